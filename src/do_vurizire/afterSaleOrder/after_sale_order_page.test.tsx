/*
 * Drives the goods order list page against the mocked backend to check which after-sale rows
 * redraw. It seeds extra cases, opens the 售后 tab, loads a second page and then cancels a case from
 * page 1. Draw counters on each page's rows must stay at zero while the other page changes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/account_backend';
import { mountOrderPages } from '../../test/order_pages';
import { countDraws } from '../../test/row_draws';
import { Routes } from '../routers/routes';
import { AfterOrderListProvider } from './provider/after_order_list_provider';

const { backend, top, open } = mountOrderPages();

describe('the after-sale rows as pages arrive', () => {
  it('a second page draws only its own rows; a case cancelled on page 1 shows it and draws no row of page 2', async () => {
    // Older cases of the customer's enough for a second page (20 a page).
    const mine = backend.state.afterSales.cases.filter((k) => k.userId === 10001 && k.side === 'goods');
    const oldest = Math.min(...mine.map((k) => k.createdAt));
    // Each copy is one minute older than the one before, so i = 15 lies 15 minutes before the
    // oldest original. The later count of 24 rows is these 15 plus 9 existing cases.
    for (let i = 1; i <= 15; i++) {
      const k = mine.find((c) => c.status === 6) ?? mine[0];
      backend.state.afterSales.cases.push({
        ...k,
        refundId: 6000 + i,
        returnNum: `${k.returnNum}${i}`,
        createdAt: oldest - i * 60_000,
      });
    }
    const loaded = vi.spyOn(AfterOrderListProvider.prototype, 'getOrderList');
    await open(Routes.goodsOrderList, { type: 0, keyWord: '' });
    fireEvent.click(top().getByRole('tab', { name: '售后' }));
    const panel = () => top().getByRole('tabpanel', { name: '售后' });
    await vi.waitFor(() => expect(within(panel()).getAllByRole('article')).toHaveLength(20), { timeout: 5000 });
    // The spy still calls through; its first recorded `this` is the provider the page built
    // itself.
    const p = loaded.mock.contexts[0] as AfterOrderListProvider;
    const firstPage = countDraws(p.orderList, 'returnNum');
    await p.getOrderList(false);
    await vi.waitFor(() => expect(within(panel()).getAllByRole('article')).toHaveLength(24));
    await settle();
    expect(firstPage()).toBe(0);

    const secondPage = countDraws(p.orderList.slice(20), 'returnNum');
    const num = p.orderList.find((r) => r.refundId === 5509)?.returnNum ?? '';
    const row = within(panel()).getByRole('article', { name: `售后${num}` });
    fireEvent.click(within(row).getByRole('button', { name: '取消售后' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // `row` was found before the cancel, so seeing the new text in it proves the article was
    // updated in place, not replaced.
    await vi.waitFor(() => expect(row.textContent).toContain('已取消'), { timeout: 3000 });
    expect(within(row).queryByRole('button', { name: '取消售后' })).toBeNull();
    expect(secondPage()).toBe(0);
  });
});
