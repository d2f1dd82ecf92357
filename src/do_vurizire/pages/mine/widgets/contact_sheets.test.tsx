/*
 * Checks the two customer-service sheets from the server entry to the tap. Tables first pin how a
 * hotline is stripped to a dialable address and which raw entries survive parsing. The sheet tests
 * then open each dialog on a fresh app stack, click its buttons and look at two spies, one for the
 * dialler launch and one for page pushes, so nothing is really dialled or navigated. Both spies
 * are set up before each test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { launchUrl } from '../../../../platform/url_launcher';
import { appStack, watchToasts } from '../../../../test/account_fixture';
import { NetSettings } from '../../../network/net_settings';
import { Routes } from '../../../routers/routes';
import { RecycleSettings } from '../../order/recycle_settings';
import { OrderContactDialog } from '../../order/widget/order_contact_dialog';
import { telAddress } from './customer_service';
import { ContactModel, GoodsOrderContactDialog } from './goods_order_contact_dialog';

// Vitest hoists this call above the imports, so the dialling helper already receives the fake
// launcher when it loads.
vi.mock('../../../../platform/url_launcher', () => ({ launchUrl: vi.fn() }));

let push: ReturnType<typeof vi.spyOn>;
// The launcher mock lives as long as the module, so its recorded calls are cleared here; otherwise
// a call count in one test would include dials from another.
beforeEach(() => {
  vi.mocked(launchUrl).mockClear();
  push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
});

/**
 * Waits for the dialog, which both sheets label with the same name.
 */
const sheet = () => screen.findByRole('dialog', { name: '联系客服' });
const chatOpened = (url: string) =>
  expect(push).toHaveBeenCalledWith(expect.anything(), Routes.htmlPage, {
    params: { url, title: '在线客服', useTitle: 1, enterType: 2 },
  });

describe('the hotline and entry rules', () => {
  it.each([
    ['400 820 6688', 'tel:4008206688'],
    ['+86-10 1234;ext=9?x', 'tel:+86-1012349'],
    ['tel:400//evil.example', 'tel:400'],
    [' \t', undefined],
    ['客服', undefined],
    [undefined, undefined],
  ])('%j dials %j', (value, address) => expect(telAddress(value)).toBe(address));

  it.each([
    [{ type: 'one', value: '1' }, false],
    [{ type: 1.5 }, false],
    [{ type: 1, value: 400 }, false],
    [{ type: 1, key: ['9:00'] }, false],
    ['hotline', false],
    [{ type: 0 }, true],
    [{ type: 1, value: '400', key: '9:00~21:00' }, true],
  ])('%j is kept: %s', (json, kept) => expect(ContactModel.fromJson(json) !== undefined).toBe(kept));
});

describe('the entry sheet', () => {
  it('shows the good entries in order, dials the bare number, opens the chat and stays open', async () => {
    const stack = appStack();
    stack.show();
    act(() =>
      GoodsOrderContactDialog.show(stack.context, [
        { type: 1, value: '400 820 6688', key: '9:00~21:00' },
        { type: 'phone', value: '4001' },
        { type: 2, value: 'https://evil.example', key: '全天' },
        { type: 1, key: '周末' },
      ]),
    );
    const s = await sheet();
    // The close button has a different name, so this list holds the entry rows alone, in display
    // order.
    const rows = within(s).getAllByRole('button', { name: /立即咨询/ });
    expect(rows.map((r) => r.textContent)).toEqual([
      '客服电话9:00~21:00立即咨询',
      '在线客服全天立即咨询',
      '客服电话周末立即咨询',
    ]);

    fireEvent.click(rows[0]);
    expect(launchUrl).toHaveBeenCalledWith('tel:4008206688');
    // This entry has no `value`, so there is no address to dial and the launch count stays at one.
    fireEvent.click(rows[2]);
    expect(launchUrl).toHaveBeenCalledTimes(1);
    fireEvent.click(rows[1]);
    // The URL comes from the settings; the `value` sent with the type 2 entry is not used.
    chatOpened(NetSettings.serviceChatUrl);
    expect(screen.getByRole('dialog', { name: '联系客服' })).toBeTruthy();

    fireEvent.click(within(s).getByRole('button', { name: '关闭' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each([
    ['no array', undefined],
    ['an empty array', []],
    ['only broken entries', [{ type: 'x' }, null, { type: 1, value: 4008206688 }]],
  ])('with %s says "获取客服信息失败" and opens nothing', (_, json) => {
    const stack = appStack();
    stack.show();
    const toasts = watchToasts();
    act(() => GoodsOrderContactDialog.show(stack.context, json));
    expect(toasts()).toEqual(['获取客服信息失败']);
    // Just the root route remains, which shows that no empty sheet was opened behind the toast.
    expect(stack.names()).toEqual(['/']);
  });
});

describe('the trade-in sheet', () => {
  it('dials its own number and opens its own chat', async () => {
    const stack = appStack();
    stack.show();
    act(() => OrderContactDialog.show(stack.context));
    const s = await sheet();
    expect(within(s).getByText(RecycleSettings.hotlineShown)).toBeTruthy();
    fireEvent.click(within(s).getByRole('button', { name: '客服电话' }));
    expect(launchUrl).toHaveBeenCalledWith(`tel:${RecycleSettings.hotlineDial}`);
    fireEvent.click(within(s).getByRole('button', { name: '在线客服' }));
    chatOpened(RecycleSettings.chatUrl);
  });
});
