/*
 * Opens the order list on a test backend and counts how often rows are drawn. Loading a second
 * page must not redraw the first, and events that change two rows must not redraw the second page.
 */
import { act, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { loginDevUser, settle } from '../../../test/account_backend';
import { mountOrderPages } from '../../../test/order_pages';
import { countDraws } from '../../../test/row_draws';
import { AddAccountInfoEventBus, CancelOrderEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { OrderListProvider } from './provider/order_list_provider';

const { backend, top, open } = mountOrderPages();

describe('the trade-in order rows as pages arrive', () => {
  it('a second page draws only its own rows; a payee added and a cancel show on their rows, not drawing page 2', async () => {
    // The merchant has two pages in "全部".
    await loginDevUser(backend.state, '13800000002');
    // The spy still runs the real method; it is here to catch the provider instance, so it must be
    // set before the page opens.
    const loaded = vi.spyOn(OrderListProvider.prototype, 'getOrderList');
    await open(Routes.orderList, { type: 0 });
    const cards = () =>
      within(top().getByRole('tabpanel', { name: '全部' })).getAllByRole('button', { name: /^订单 / });
    await vi.waitFor(() => expect(cards()).toHaveLength(20), { timeout: 5000 });
    const p = loaded.mock.contexts[0] as OrderListProvider;
    // Counting starts once the first 20 rows are on screen, so their first draw is not included.
    const firstPage = countDraws(p.rows, 'umname');
    await act(() => p.getOrderList(false));
    await vi.waitFor(() => expect(cards()).toHaveLength(25));
    await settle();
    expect(firstPage()).toBe(0);

    // Rows 20 to 24, the five that the second load added.
    const secondPage = countDraws(p.rows.slice(20), 'umname');
    const card = (okey: string) =>
      top()
        .getByRole('button', { name: `订单 ${okey}` })
        .closest('.ro-card') as HTMLElement;
    // A missing state counts as 0 and so qualifies. Both searches take the first match in list
    // order, and the final check needs both rows to lie within the first 20.
    const payee = p.rows.find((r) => (r.ostat ?? 0) < 15 && !r.payname)?.okey ?? '';
    const cancelled = p.rows.find((r) => r.okey !== payee && (r.ostat ?? 0) < 15)?.okey ?? '';
    expect(within(card(payee)).getByRole('button', { name: '添加收款信息>' })).toBeTruthy();
    act(() => {
      ZuEventBus.fire(new AddAccountInfoEventBus(payee, '13900000000', '王芳'));
      ZuEventBus.fire(new CancelOrderEvent(cancelled));
    });
    await vi.waitFor(() => expect(within(card(payee)).queryByRole('button', { name: '添加收款信息>' })).toBeNull());
    await vi.waitFor(() => expect(card(cancelled).textContent).toContain('已取消'));
    expect(secondPage()).toBe(0);
  });
});
