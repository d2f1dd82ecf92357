/*
 * Tests the goods card list mostly as drawn: goods parsed from JSON are pushed as a route,
 * NavigatorView draws it, and the checks read the cards' classes, text and data-tier. Taps are
 * followed as far as a spy on Routes.push or the cart provider. The text and column helpers are
 * called directly, without drawing. The last test records card counts at each commit, to follow
 * how the list fills up over several drawings.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Profiler, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '../../base/navigator/navigator';
import { NavigatorView } from '../../base/navigator/navigator_view';
import { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { Routes } from '../../routers/routes';
import { ShoppingCartProvider } from '../../shoppingCart/provider/shopping_cart_provider';
import { ShoppingGoodsList } from '../model/shopping_goods_list';
import {
  bannerPriceText,
  ShoppingHomeNewListWidget,
  variantLine,
  waterfallColumns,
} from './shopping_home_new_list_widget';

function mount(goods: Record<string, unknown>[], user?: Record<string, unknown>, showAddCart = false) {
  const nav = new Navigator();
  const list = goods.map((g) => ShoppingGoodsList.fromJson(g));
  // The token is set before the given fields are spread, so a case lists just what decides the
  // tier; no user at all stands for a guest.
  const userModel = user ? UserModel.fromJson({ token: 't', ...user }) : undefined;
  act(() => {
    nav.push({
      name: '/',
      element: <ShoppingHomeNewListWidget goodsList={list} userModel={userModel} showAddCart={showAddCart} />,
    });
  });
  render(<NavigatorView navigator={nav} />);
  return nav;
}

/** The card list under a user that the test can change. */
function UserSwitch({
  list,
  bind,
}: {
  list: ShoppingGoodsList[];
  bind: (set: (u: UserModel | undefined) => void) => void;
}) {
  const [user, set] = useState<UserModel | undefined>(undefined);
  bind(set);
  return <ShoppingHomeNewListWidget goodsList={list} userModel={user} />;
}

/**
 * One entry for each price row in document order: the tier, a colon, then the row's text including
 * its chip, as in B:批发价￥1799.5.
 */
const prices = () =>
  [...document.querySelectorAll('.sp-goods-card-price')].map(
    (e) => `${(e as HTMLElement).dataset.tier}:${e.textContent}`,
  );

describe('goods card', () => {
  // The wholesale row depends on userType 2 or insideFlag 1; userType 3 with the flag at 0 is
  // priced like a guest. When both rows show, the retail one gains a chip too.
  it.each([
    ['a guest', undefined, ['C:￥1999.0']],
    ['userType 1', { userType: 1, insideFlag: 0 }, ['C:￥1999.0']],
    ['userType 3 alone', { userType: 3, insideFlag: 0 }, ['C:￥1999.0']],
    ['userType 2', { userType: 2, insideFlag: 0 }, ['B:批发价￥1799.5', 'C:零售价￥1999.0']],
    ['the inside flag', { userType: 1, insideFlag: 1 }, ['B:批发价￥1799.5', 'C:零售价￥1999.0']],
  ])('%s sees %j', (_, user, shown) => {
    mount([{ id: 1, name: '华为 Mate 60', shopPriceC: 1999.0, shopPriceB: 1799.5 }], user);
    expect(prices()).toEqual(shown);
  });

  it('the same goods follow a change of the user to the other tier and back', () => {
    // The goods array and its objects stay the same throughout, so the redraw has to come from
    // merchant, passed to each column as extraData and to the card as a prop.
    const list = [ShoppingGoodsList.fromJson({ id: 1, shopPriceC: 1999.0, shopPriceB: 1799.5 })];
    let setUser: (u: UserModel | undefined) => void = () => {};
    const nav = new Navigator();
    act(() => {
      nav.push({ name: '/', element: <UserSwitch list={list} bind={(set) => (setUser = set)} /> });
    });
    render(<NavigatorView navigator={nav} />);
    act(() => setUser(UserModel.fromJson({ token: 't', userType: 2 })));
    expect(prices()).toEqual(['B:批发价￥1799.5', 'C:零售价￥1999.0']);
    act(() => setUser(undefined));
    expect(prices()).toEqual(['C:￥1999.0']);
  });

  it('second-hand goods: whole yuan, no sold count, no cart button, the second-hand detail', () => {
    const push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
    // showAddCart is true here, so the missing button comes from goodsType 1. The price is cut,
    // not rounded: 1999.99 shows as 1999.
    mount([{ id: 5, goodsType: 1, shopPriceC: 1999.99, salesVolume: 8 }], undefined, true);
    expect(prices()).toEqual(['C:￥1999']);
    expect(screen.queryByText(/已售/)).toBeNull();
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    fireEvent.click(document.querySelector('.sp-goods-card') as Element);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/oldGoodsDetailPager', {
      params: { goodsId: 5, isForceShowGoods: 0 },
    });
  });

  it('new goods open their detail and offer the cart button only when asked', () => {
    const push = vi.spyOn(Routes, 'push').mockResolvedValue(undefined);
    mount([{ id: 9, goodsType: 2, salesVolume: 12 }], undefined, true);
    expect(screen.getByText('已售：12')).toBeTruthy();
    expect(screen.getByRole('button', { name: '加入购物车' })).toBeTruthy();
    fireEvent.click(document.querySelector('.sp-goods-card') as Element);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/productionDetailPage', { params: { goodsId: 9 } });
  });

  it.each([
    ['a logged-in user puts one in the cart', true, [[9, 3, expect.any(Function), 1]]],
    ['a guest is asked to log in and puts nothing', false, []],
  ])('the cart button: %s', async (_, loggedIn, added) => {
    vi.spyOn(UserInfo.get(), 'checkLogin').mockResolvedValue(loggedIn);
    const add = vi.spyOn(ShoppingCartProvider, 'addToCarWith').mockResolvedValue();
    mount([{ id: 9, goodsType: 2, skuGroupId: 3 }], undefined, true);
    fireEvent.click(screen.getByRole('button', { name: '加入购物车' }));
    // For a guest the expected list is empty, so this wait passes on its first look; the check
    // repeated after the timer is what would catch a late call.
    await vi.waitFor(() => expect(add.mock.calls).toEqual(added));
    // The cart's code is already in for the test: a guest's tap would have reached it by now.
    await new Promise((r) => setTimeout(r, 0));
    // Shows that the tap reached the login gate, so a guest's empty list means refusal and not a
    // missed click.
    expect(UserInfo.get().checkLogin).toHaveBeenCalled();
    expect(add.mock.calls).toEqual(added);
    vi.restoreAllMocks();
  });

  // Zeros are dropped only after the decimal point: 1999.0 becomes 1999 while 2000 keeps its own.
  // The last case is second-hand and loses its whole fraction.
  it.each([
    [{ theirPrice: 1999.0 }, '1999'],
    [{ theirPrice: 1999.5 }, '1999.5'],
    [{ theirPrice: 2000 }, '2000'],
    [{ theirPrice: 1999.99, goodsType: 1 }, '1999'],
  ])('the expected-price banner of %j shows %s', (json, text) => {
    expect(bannerPriceText(ShoppingGoodsList.fromJson(json))).toBe(text);
  });

  it('no expected price, no banner; chips of another style keep the row empty', () => {
    // theirPrice 0 counts as no price. The chip row is drawn because saleInfos is not empty,
    // although chipOf turns down the style; estimateHeight adds 22 for the row by the same length
    // test.
    mount([{ id: 1, theirPrice: 0, saleInfos: [{ styleTag: 'other', params: ['a', '#fff', '#000'] }] }]);
    expect(document.querySelector('.sp-goods-card-banner')).toBeNull();
    const row = document.querySelector('.sp-goods-card-chips');
    expect(row).not.toBeNull();
    expect(row?.children).toHaveLength(0);
  });

  it('a bordered chip takes its text and colours from its three params', () => {
    // The params are text, border colour and text colour, in that order. Eight digits put alpha
    // first: 80 is 128, and 128 / 255 rounds to 0.502, while 11, 22 and 33 give 17, 34 and 51.
    mount([{ id: 1, saleInfos: [{ styleTag: 'tag_style_border', params: ['以旧换新', '#FF4300', '80112233'] }] }]);
    const chip = document.querySelector('.sp-goods-card-chips .sp-goods-chip') as HTMLElement;
    expect(chip.textContent).toBe('以旧换新');
    expect(chip.style.color).toBe('rgba(17, 34, 51, 0.502)');
  });

  it.each([
    [{ network: '5G' }, '5G'],
    [{ colourName: '黑', network: '5G', version: '8+256' }, '黑  |  5G  |  8+256'],
    [{ colourName: '95新', network: '', version: '国行' }, '95新  |  国行'],
    [{ colourName: '', network: '' }, ''],
    [{}, ''],
  ])('the variant line of %j is "%s"', (json, line) => {
    expect(variantLine(ShoppingGoodsList.fromJson(json))).toBe(line);
  });

  it('each next card goes under the shorter column, so appending keeps the earlier places', () => {
    const heights = [300, 100, 100, 100, 50];
    // Each card adds its height plus a gap of 10, and a tie goes left. 300 takes the left to 310,
    // three of 100 take the right to 330, so 50 goes left (370) and the later 70 goes right.
    const [left, right] = waterfallColumns(heights, (h) => h);
    expect(left).toEqual([300, 50]);
    expect(right).toEqual([100, 100, 100]);
    const longer = waterfallColumns([...heights, 70], (h) => h);
    expect(longer[0].slice(0, 2)).toEqual(left);
  });

  it.each([
    ['the home, which asks for its first row', 2, ['商品1', '商品2']],
    ['a list that asks for nothing (a reply of a page of goods)', undefined, ['商品1', '商品2', '商品3', '商品4']],
  ])(
    '%s: those cards first, the rest a few a paint, the first cards staying as they were, what lies below them last',
    async (_, firstDrawn, firstCards) => {
      const list = Array.from({ length: 14 }, (_, i) =>
        ShoppingGoodsList.fromJson({ id: i + 1, name: `商品${i + 1}` }),
      );
      const cards = () => [...document.querySelectorAll('.sp-goods-card')];
      const drawn: number[] = [];
      const footerWith: number[] = [];
      const nav = new Navigator();
      act(() => {
        nav.push({
          name: '/',
          element: (
            <Profiler
              id="cards"
              onRender={() => {
                // Profiler calls this after the DOM has changed, so the count includes the cards
                // of the commit being reported.
                drawn.push(cards().length);
                if (document.querySelector('.below-cards')) footerWith.push(cards().length);
              }}
            >
              <ShoppingHomeNewListWidget
                goodsList={list}
                userModel={undefined}
                firstDrawn={firstDrawn}
                footer={<p className="below-cards" />}
              />
            </Profiler>
          ),
        });
      });
      render(<NavigatorView navigator={nav} />);
      const first = cards();
      // Sorted because document order runs down one column and then the other: four equal cards
      // stand as 1, 3, 2, 4.
      expect(first.map((c) => c.getAttribute('aria-label')).sort()).toEqual(firstCards);
      await vi.waitFor(() => expect(cards()).toHaveLength(14));
      // These are the nodes of the first render; still being connected means later drawings added
      // around them instead of remounting them.
      expect(first.every((c) => c.isConnected)).toBe(true);
      // No drawing adds more than a few: all at once was one long task.
      const added = drawn.slice(1).map((n, i) => n - drawn[i]);
      expect(Math.max(...added)).toBeLessThanOrEqual(4);
      // Drawn before the last cards, each drawing would push it down.
      expect(footerWith[0]).toBe(14);
    },
  );
});
