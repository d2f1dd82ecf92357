/*
 * Checks the earnings pages, their record tabs and the "收支明细" page from the requests they send to
 * what they show. Some tests drive a provider directly, others open a route with `open` and read
 * the rendered page; both talk to the mounted account backend, whose replies a test may override
 * through `replies` or a handler of its own. `sent` and `toasts` are shared by the tests and start
 * empty before each one. An override has to be in place before the action that sends the request
 * it answers.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loginDevUser, mountAccountBackend, renderNavigator, settle } from '../../test/account_backend';
import { SPLoadDataPageStatus } from '../refreshload/sp_load_data_page_status';
import { Routes } from '../routers/routes';
import { SPToast } from '../utils/sp_toast';
import { WalletRecordModel } from './model/withdraw_record_model';
import { BalanceProvider } from './provider/balance_provider';
import { WithdrawRecordProvider } from './provider/withdraw_record_provider';

const backend = mountAccountBackend();

/** The user-centre requests sent, as path and query. */
let sent: string[];
/**
 * The texts handed to `SPToast.showToast`, in call order; the spy records them instead of running
 * the real method.
 */
let toasts: string[];
beforeEach(() => {
  sent = [];
  toasts = [];
  // Recorded when a request starts, so one that is answered with a failure counts too. The slice
  // drops the nine characters of "/api/user": "/api/user/wallet/record/1" is kept as
  // "/wallet/record/1", followed by its query.
  backend.server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.startsWith('/api/user/wallet')) sent.push(`${url.pathname.slice(9)}${url.search}`);
  });
  vi.spyOn(SPToast, 'showToast').mockImplementation(async (t) => void toasts.push(String(t)));
});
// Each `beforeEach` adds a listener; left in place, the earlier ones would push the same request
// into `sent` again and break the exact lists compared below.
afterEach(() => backend.server.events.removeAllListeners());

/** Answers the record requests of `path` page by page: a reply per page, absent pages fail. */
function replies(path: string, pages: Record<number, unknown>) {
  // Handlers added later are tried first, so a second call for the same path overrides the first.
  // An absent page fails by the code 500 in its body, not by the HTTP status. The pattern for
  // "/wallet/record/" does not match "/wallet/cash/record/".
  backend.server.use(
    http.get(`*${path}:page`, ({ params }) =>
      HttpResponse.json(pages[Number(params.page)] ?? { code: 500, message: '服务繁忙' }),
    ),
  );
}
/**
 * An arrived income record by default; the fields of `json` are spread last and win, so `record({
 * status: 2 })` changes the status alone.
 */
const record = (json: Record<string, unknown>) => ({ changeType: 1, status: 1, amount: 5.5, title: 't', ...json });

/**
 * The heading `open` waits for. The points and the cash page share one title, so it cannot tell
 * them apart; a path missing here would leave the wait without a name to match.
 */
const TITLES: Record<string, string> = {
  [Routes.balancePage]: '我的收益',
  [Routes.balanceCashPage]: '我的收益',
  [Routes.withdrawRecordPage]: '收支明细',
};

/**
 * Logs in, pushes the route and returns the rendered app once its first loads have ended, so a
 * test can compare `sent` and `toasts` right away.
 */
async function open(path: string, params?: Record<string, unknown>) {
  await loginDevUser(backend.state);
  const app = renderNavigator();
  act(() => void Routes.push(app.ctx(), path, { params }));
  // The page's code loads on first use.
  await screen.findByRole('heading', { name: TITLES[path] }, { timeout: 5000 });
  await settle();
  // The heading can be there while a list is still loading; the wait ends when no loading
  // animation is left in a status view.
  await waitFor(() => expect(document.querySelector('.sp-load-status .sp-circle-animation')).toBeNull());
  return app;
}

describe('record amounts', () => {
  // The sign comes from `changeType` alone, so 3 reads as an expense just like 2, and a missing
  // amount is shown as zero with its sign kept.
  it.each([
    [1, 5.5, '+5.5'],
    [2, 5.5, '-5.5'],
    [3, 20, '-20.0'],
    [1, undefined, '+0.0'],
  ])('changeType %i, amount %s reads %s', (changeType, amount, text) => {
    expect(WalletRecordModel.fromJson({ changeType, amount }).signedAmount()).toBe(text);
  });
});

describe('a record tab', () => {
  // The first argument asks for a refresh, which means page 1; without it the provider asks for
  // its page plus one, hence page 2 in the second request. Cash gets a provider of its own,
  // because page and rows are kept per provider.
  it('asks for order earnings of its status, points or cash, and stops at the last page', async () => {
    await loginDevUser(backend.state);
    const points = new BalanceProvider();
    await points.getWalletList(true, -1, false);
    await points.getWalletList(false, -1, false);
    const cash = new BalanceProvider();
    await cash.getWalletList(true, 0, true);
    expect(sent).toEqual([
      '/wallet/record/1?changeType=1&status=-1',
      '/wallet/record/2?changeType=1&status=-1',
      '/wallet/cash/record/1?changeType=1&status=0',
    ]);
    expect([points.list.length, points.isLastPage, points.hideLoadMore]).toEqual([16, true, true]);
  });

  // Page 2 is absent from the table and fails. The provider stores the page number only together
  // with the rows, so `page` is still 1 and the next load-more works out 1 + 1 = 2 again.
  it('a failed later page keeps the rows, and load-more asks for that page again', async () => {
    await loginDevUser(backend.state);
    replies('/wallet/record/', { 1: { code: 0, data: { recordList: [record({})], isLastPage: false } } });
    const p = new BalanceProvider();
    await p.getWalletList(true, 1, false);
    await p.getWalletList(false, 1, false);
    expect([p.list.length, p.pageStatus, p.page]).toEqual([1, SPLoadDataPageStatus.loadSuccess, 1]);
    await p.getWalletList(false, 1, false);
    expect(sent.slice(-1)).toEqual(['/wallet/record/2?changeType=1&status=1']);
  });

  it('a failed first page shows the failed view; an empty one "暂无数据"', async () => {
    await loginDevUser(backend.state);
    // Only page 2 has a reply, so the refresh, which asks for page 1, fails.
    replies('/wallet/record/', { 2: { code: 0, data: { recordList: [], isLastPage: true } } });
    const failed = new BalanceProvider();
    await failed.getWalletList(true, 0, false);
    expect(failed.pageStatus).toBe(SPLoadDataPageStatus.loadFailed);
    await open(Routes.balancePage);
    // Replaces the table before the tap: the tab opened by it asks for page 1 and now gets a
    // successful reply without rows.
    replies('/wallet/record/', { 1: { code: 0, data: { recordList: [], isLastPage: true } } });
    fireEvent.click(screen.getByRole('tab', { name: /已到账/ }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the earnings pages', () => {
  // The month totals are left out of the reply and still read "+0.0", since an unset amount is
  // shown as zero. "1234.50" loses its last digit and "12" gains one: "1234.5" and "12.0".
  it('load the totals and the first tab once, the amounts in their display form', async () => {
    backend.server.use(
      http.get('*/wallet/statistical', () =>
        HttpResponse.json({
          code: 0,
          data: { balance: '1234.50', todayEarn: '0.00', allEarn: '12', waitEarn: '0.00' },
        }),
      ),
    );
    await open(Routes.balancePage);
    expect(within(screen.getByRole('group', { name: '余额' })).getByText('1234.5')).toBeTruthy();
    const totals = screen.getByRole('group', { name: '收益统计' });
    expect(totals.textContent).toBe('今日赚+0.0本月赚+0.0上月赚+0.0总收入(个)12.0');
    expect(screen.getByRole('tab', { name: /^待到账\s*0\.0个$/ })).toBeTruthy();
    expect(sent.filter((s) => s.startsWith('/wallet/statistical'))).toHaveLength(1);
    expect(sent.filter((s) => s.startsWith('/wallet/record/'))).toEqual(['/wallet/record/1?changeType=1&status=0']);
  });

  // Only the selected tab has a child, so leaving a tab drops its list and coming back builds a
  // new one that starts over.
  it('a tab that comes back into view loads again from page 1', async () => {
    await open(Routes.balancePage);
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    await settle();
    fireEvent.click(screen.getByRole('tab', { name: /待到账/ }));
    await settle();
    expect(sent.filter((s) => s.startsWith('/wallet/record/'))).toEqual([
      '/wallet/record/1?changeType=1&status=0',
      '/wallet/record/1?changeType=1&status=-1',
      '/wallet/record/1?changeType=1&status=0',
    ]);
  });

  it('a failed totals request toasts and offers a retry, which loads them', async () => {
    let fail = true;
    backend.server.use(
      http.get('*/wallet/cash/statistical', ({ request }) =>
        fail ? HttpResponse.json({ code: 7, message: '服务繁忙' }) : fetch(request),
      ),
    );
    await open(Routes.balanceCashPage);
    // The reply's own message is shown, not the fallback "获取数据失败".
    expect(toasts).toEqual(['服务繁忙']);
    fail = false;
    // Drops the override, so the retry is answered by the backend's standing handler.
    backend.server.resetHandlers();
    fireEvent.click(screen.getByText(/数据加载失败|加载失败，点击重试/));
    expect(await screen.findByRole('group', { name: '余额' })).toBeTruthy();
    expect(screen.getByRole('group', { name: '余额' }).textContent).toBe('¥0.0');
  });

  // The balance is required, while another amount may be absent but not unreadable: "no balance"
  // fails despite a good `allEarn`, and the "abc" total fails despite a balance of 5. The toast is
  // the fallback text, as a "成功" message would explain nothing.
  it.each([
    ['balance "abc"', { balance: 'abc', allEarn: '10' }],
    ['no balance', { allEarn: '10' }],
    ['a total "abc"', { balance: '5', todayEarn: 'abc' }],
    ['no data', null],
  ])('totals answered with code 0 and %s are a failed load, never "0.0"', async (_, data) => {
    backend.server.use(http.get('*/wallet/statistical', () => HttpResponse.json({ code: 0, message: '成功', data })));
    await open(Routes.balancePage);
    expect(toasts).toEqual(['获取数据失败']);
    expect(screen.queryByRole('group', { name: '余额' })).toBeNull();
    expect(screen.getByText(/数据加载失败|加载失败，点击重试/)).toBeTruthy();
  });

  it('"提现" only says "敬请期待"; an invalid order explains itself and "我知道了" closes the tip', async () => {
    const { names } = await open(Routes.balanceCashPage);
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    expect(toasts).toEqual(['敬请期待']);
    expect(names().at(-1)).toBe(Routes.balanceCashPage);
    // Added after the page has opened: its first tab has loaded by then, and "全部" is the tab that
    // receives these two records.
    backend.server.use(
      http.get('*/wallet/cash/record/:page', () =>
        HttpResponse.json({
          code: 0,
          data: { recordList: [record({ status: 2 }), record({ status: 3 })], isLastPage: true },
        }),
      ),
    );
    fireEvent.click(screen.getByRole('tab', { name: '全部' }));
    fireEvent.click(await screen.findByRole('button', { name: '订单失效' }));
    const tip = await screen.findByRole('alertdialog');
    expect(tip.textContent).toContain('失效订单收益将不结算');
    fireEvent.click(within(tip).getByRole('button', { name: '我知道了' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Closing the tip leaves the row's mark in place: one veil for the two records, whose statuses
    // are 2 and 3.
    expect(document.querySelectorAll('.balance-record-veil')).toHaveLength(1);
  });
});

describe('收支明细', () => {
  // Of these values 1 selects cash; 0, the text "true" and no parameters at all read points.
  // `changeType=2` sets these requests apart from the record tabs, which send 1.
  it.each([
    [{ isCash: 1 }, '/wallet/cash/record/1?changeType=2&status=-1'],
    [{ isCash: 0 }, '/wallet/record/1?changeType=2&status=-1'],
    [{ isCash: 'true' }, '/wallet/record/1?changeType=2&status=-1'],
    [undefined, '/wallet/record/1?changeType=2&status=-1'],
  ])('the route with %j asks for %s', async (params, request) => {
    await open(Routes.withdrawRecordPage, params);
    expect(sent).toEqual([request]);
  });

  it('a failed load-more keeps the records and steps the page back; an empty first page says "暂无明细"', async () => {
    await loginDevUser(backend.state);
    replies('/wallet/record/', { 1: { code: 0, data: { recordList: [record({})], isLastPage: false } } });
    const p = new WithdrawRecordProvider();
    await p.getData(false, false);
    // Asks for page 2, which the table lacks; the row of page 1 has to survive and `page` has to
    // return to 1.
    await p.getData(false, true);
    expect([p.list.length, p.page, p.pageStatus]).toEqual([1, 1, SPLoadDataPageStatus.loadSuccess]);
    replies('/wallet/record/', { 1: { code: 0, data: { recordList: [], isLastPage: true } } });
    await open(Routes.withdrawRecordPage);
    expect(screen.getByText('暂无明细')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '去逛逛' })).toBeNull();
  });
});
