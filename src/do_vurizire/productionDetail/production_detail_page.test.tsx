/*
 * Drives the goods detail page through a real route push against a mounted development backend,
 * and checks what a guest, an ordinary user and a merchant see and can do. The open helper pushes
 * the route and waits until the page has reached one of its end states. Tests that need a user
 * save one before opening, because the page reads the tier as it loads. Goods 1002 is the ordinary
 * item; the other ids stand for goods that are off the shelf, sold out or invalid.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { appStack, settle, watchToasts } from '../../test/account_fixture';
import { mountDevBackend } from '../../test/dev_backend';
import { ZuEventBus } from '../eventbus/zu_event_bus';
import { GoodsFavoritesEvent } from '../goodsFavorites/goods_favorites_network';
import { UserModel } from '../pages/mine/model/user_model';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';

const backend = mountDevBackend();

/**
 * The push is not awaited; the poll on the drawn page tells when it is ready. The short settle
 * afterwards lets work that follows the first drawing finish.
 */
async function open(goodsId: number) {
  const app = appStack();
  app.show();
  void Routes.push(app.context, Routes.productionDetailPage, { params: { goodsId } });
  // Loaded: the page, the invalid-goods view or the retry. The page's code loads on first use,
  // which a busy machine makes slow.
  await expect
    .poll(() => document.querySelector('.detail-bar, .detail-error, .sp-load-placeholder'), { timeout: 10000 })
    .not.toBeNull();
  await settle(50);
  return app;
}

const bar = () => document.querySelector('.detail-bar') as HTMLElement;
const sheet = () => screen.getByRole('dialog', { name: '选择规格' });

describe('the goods detail page', () => {
  it('paints the price, the title and the first picture first; the carousel and the rest after', async () => {
    const firstDrawing: Record<string, boolean> = {};
    // Records one moment only: the first mutation batch in which the price exists. Once the
    // carousel key is set, later batches return at once, so the flags describe the first drawing
    // and not the finished page.
    const seen = new MutationObserver(() => {
      if (!document.querySelector('.detail-price') || 'carousel' in firstDrawing) return;
      firstDrawing.carousel = !!document.querySelector('.adm-swiper');
      firstDrawing.bar = !!document.querySelector('.detail-bar');
      firstDrawing.picture = !!document.querySelector('.detail-carousel .sp-net-image-eager');
      firstDrawing.title = (document.querySelector('.detail-info')?.textContent ?? '').length > 0;
      firstDrawing.placeholder = !!document.querySelector('.detail-placeholder:not(.detail-placeholder-hidden)');
    });
    // Observing has to start before the page opens, or the first drawing would be missed.
    seen.observe(document.body, { childList: true, subtree: true });
    await open(1002);
    seen.disconnect();
    expect(firstDrawing).toEqual({ carousel: false, bar: false, picture: true, title: true, placeholder: false });
    await expect.poll(() => document.querySelector('.detail-carousel .adm-swiper')).not.toBeNull();
    // Every picture comes into the carousel, and the placeholder goes.
    await expect.poll(() => document.querySelectorAll('.detail-carousel .adm-swiper-item').length).toBe(2);
    expect(document.querySelector('.detail-placeholder')).toBeNull();
    // One first picture beneath the carousel, one in it: the same address, asked for once.
    const firsts = [...document.querySelectorAll<HTMLImageElement>('.detail-carousel .sp-net-image-eager img')];
    // Compares data-src across the eager pictures: two elements with the same address leave one
    // entry in the set.
    expect(new Set(firsts.map((i) => i.dataset.src)).size).toBe(1);
  });

  it('shows the retail price, then adds within the purchase limit through the sheet', async () => {
    const toasts = watchToasts();
    await open(1002);
    expect(document.querySelector('.detail-price')?.textContent).toBe('¥5499.0');
    fireEvent.click(within(bar()).getByRole('button', { name: '加入购物车' }));
    const s = await screen.findByRole('dialog', { name: '选择规格' }, { timeout: 5000 });
    expect(within(s).getByRole('button', { name: '确定' })).toBeTruthy();
    // Five taps are at least one more than the limit of 5 allows, so the count stops at 5 and the
    // last tap brings up the toast.
    for (let i = 0; i < 5; i++) fireEvent.click(within(s).getByRole('button', { name: '增加' }));
    expect(within(s).getByRole('button', { name: '数量' }).textContent).toBe('5');
    expect(toasts()).toContain('最多购买5件哦！');
    // A typed count is brought into the bounds on Enter.
    fireEvent.click(within(s).getByRole('button', { name: '数量' }));
    await settle(20);
    // The count is a button until it is tapped and a text box afterwards, hence the settle and the
    // fresh lookup of the sheet.
    const input = within(sheet()).getByRole('textbox', { name: '数量' }) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '80' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    await settle();
    expect(within(sheet()).getByRole('button', { name: '数量' }).textContent).toBe('5');
    // A guest is sent to the login: nothing is added.
    fireEvent.click(within(sheet()).getByRole('button', { name: '确定' }));
    await settle(100);
    expect(toasts()).not.toContain('加入购物车成功');
    // The backend's own cart is checked as well as the toast, so an add that went through silently
    // would still fail the test.
    expect(backend.state.userCarts.get('10001')).toEqual([]);
  });

  it.each([
    [1005, '已下架'],
    [1032, '已售罄'],
  ])('goods %i shows the grey "%s" and ignores taps', async (goodsId, text) => {
    // The button is looked up by its label, so finding it already proves the text; the missing
    // sheet then proves that the tap did nothing.
    await open(goodsId);
    const button = within(bar()).getByRole('button', { name: text });
    fireEvent.click(button);
    await settle();
    expect(screen.queryByRole('dialog', { name: '选择规格' })).toBeNull();
  });

  // The same goods allows 5 in the purchase limit test. With the trade-in switch on, the first tap
  // on the plus is already refused, with 1 in the message.
  it('the trade-in switch leaves one "立即换机" and a count of exactly 1', async () => {
    const toasts = watchToasts();
    await open(1002);
    fireEvent.click(screen.getByRole('button', { name: /以旧换机/ }));
    fireEvent.click(within(bar()).getByRole('button', { name: '立即换机' }));
    await settle();
    fireEvent.click(within(sheet()).getByRole('button', { name: '增加' }));
    expect(toasts()).toContain('最多购买1件哦！');
    expect(within(sheet()).getByRole('button', { name: '立即换机' })).toBeTruthy();
  });

  it('a merchant sees the wholesale price with the retail price below', async () => {
    const session = backend.state.sessions.issue({ userId: '10002', phone: '13800000002' });
    // userType 2 makes this user a merchant. It is saved before the page opens, so the first tier
    // read already finds it.
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session, userType: 2 }));
    await open(1002);
    expect(document.querySelector('.detail-price')?.textContent).toBe('批发价¥5299.0');
    expect(document.querySelector('.detail-retail-line')?.textContent).toBe('零售价¥5499.0');

    const toasts = watchToasts();
    const favourites = vi.fn();
    const sub = ZuEventBus.on(GoodsFavoritesEvent, favourites);
    fireEvent.click(within(bar()).getByRole('button', { name: '收藏' }));
    expect(await within(bar()).findByRole('button', { name: '已收藏' })).toBeTruthy();
    expect(favourites).toHaveBeenCalled();
    sub.cancel();

    // A browser has no WeChat to share to.
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    fireEvent.click(await screen.findByRole('button', { name: '微信' }));
    // The exact list shows that the favourite and the share gave one toast each, in that order.
    await vi.waitFor(() => expect(toasts()).toEqual(['已收藏～', '未安装微信']));
  });

  // Holds back the tier read so that the goods are certain to be drawn first, an order that
  // otherwise depends on timing.
  it('the tier read after the goods are drawn draws them again: wholesale for a merchant, retail after a log-out', async () => {
    const session = backend.state.sessions.issue({ userId: '10002', phone: '13800000002' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session, userType: 2 }));
    const user = UserInfo.get();
    // The real method is bound before the spy replaces it; looked up later, the mock would call
    // itself.
    const read = user.getUserModel.bind(user);
    let release = () => {};
    const late = new Promise<void>((resolve) => {
      release = resolve;
    });
    vi.spyOn(user, 'getUserModel').mockImplementation(async () => {
      await late;
      return read();
    });
    const price = () => document.querySelector('.detail-price')?.textContent;
    await open(1002);
    // While the tier is still unknown the page treats everyone as a retail customer, even this
    // merchant.
    expect(price()).toBe('¥5499.0');
    release();
    await vi.waitFor(() => expect(price()).toBe('批发价¥5299.0'));

    // The gate is already open by now, so the tier read that follows the log-out passes straight
    // through and finds a guest.
    await user.exitLogin();
    await vi.waitFor(() => expect(price()).toBe('¥5499.0'));
  });

  // The guest half has to come first, because the user saved halfway stays logged in for the
  // second opening.
  it('an invalid goods shows "商品已失效" and recommendations to a user, only the title bar to a guest', async () => {
    await open(1008);
    expect(screen.getByText('商品详情')).toBeTruthy();
    expect(screen.queryByText('商品已失效')).toBeNull();
    const session = backend.state.sessions.issue({ userId: '10001', phone: '13800000001' });
    await UserInfo.get().saveUserInfo(UserModel.fromJson({ ...session }));
    await open(1008);
    expect(await screen.findByText('商品已失效')).toBeTruthy();
    expect(await screen.findByText('为你推荐')).toBeTruthy();
  });

  it('a failed detail offers a retry that loads it', async () => {
    // The handler reads this flag at each request. While it is true the reply carries code 500;
    // once it is false the handler returns undefined, and msw passes the request on to the
    // backend's ordinary handler. It is cleared before the tap so that the retry succeeds.
    let fail = true;
    backend.server.use(
      http.get('*/api/shop/goods/1002', () => (fail ? HttpResponse.json({ code: 500, message: '忙' }) : undefined)),
    );
    await open(1002);
    const retry = await screen.findByText('数据加载失败');
    fail = false;
    fireEvent.click(retry);
    await expect.poll(() => document.querySelector('.detail-price')?.textContent).toBe('¥5499.0');
  });
});
