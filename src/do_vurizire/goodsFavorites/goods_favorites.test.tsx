/*
 * Exercises the favourites from the provider and the network calls up to the drawn page, against a
 * development backend whose replies single tests override. Most cases first store a session with
 * `login`, then load the list and compare list, selection, toast and callback after an action. The
 * page test reaches the provider the page made for itself through a spy on the prototype, and the
 * price line is rendered alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appStack, settle } from '../../test/account_fixture';
import { mountDevBackend } from '../../test/dev_backend';
import { countDraws } from '../../test/row_draws';
import { Routes } from '../routers/routes';
import type { BuildContext } from '../base/navigator/build_context';
import { Navigator } from '../base/navigator/navigator';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { SPToast } from '../utils/sp_toast';
import { GoodsFavoritesNetwork } from './goods_favorites_network';
import { GoodsFavoritesProvider } from './provider/goods_favorites_provider';
import { PriceView } from './view/goods_favorites_cell';

const backend = mountDevBackend();
const context: BuildContext = { navigator: new Navigator() };

/**
 * Issues a session on the backend and stores it as the current user, so the requests that follow
 * are accepted. Without this step the list request is refused, which the load-state test uses for
 * its first failure.
 */
async function login() {
  const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
  await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
}

describe('favourites', () => {
  it('lists, removes without asking again, and cleans the invalid ones by reloading', async () => {
    await login();
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = new GoodsFavoritesProvider();
    await p.requestData();
    expect(p.collectList).toHaveLength(6);
    const [a, b] = p.collectList.map((c) => c.id as number);
    // Both removed ids are selected beforehand, so the empty selection checked below shows that a
    // removal also drops its ids from `selectIds`, not just from the list.
    p.selectIds = [a, b];
    const done = vi.fn();
    await p.cancelMultipleCollect(context, [a, b], done);
    expect(done).toHaveBeenCalled();
    expect(p.collectList.map((c) => c.id)).not.toContain(a);
    expect(p.selectIds).toEqual([]);
    await p.clearDisableCollections(context);
    // Polled rather than read at once, since the cleaned list arrives with a reload that may still
    // be under way when the call above resolves.
    await vi.waitFor(() => expect(p.collectList.every((c) => c.isValid)).toBe(true));
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['已取消所选收藏', '失效商品已清理']);
    p.selectAllGoods();
    expect(p.selectIds).toEqual(p.collectList.map((c) => c.id));
  });

  // The two rows cover where the text comes from: the server's message when the reply carries one,
  // otherwise the fixed fallback.
  it.each([
    [{ code: 500, message: '服务繁忙' }, '服务繁忙'],
    [{ code: 500 }, '取消收藏失败'],
  ])('a refused removal %j changes nothing and says %s', async (reply, text) => {
    await login();
    const p = new GoodsFavoritesProvider();
    await p.requestData();
    // Replaces the DELETE alone and after the list is in, so the six favourites are there to be
    // left unchanged.
    backend.server.use(http.delete('*/api/shop/goods/collection', () => HttpResponse.json(reply)));
    const toast = vi.spyOn(SPToast, 'showToast');
    const done = vi.fn();
    await p.cancelMultipleCollect(context, [p.collectList[0].id as number], done);
    expect(done).not.toHaveBeenCalled();
    expect(p.collectList).toHaveLength(6);
    expect(toast).toHaveBeenCalledWith(text);
  });

  // One provider goes through three loads: refused without a login (`failed`), accepted (`loaded`,
  // six rows), then answered with code 500, where `loaded` and the six rows must survive.
  it('loading until the first reply; a failed first load is a failure (not "no favourites"), a failed reload keeps the list', async () => {
    const toast = vi.spyOn(SPToast, 'showToast');
    const p = new GoodsFavoritesProvider();
    expect(p.loadState).toBe('loading');
    await p.requestData();
    expect(p.loadState).toBe('failed');
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    await login();
    await p.requestData();
    expect(p.loadState).toBe('loaded');
    backend.server.use(
      http.get('*/api/shop/goods/collection*', () => HttpResponse.json({ code: 500, message: '服务繁忙' })),
    );
    await p.requestData();
    expect(p.loadState).toBe('loaded');
    expect(p.collectList).toHaveLength(6);
  });

  // The request's `type` and the callback's flag both give the state after the tap: a collected
  // item (true) sends 0 and calls back with 0, an uncollected one sends 1 and calls back with 1.
  it.each([
    [true, 0, '已取消收藏', 0],
    [false, 1, '已收藏～', 1],
  ])(
    'the detail toggle from collected=%s sends type %i, says %s and calls back with %i',
    async (was, type, text, flag) => {
      await login();
      const bodies: unknown[] = [];
      backend.server.events.on('request:start', async ({ request }) => {
        // Reads a clone, because a request body can be consumed once and the handler still needs
        // it.
        if (request.method === 'POST') bodies.push(await request.clone().json());
      });
      const toast = vi.spyOn(SPToast, 'showToast');
      const callback = vi.fn();
      await GoodsFavoritesNetwork.collectOrCancelGoods(1004, was, callback);
      backend.server.events.removeAllListeners();
      expect(bodies).toEqual([{ type }]);
      expect(toast).toHaveBeenCalledWith(text, { replace: true });
      expect(callback).toHaveBeenCalledWith(flag);
    },
  );

  it('a refused toggle shows the server message and does not call back', async () => {
    await login();
    const toast = vi.spyOn(SPToast, 'showToast');
    const callback = vi.fn();
    await GoodsFavoritesNetwork.collectOrCancelGoods(1, false, callback);
    expect(toast).toHaveBeenCalledWith('商品不存在');
    expect(callback).not.toHaveBeenCalled();
  });

  // Covers the two halves of row drawing: an empty notice must leave the rows alone, while a tick,
  // which changes nothing in the list itself, must still reach its row.
  it('a notice that changes no favourite draws no row; edit mode ticks the row tapped', async () => {
    await login();
    const app = appStack();
    app.show();
    const loaded = vi.spyOn(GoodsFavoritesProvider.prototype, 'requestData');
    void Routes.push(app.context, Routes.goodsFavoritesPage);
    await vi.waitFor(() => expect(document.querySelectorAll('.favorite-cell')).toHaveLength(6), { timeout: 5000 });
    await settle();
    const p = loaded.mock.contexts[0] as GoodsFavoritesProvider;
    // Counting starts after the page has settled, so the first layout's draws are not in the
    // total.
    const draws = countDraws(p.collectList, 'goodsName');
    act(() => p.notifyListeners());
    await settle();
    expect(draws()).toBe(0);

    fireEvent.click(screen.getByRole('button', { name: '管理' }));
    fireEvent.click(await screen.findByRole('menuitem', { name: '编辑收藏商品' }));
    const name = p.collectList[1].goodsName ?? '';
    const tick = await screen.findByRole('checkbox', { name: `选择${name}` });
    fireEvent.click(tick);
    await vi.waitFor(() => expect(tick.getAttribute('aria-checked')).toBe('true'));
    // Exactly one box may be ticked, which rules out a redraw that marks neighbouring rows too.
    expect(screen.getAllByRole('checkbox', { checked: true })).toHaveLength(1);
    expect(document.body.textContent).toContain('已选1件');
  });

  // A customer sees no wholesale line (null) and an unlabelled retail one; a merchant sees both,
  // each with its label. The colour check is skipped for the null row, and red is expected where
  // the two flags agree: retail for a customer, wholesale for a merchant.
  it.each([
    [true, false, null],
    [true, true, ' ¥1999.0'],
    [false, false, '批发价 ¥1999.0'],
    [false, true, '零售价 ¥1999.0'],
  ])('customer %s, retail line %s shows %s', (isCustomer, isRetail, text) => {
    render(<PriceView isCustomer={isCustomer} isRetail={isRetail} price={1999} />);
    const line = document.querySelector('.favorite-price');
    expect(line?.textContent ?? null).toBe(text);
    // The line of the user's own tier is the highlighted one.
    if (line)
      expect(line.querySelector('[style*="font-family"]')?.getAttribute('style')).toContain(
        isRetail === isCustomer ? 'rgb(254, 12, 5)' : 'rgb(153, 153, 153)',
      );
  });
});
