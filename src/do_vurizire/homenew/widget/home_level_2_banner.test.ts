/*
 * Feeds link items to the home router and to the category tab's copy of it, and compares the
 * navigations they start with the expected ones. `Routes.push` is replaced by a recorder that
 * notes path and params in `pushed`, so no page opens and a refused link shows as an empty list.
 * The routers start their jumps without handing back a promise for them, so the link tests let
 * pending work run before they read the record. The last suite is separate: it checks the dots and
 * the console message of the banner's page indicator.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteCore } from '../../base/router/route_core';
import type { BuildContext } from '../../base/navigator/build_context';
import { Navigator } from '../../base/navigator/navigator';
import { UserInfo } from '../../pages/mine/service/user_info';
import { Routes } from '../../routers/routes';
import { actionWithitem } from '../../shopping_categeory/shopping_categeory_page';
import { ShoppingCategeoryTypeSublistThirdTypes } from '../../shopping_categeory/shopping_categeory_models';
import { buildQuery } from '../../routers/util/route_query';
import { actionWith } from './home_level_2_banner';
import { ShoppingHomePageNewBannerSubModel } from './shopping_home_page_new_banner_model';
import { SPDotSwiperPaginationBuilder } from './sp_banner_widget';

let pushed: [string, Record<string, unknown> | undefined][];
/**
 * Serves both as the caller's context and as `RouteCore.context`, and the recorder drops the
 * context it gets, so these tests cannot tell which of the two a link used.
 */
const context: BuildContext = { navigator: new Navigator() };

beforeEach(() => {
  // The recorder looks this variable up at each call, so a fresh array here is enough to keep one
  // test's navigations out of the next.
  pushed = [];
  RouteCore.context = context;
  vi.spyOn(Routes, 'push').mockImplementation(async (_c, path, options) => {
    pushed.push([path, options?.params as Record<string, unknown> | undefined]);
    return undefined;
  });
  // Stubbed but not recorded: a pop leaves no trace in `pushed`.
  vi.spyOn(Routes, 'pop').mockResolvedValue();
});

const link = (type: number | undefined, url: string | undefined, name?: string) =>
  ShoppingHomePageNewBannerSubModel.of({ type, url, name });
/**
 * A null argument and an omitted one end differently: "pj_goods_list" passes a missing `typeId` as
 * null and the param is absent, while "pj_goods_by_pid" does not pass it and '0' is sent.
 */
const search = (params: Record<string, string>) => ['/shoppingCategeorySearchPage', params];
/**
 * A zero timer fires after the promise callbacks already queued, which gives the jumps started
 * with `void` time to reach `Routes.push`.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('app-link router', () => {
  it.each([
    ['goods 123', link(1, '123'), [['/productionDetailPage', { goodsId: 123 }]]],
    ['goods abc', link(1, 'abc'), []],
    [
      'a goods list',
      link(2, 'app://pj_goods_list?appTypeId=5&brandId=2&newTitle=Phones'),
      [search({ type: '2', keyword: '', appTypeId: '5', brandId: '2', title: 'Phones', pid: '', defaultKeyword: '' })],
    ],
    [
      'goods by pid',
      link(2, 'app://pj_goods_by_pid?pid=9&title=%E6%89%8B%E6%9C%BA'),
      [
        search({
          type: '2',
          keyword: '',
          appTypeId: '0',
          typeId: '0',
          brandId: '0',
          title: '手机',
          pid: '9',
          defaultKeyword: '',
        }),
      ],
    ],
    [
      'keyWord alone',
      link(2, 'app://pj_categeory_page?keyWord=case'),
      [
        search({
          type: '1',
          keyword: 'case',
          appTypeId: '0',
          typeId: '0',
          brandId: '0',
          title: 'case',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    [
      'keyword wins over keyWord',
      link(2, 'app://pj_categeory_page?keyWord=b&keyword=a'),
      [
        search({
          type: '1',
          keyword: 'a',
          appTypeId: '0',
          typeId: '0',
          brandId: '0',
          title: 'a',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    [
      'a goods detail link',
      link(2, 'app://pj_goods_detail_page?goodsId=77'),
      [['/productionDetailPage', { goodsId: 77 }]],
    ],
    ['a detail link without a number', link(2, 'app://pj_goods_detail_page?goodsId=x'), []],
    ['a promotion', link(2, 'app://pj_zhijiang_page?promotionId=3'), [['/couponShoppingListPage', { promotionId: 3 }]]],
    ['a coupon', link(2, 'app://pj_quan_page?couponNo=C01'), [['/couponShoppingListPage', { couponNo: 'C01' }]]],
    [
      'the trade-in device choice',
      link(2, 'app://hs_select_model'),
      [['/evaluationDevicePage', { type: 0, hasActivity: 0 }]],
    ],
    ['another host', link(2, 'app://nowhere?x=1'), []],
    ['an empty link', link(2, ''), []],
    [
      'a web address',
      link(2, 'https://m.example.com/a?b=1'),
      [['/openwebview', { url: 'https://m.example.com/a?b=1' }]],
    ],
    ['script', link(2, 'javascript:alert(1)'), []],
    ['a text without a scheme', link(2, 'www.example.com'), []],
    [
      'a keyword',
      link(3, '耳机'),
      [
        search({
          type: '1',
          keyword: '耳机',
          appTypeId: '0',
          typeId: '0',
          brandId: '0',
          title: '',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    [
      'a category without a name',
      link(4, '7'),
      [
        search({
          type: '2',
          keyword: '-',
          appTypeId: '7',
          typeId: '0',
          brandId: '0',
          title: '',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    ['another type', link(9, '7'), []],
  ])('%s', async (_, item, expected) => {
    await actionWith(item, context);
    await flush();
    // Compares the whole list, so a second push fails as well as a wrong one. For rows expecting
    // nothing, the flush matters most: without it a late push would go unnoticed.
    expect(pushed).toEqual(expected);
  });

  it('the store link asks for a login first', async () => {
    // The spy sits on the object `UserInfo.get()` returns here, so it takes effect only while the
    // jump gets that same object.
    const gate = vi.spyOn(UserInfo.get(), 'checkLogin').mockResolvedValue(false);
    await actionWith(link(2, 'app://my_index_mystore'), context);
    await flush();
    expect(gate).toHaveBeenCalled();
    expect(pushed).toEqual([]);
  });

  it('link texts are encoded where they go into a route query', () => {
    // Unencoded, the '&' would start another parameter and the '#' would end the query; the space
    // becomes %20, not '+'.
    expect(buildQuery({ keyword: 'a&b=c #1' })).toBe('?keyword=a%26b%3Dc%20%231');
  });
});

describe("the category tab's copy of the router", () => {
  const cell = (fields: Partial<ShoppingCategeoryTypeSublistThirdTypes>) =>
    ShoppingCategeoryTypeSublistThirdTypes.of(fields);
  // The expected values follow `CATEGORY_RULES`: with id 12 and url '99' the search gets
  // `appTypeId` '12', and pid 9 arrives as `appTypeId` with `pid` left empty.
  it.each([
    [
      'a category searches its name and id',
      cell({ type: 4, id: 12, name: 'Phones', url: '99' }),
      [
        search({
          type: '2',
          keyword: 'Phones',
          appTypeId: '12',
          typeId: '0',
          brandId: '0',
          title: '',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    [
      'a banner without name or id leaves both out',
      cell({ type: 4, url: '5' }),
      [search({ type: '2', typeId: '0', brandId: '0', title: '', pid: '', defaultKeyword: '' })],
    ],
    [
      'pid goes as the category id',
      cell({ type: 2, url: 'app://pj_goods_by_pid?pid=9&title=T' }),
      [
        search({
          type: '2',
          keyword: '',
          appTypeId: '9',
          typeId: '0',
          brandId: '0',
          title: 'T',
          pid: '',
          defaultKeyword: '',
        }),
      ],
    ],
    ['no store link', cell({ type: 2, url: 'app://my_index_mystore' }), []],
    ['no trade-in link', cell({ type: 2, url: 'app://hs_select_model' }), []],
  ])('%s', async (_, item, expected) => {
    // Takes no context and is not awaited, so the flush is the only wait before the check.
    actionWithitem(item);
    await flush();
    expect(pushed).toEqual(expected);
  });
});

describe('dot indicator', () => {
  it('past 20 items it says so on the console, and still draws every dot', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The builder's result is read as a plain element object, without rendering, to count its
    // children.
    const dots = SPDotSwiperPaginationBuilder.build({ activeIndex: 0, itemCount: 21, activeColor: 1, color: 2 }) as {
      props: { children: unknown[] };
    };
    expect(dots.props.children).toHaveLength(21);
    expect(log).toHaveBeenCalledTimes(1);
    SPDotSwiperPaginationBuilder.build({ activeIndex: 0, itemCount: 20, activeColor: 1, color: 2 });
    // The count is cumulative: still one after a build with 20 items, so 20 is the largest number
    // that stays silent.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
