/*
 * Checks what the message pages show and where their cards lead: the list route's title, the
 * grouping, dating and expiry of messages, the jump a card takes, and the count bubble. The route
 * tests push onto a fresh Navigator whose view is already rendered and then look for the heading.
 * The card tests call the helpers directly with messages built from reply-shaped JSON, the link
 * sitting inside the JSON text of `data`.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { configRoutes } from '../../test/route_table';
import { mountDevBackend } from '../../test/dev_backend';
import { PageLifecycle } from '../base/lifecycle/page_lifecycle';
import { Navigator } from '../base/navigator/navigator';
import { NavigatorView } from '../base/navigator/navigator_view';
import { MineJump } from '../pages/mine/mine_jump';
import { GoodsOrderDetailPager } from '../order/goods_order_jump';
import { Routes } from '../routers/routes';
import { groupBySecond, messageTimeText, openMessage } from './message_content_page';
import { MessageCenterModelMsgList } from './model/message_center_model';
import { MessageBubbleWidget } from './widgets/message_bubble_widget';

mountDevBackend();
beforeAll(configRoutes);

let nav: Navigator;
beforeEach(() => {
  nav = new Navigator();
  // The observer joins before the root page is pushed, so it is already registered when the first
  // page arrives.
  nav.addObserver(PageLifecycle.get());
  nav.push({ name: '/', element: <div>root</div> });
  render(<NavigatorView navigator={nav} />);
});

function message(json: Record<string, unknown>): MessageCenterModelMsgList {
  return MessageCenterModelMsgList.fromJson(json);
}

describe('message list route', () => {
  it.each([
    [{ type: 0 }, '系统消息'],
    [{ type: 1 }, '交易物流'],
    [{}, '交易物流'],
  ])('%j opens the list titled %s', async (params, title) => {
    // `void` gives `act` no promise to await, so the test goes on even if the push is still
    // pending; `findByRole` then retries until the heading is there.
    await act(
      () =>
        void Routes.push({ navigator: nav }, Routes.messageContentListPage, { params: { ...params, isPage: true } }),
    );
    expect(await screen.findByRole('heading', { name: title })).toBeTruthy();
  });

  // 5 is no `MessageType`; like 2 it must give an empty title instead of falling back to the trade
  // title, as a missing type does.
  it.each([2, 5])('type %i opens the activities with an empty title', async (type) => {
    await act(
      () => void Routes.push({ navigator: nav }, Routes.messageContentListPage, { params: { type, isPage: true } }),
    );
    const heading = await screen.findByRole('heading');
    expect(heading.textContent).toBe('');
  });
});

describe('message cards', () => {
  const second = Date.UTC(2024, 5, 15, 1, 5, 0);

  it('groups messages of the same second under one header, in first-seen order', () => {
    // Ids are the list positions. Id 3 is 10 ms after id 0 and joins its group although id 2,
    // three seconds later, stands between them.
    const list = [second, second + 999, second + 3000, second + 10].map((createTime, id) =>
      message({ id, createTime }),
    );
    expect(groupBySecond(list).map((g) => g.map((m) => m.id))).toEqual([[0, 1, 3], [2]]);
  });

  it('writes the header with month, day, weekday and 24-hour time', () => {
    expect(messageTimeText(new Date(2024, 5, 15, 21, 5).getTime())).toBe('6月15日 星期六 21:05');
  });

  // The comparison is strict: an end of 1000 is still valid at 1000, while 999 is past.
  it.each([
    [undefined, false],
    [0, false],
    [1000, false],
    [999, true],
  ])('expiring at %s is expired at 1000: %s', (expirationTime, expired) => {
    expect(message({ expirationTime }).isExpired(1000)).toBe(expired);
  });

  // Type code and link decide together: the order link that opens 880012 under "01" opens nothing
  // under "03". An `id` arrives as a number and "x" opens nothing, while `okey` stays text and may
  // be missing.
  it.each([
    ['00', 'm.yunshanji.com/personalCenter/userDetail', 'store', []],
    ['00', 'm.yunshanji.com/order?id=5', undefined, []],
    ['01', 'm.yunshanji.com/personalCenter/afterSalesDetail?id=55', 'afterSaleDetail', [55]],
    ['01', 'm.yunshanji.com/personalCenter/afterSalesDetail?id=x', undefined, []],
    ['01', 'm.yunshanji.com/personalCenter/orderdetails?okey=RC1', 'tradeInOrderDetail', ['RC1']],
    ['01', 'm.yunshanji.com/personalCenter/orderdetails', 'tradeInOrderDetail', [undefined]],
    ['01', 'm.yunshanji.com/order/detail?id=880012', 'goodsOrderDetail', [880012]],
    ['02', 'm.yunshanji.com/activity/618?id=7', 'goodsOrderDetail', [7]],
    ['02', 'm.yunshanji.com/activity/618', undefined, []],
    ['03', 'm.yunshanji.com/order/detail?id=1', undefined, []],
  ] as const)('a %s card linking %s opens %s', (type, url, target, args) => {
    const spies = [
      ...(['store', 'afterSaleDetail', 'tradeInOrderDetail'] as const).map((k) =>
        vi.spyOn(MineJump, k).mockResolvedValue(undefined),
      ),
      vi.spyOn(GoodsOrderDetailPager, 'jump').mockName('goodsOrderDetail').mockResolvedValue(undefined),
    ];
    const context = { navigator: nav };
    openMessage(context, message({ type, data: JSON.stringify({ title: 't', content: [], url }) }));
    // Expired, nothing opens.
    openMessage(context, message({ type, expirationTime: 1, data: JSON.stringify({ url }) }));
    const called = spies.filter((s) => s.mock.calls.length > 0);
    expect(called.map((s) => s.getMockName())).toEqual(target ? [target] : []);
    // Exactly one call is expected, so this also proves that the expired card added none.
    if (target) expect(called[0].mock.calls).toEqual([[context, ...args]]);
    vi.restoreAllMocks();
  });
});

describe('MessageBubbleWidget', () => {
  // The width steps at 10 and at 100, where dots replace the number; a negative count is drawn as
  // it is.
  it.each([
    [1, '17', '1'],
    [9, '17', '9'],
    [10, '20', '10'],
    [99, '20', '99'],
    [100, '24', '···'],
    [250, '24', '···'],
    [-3, '17', '-3'],
  ])('count %i: %s wide showing %s', (count, width, text) => {
    render(<MessageBubbleWidget count={count} />);
    const bubble = screen.getByRole('status');
    expect(bubble.style.width).toBe(`calc(var(--u) * ${width})`);
    expect(bubble.textContent).toBe(text);
  });

  it('shows nothing for 0', () => {
    render(<MessageBubbleWidget count={0} />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
