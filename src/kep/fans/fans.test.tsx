/*
 * Checks the fans feature against a mocked backend, from its provider up to the rendered page. The
 * first group drives FansRefreshProvider directly for paging, sorting and overtaken replies; the
 * next two open the real route and work through cards and dialogs, including which cards are drawn
 * again. The last groups cover the remark editor's rules and the contribution figures. Most cases
 * log in a development user first, and the figures they expect (23 fans, pages of 10) come from
 * that backend's data.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { loginDevUser, renderNavigator, settle } from '../../test/account_backend';
import { mountKepBackend } from '../../test/kep_backend';
import { countDraws } from '../../test/row_draws';
import { SPLoadDataPageStatus } from '../../do_vurizire/refreshload/sp_load_data_page_status';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { Routes } from '../base/routes';
import { FansDetailModel } from './model/fans_detail_model';
import { FansInviteModel, type FansTotalModel } from './model/fans_total_model';
import { FansNetwork, FansRefreshProvider } from './provider/fans_page_provider';
import { FansNickNamePageProvide } from './provider/fans_nick_diglog_provider';
import { numberFormat } from './view/fans_dialog';

/**
 * The toast assertions compare the whole list, so toasts must be empty when a test starts.
 */
const { backend, toasts } = mountKepBackend();

/**
 * The star matches whatever host the base address has, and :page stands for the page number
 * requestList puts in the path.
 */
const listPath = '*/invite/list/:page';

describe('the fans list', () => {
  it('opens on page 1 by binding time, newest first; each sort tap reloads page 1 in its own order', async () => {
    await loginDevUser(backend.state);
    const asked = vi.spyOn(FansNetwork, 'requestList');
    const p = new FansRefreshProvider();
    await p.getData(true);
    // The arguments are condition, page and type: binding time, page 1, descending.
    expect(asked.mock.calls).toEqual([[1, 1, 1]]);
    expect([p.pageProvider.count, p.inviteList.length, p.isLastPage]).toEqual([23, 10, false]);
    const binds = p.inviteList.map((f) => f.bindTime ?? '');
    // Sorting a copy and reversing it keeps the received order intact for the comparison.
    expect(binds).toEqual([...binds].sort().reverse());

    // Each entry is the tapped condition, then the expected condition and type. From the initial
    // [1, 1], tapping 2 gives [2, 1], tapping it again flips to [2, 0] and a third tap returns to
    // [2, 1]; moving to another condition starts at 1 again.
    const taps: [number, [number, number]][] = [
      [2, [2, 1]],
      [2, [2, 0]],
      [2, [2, 1]],
      [1, [1, 1]],
      [3, [3, 1]],
    ];
    for (const [tap, [condition, type]] of taps) {
      asked.mockClear();
      const load = p.sortBy(tap);
      // The status is read before the await: sortBy sets it synchronously, and after the load it
      // would already have changed.
      expect(p.pageStatus).toBe(SPLoadDataPageStatus.loading);
      await load;
      expect([p.pageProvider.condition, p.pageProvider.type]).toEqual([condition, type]);
      expect(asked.mock.calls).toEqual([[condition, 1, type]]);
    }
    // The last tap left total contribution descending, so the amounts must not rise; a missing
    // amount counts as 0.
    const amounts = p.inviteList.map((f) => f.amount ?? 0);
    expect(amounts).toEqual([...amounts].sort((a, b) => b - a));
  });

  it('a failed load-more asks for the same page again and keeps what was loaded; the last page ends it', async () => {
    await loginDevUser(backend.state);
    const p = new FansRefreshProvider();
    await p.getData(true);
    await p.getData(false);
    // The override serves a single request, so the retry below reaches the normal backend again.
    backend.server.use(http.get(listPath, () => HttpResponse.json({ code: 500, message: '系统繁忙' }), { once: true }));
    const asked = vi.spyOn(FansNetwork, 'requestList');
    await p.getData(false);
    // The failure leaves the page at 2 with its 20 rows and a success status, and only
    // loadMoreFailed tells of it. Were page advanced on failure, the retry would skip page 3.
    expect([p.pageStatus, Boolean(p.loadMoreFailed), p.page, p.inviteList.length, p.pageProvider.count]).toEqual([
      SPLoadDataPageStatus.loadSuccess,
      true,
      2,
      20,
      23,
    ]);
    await p.getData(false);
    // The spy was set after pages 1 and 2, so it sees just the failed request and its retry, both
    // for page 3. That page brings the last 3 of the 23 fans.
    expect(asked.mock.calls.map((c) => c[1])).toEqual([3, 3]);
    expect([p.pageStatus, p.inviteList.length, p.isLastPage, p.hideLoadMore]).toEqual([
      SPLoadDataPageStatus.loadSuccess,
      23,
      true,
      true,
    ]);
  });

  it('a user without fans gets the empty view and a total of 0', async () => {
    await loginDevUser(backend.state, '13800000003');
    const p = new FansRefreshProvider();
    await p.getData(true);
    expect([p.pageStatus, p.pageProvider.count]).toEqual([SPLoadDataPageStatus.emptyData, 0]);
  });

  it('the reply of a sort that a later tap overtook is dropped', async () => {
    // Each pending request stores its resolver here in request order, which lets the test answer
    // them in any order.
    const replies: ((r: ResponseModel<FansTotalModel>) => void)[] = [];
    vi.spyOn(FansNetwork, 'requestList').mockImplementation(() => new Promise((r) => replies.push(r)));
    const reply = (name: string) =>
      new ResponseModel<FansTotalModel>(
        0,
        '成功',
        { count: 1, isLastPage: true, inviteList: [Object.assign(new FansInviteModel(), { nickname: name })] },
        true,
        undefined,
      );
    const p = new FansRefreshProvider();
    const first = p.sortBy(2);
    const second = p.sortBy(3);
    // The newer request is answered first and the older one last, so a list that simply took the
    // latest arrival would end with the wrong name.
    replies[1]?.(reply('按贡献'));
    replies[0]?.(reply('按活跃'));
    // Waiting for both loads makes sure the overtaken reply has been handled before the list is
    // checked.
    await Promise.all([first, second]);
    expect(p.inviteList.map((f) => f.nickname)).toEqual(['按贡献']);
  });
});

describe('the fans page and its dialogs', () => {
  async function openPage() {
    await loginDevUser(backend.state);
    const app = renderNavigator();
    // The void keeps the push's promise from act, which therefore runs synchronously; the heading
    // is awaited separately because the page's module is loaded on demand.
    act(() => void Routes.push(app.ctx(), Routes.fansPage));
    await screen.findByRole('heading', { name: '我的粉丝' }, { timeout: 5000 });
    await settle();
    return app;
  }

  it("shows the total, veils merchant fans, and opens a fan's contributions", async () => {
    await openPage();
    expect(within(screen.getByRole('region', { name: '总粉丝数' })).getByText('23')).toBeTruthy();
    const merchant = (c: HTMLElement) => c.textContent?.includes('该粉丝为商家用户，不能为你提供贡献收益');
    // The rows come a few a paint.
    await vi.waitFor(() => expect(screen.getAllByRole('listitem').filter(merchant).length).toBeGreaterThan(0));
    const cards = screen.getAllByRole('listitem');
    const merchants = cards.filter(merchant);
    // At least one card must lack the merchant text, or a veil over all fans would pass too.
    expect(merchants.length).toBeLessThan(cards.length);

    // The newest binding (the 23rd fan): 4 custom cases and 2 coupons.
    fireEvent.click(within(cards[0] as HTMLElement).getByRole('button', { name: /^粉丝 / }));
    const dialog = await screen.findByRole('dialog', { name: '粉丝详情' });
    // The dialog can be on screen before its figures have arrived, so the first figure is awaited
    // and the others are then read directly.
    await waitFor(() => expect(dialog.textContent).toContain('定制手机壳4单'));
    for (const text of ['累计贡献56.0沃恩', '发/买手机壳2次', '今日贡献(预估)0沃恩']) {
      expect(dialog.textContent).toContain(text);
    }
    fireEvent.click(within(dialog).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '粉丝详情' })).toBeNull());
  });

  it('a remark saved from the card shows on the card at once', async () => {
    await openPage();
    // The same element is read again after the save, so the test also needs the card to be updated
    // in place and not mounted anew.
    const card = screen.getAllByRole('listitem')[0] as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /^修改备注 / }));
    const editor = await screen.findByRole('dialog', { name: '修改粉丝备注' });
    fireEvent.change(within(editor).getByRole('textbox'), { target: { value: '老同学' } });
    fireEvent.click(within(editor).getByText('确定'));
    // updateNickName waits for the success notice to finish before it closes the editor, which the
    // longer timeout leaves room for.
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '修改粉丝备注' })).toBeNull(), {
      timeout: 3000,
    });
    await waitFor(() => expect(card.textContent).toContain('老同学'));
  });
});

describe('the fans cards as pages arrive', () => {
  it('a second page draws only its own cards; a remark saved draws that card again, not the next page', async () => {
    await loginDevUser(backend.state);
    // The spy goes on the prototype before the page opens, so it catches the page's first load;
    // its recorded this is the provider the page made for itself.
    const opened = vi.spyOn(FansRefreshProvider.prototype, 'getData');
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.fansPage));
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(10), { timeout: 5000 });
    const p = opened.mock.contexts[0] as FansRefreshProvider;
    // Counting starts with the ten records of page 1 already drawn, so the expected 0 means that
    // the second page's arrival drew none of them again.
    const firstPage = countDraws(p.inviteList, 'phone');
    await act(() => p.getData(false));
    await vi.waitFor(() => expect(screen.getAllByRole('listitem')).toHaveLength(20));
    await settle();
    expect(firstPage()).toBe(0);

    // Rows 11 to 20 are watched here while the first card's remark changes; they lie in the list's
    // second chunk of ten and must stay untouched.
    const secondPage = countDraws(p.inviteList.slice(10), 'phone');
    const card = screen.getAllByRole('listitem')[0] as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /^修改备注 / }));
    const editor = await screen.findByRole('dialog', { name: '修改粉丝备注' });
    fireEvent.change(within(editor).getByRole('textbox'), { target: { value: '老同学' } });
    fireEvent.click(within(editor).getByText('确定'));
    await vi.waitFor(() => expect(card.textContent).toContain('老同学'), { timeout: 3000 });
    expect(secondPage()).toBe(0);
  });

  it('a remark saved in the detail dialog shows there and on the card', async () => {
    await loginDevUser(backend.state);
    const app = renderNavigator();
    act(() => void Routes.push(app.ctx(), Routes.fansPage));
    const card = (await screen.findAllByRole('listitem', {}, { timeout: 5000 }))[0] as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: /^粉丝 / }));
    const dialog = await screen.findByRole('dialog', { name: '粉丝详情' });
    // The lookup is limited to the detail dialog because the cards behind it have remark buttons
    // too.
    fireEvent.click(within(dialog).getByRole('button', { name: '修改备注' }));
    const editor = await screen.findByRole('dialog', { name: '修改粉丝备注' });
    fireEvent.change(within(editor).getByRole('textbox'), { target: { value: '老邻居' } });
    fireEvent.click(within(editor).getByText('确定'));
    await vi.waitFor(() => expect(dialog.textContent).toContain('老邻居'), { timeout: 3000 });
    await vi.waitFor(() => expect(card.textContent).toContain('老邻居'));
  });
});

describe('the remark editor', () => {
  const fan = () => Object.assign(new FansInviteModel(), { id: 1000123, nickname: '施一公' });
  // Only the navigator and a route with a spied close are supplied, hence the cast.
  const context = () => ({ navigator: renderNavigator().nav, route: { close: vi.fn() } }) as never;

  // Columns are the text, the expected toast and whether a request goes out. The bounds are 2 and
  // 16: one character and 17 are refused, 2 and 16 pass, and two spaces pass because the text is
  // sent untrimmed.
  it.each([
    ['a', '最少输入2个字符', false],
    ['ab', undefined, true],
    ['  ', undefined, true],
    ['一二三四五六七八九十一二三四五六', undefined, true],
    ['一二三四五六七八九十一二三四五六七', '最多输入16个字符', false],
  ])('%j: %s', async (text, said, sent) => {
    await loginDevUser(backend.state);
    const remark = vi.spyOn(FansNetwork, 'remarkUpdate');
    const p = new FansNickNamePageProvide(fan(), () => {});
    p.controller.text = text;
    await p.updateNickName(context());
    expect(remark.mock.calls.length > 0).toBe(sent);
    if (sent) expect(remark.mock.calls[0]?.[1]).toBe(text);
    expect(toasts).toEqual(said ? [said] : []);
  });

  it('a refused remark says "修改失败" and keeps the editor, its text and the name', async () => {
    await loginDevUser(backend.state);
    const saved = vi.fn();
    const f = fan();
    const p = new FansNickNamePageProvide(f, saved);
    const ctx = context();
    const refocus = vi.spyOn(p.focusNode, 'requestFocus');
    p.controller.text = '官方客服';
    await p.updateNickName(ctx);
    expect(toasts).toEqual(['修改失败']);
    // A refusal returns before the saved callback and the close, having asked for focus once.
    expect([saved.mock.calls.length, f.nickname, p.controller.text, refocus.mock.calls.length]).toEqual([
      0,
      '施一公',
      '官方客服',
      1,
    ]);
    expect((ctx as { route: { close: () => void } }).route.close).not.toHaveBeenCalled();
  });

  it('the clear button waits for a change of the text', () => {
    const p = new FansNickNamePageProvide(fan(), () => {});
    // Focus alone must not bring up the button, as this editor passes editedOnFocus: false to its
    // base class.
    p.focusNode.setFocused(true);
    expect(p.isShowDelIcon).toBe(false);
    p.controller.text = '施一';
    expect(p.isShowDelIcon).toBe(true);
    p.cleanText();
    expect(p.isShowDelIcon).toBe(false);
  });
});

describe('contribution figures', () => {
  it.each([
    [0, '0'],
    [12.5, '12.5'],
    [3, '3.0'],
  ])('%s shows %j', (value, text) => expect(numberFormat(value)).toBe(text));

  it('a detail without one of its figures does not decode', () => {
    // customCount is left out here, so each case below adds it or omits it. The phone is missing
    // as well, which does not stop decoding.
    const full = { redPacketCount: 2, redPacket: 6, total: 31, today: 0, custom: 25, lastMonth: 7.8, thisMonth: 10.3 };
    expect(FansDetailModel.fromJson({ ...full, customCount: 2.0 })?.customCount).toBe(2);
    expect(FansDetailModel.fromJson(full)).toBeUndefined();
    expect(FansDetailModel.fromJson({ ...full, customCount: '2' })).toBeUndefined();
  });
});
