/*
 * Opens the order confirmation through its route, as a link would, and checks what the page shows
 * when no settlement was handed to it. Before a test runs, addresses are seeded and a user is
 * logged in; open() then pushes the route. Replies come from the mocked backend, with one handler
 * swapped in to make settling fail.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { seedAddresses } from '../../../devserver/seed_addresses';
import { loginDevUser, renderNavigator, settle } from '../../test/account_backend';
import { mountKepBackend } from '../../test/kep_backend';
import { Routes } from '../base/routes';
import { OrderConfirmNetwork } from './order_confirm_network';

const { backend, toasts } = mountKepBackend();

beforeEach(async () => {
  backend.state.addresses.push(...seedAddresses());
  await loginDevUser(backend.state);
});

function open(params: Record<string, unknown>) {
  const app = renderNavigator();
  // The void makes the callback return undefined, so act() stays synchronous and does not wait for
  // the promise of the push.
  act(() => void Routes.push(app.ctx(), Routes.orderConfirmPage, { params }));
}

describe('a confirmation opened by a route, without a settlement on screen', () => {
  it('without a design sends nothing and says so, with no total and no submit', async () => {
    // A bare spy still calls the real method; it just records the calls.
    const settlement = vi.spyOn(OrderConfirmNetwork, 'requestWithId');
    open({});
    expect(await screen.findByText('设计信息有误，请重新提交', {}, { timeout: 5000 })).toBeTruthy();
    await settle();
    expect(settlement).not.toHaveBeenCalled();
    expect(screen.queryByText('合计应付:')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();
  });

  it.each([
    ['refused', { code: 500, message: '结算服务繁忙', data: null }, '结算服务繁忙'],
    ['answered without its settlement', { code: 0, message: '成功', data: null }, '获取数据失败'],
  ])('a first settlement %s shows the failure view, and "刷新" settles again', async (_, reply, toast) => {
    let failing = true;
    // Reads the flag when a request arrives. Returning undefined makes msw fall through to the
    // backend's own handler, so clearing the flag is enough to let the retry succeed.
    backend.server.use(http.post('*/order/settlementOrder', () => (failing ? HttpResponse.json(reply) : undefined)));
    open({ settlementId: 'D1001' });
    const retry = await screen.findByRole('button', { name: '刷新' }, { timeout: 5000 });
    expect(toasts).toEqual([toast]);
    expect(screen.queryByText('合计应付:')).toBeNull();
    expect(screen.queryByRole('button', { name: '提交订单' })).toBeNull();

    failing = false;
    fireEvent.click(retry);
    expect(await screen.findByRole('button', { name: '提交订单' })).toBeTruthy();
    expect(screen.getByRole('group', { name: '商品总额' }).textContent).toContain('¥ 59.9');
  });
});
