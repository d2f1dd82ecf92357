/*
 * Checks the home's providers, parsers, link rules and editor route against stubbed network calls.
 * The provider tests share a pattern: spies go in first, then the provider is built, because its
 * constructor may start loading, and the test waits for the loaded state before it acts. The
 * helpers `sheet` and `activity` do this setup for the two flows that end in the design editor.
 * The remaining tests call pure functions or a route handler directly and look at what they
 * return.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ResponseModel } from '../../do_vurizire/network/response/response_model';
import { SPLoadDataPageStatus } from '../../do_vurizire/refreshload/sp_load_data_page_status';
import type { ReactElement } from 'react';
import { Navigator } from '../../do_vurizire/base/navigator/navigator';
import { ErrorInfoPage } from '../../do_vurizire/routers/fallback_pages';
import { isEditorAddress } from './design_editor_jump';
import { homeCustomRoutes } from './home_custom_routes';
import { bannerRatio, HomeItemModel, HomePhoneCouponItem, HomeSubpageModel } from './home_item_model';
import { HomeNetwork, HomePageProvider, HomePageSubpageProvider } from './provider/home_page_provider';
import { groupByTexture } from './provider/home_texture_dialog_provider';
import { bannerLink } from './widget/home_level_2_banner';

/**
 * Builds an already decoded reply whose message follows from the code. Left without a model, as in
 * reply(500), it stands for a failed request with no payload.
 */
const reply = <T>(code: number, model?: T) =>
  new ResponseModel<T>(code, code === 0 ? '成功' : '网络不给力', model, undefined, undefined);

// The spies replace methods on shared objects such as HomeNetwork, so a stub left in place would
// answer the calls of later tests.
afterEach(() => vi.restoreAllMocks());

describe('the home load', () => {
  it('asks for "/index" first, then the coupons whatever the home gave, once at a time', async () => {
    // Each stub writes its name here when called, so one array proves both the order and that
    // neither request was repeated.
    const order: string[] = [];
    vi.spyOn(HomeNetwork, 'getHomeList').mockImplementation(async () => {
      order.push('index');
      return reply<HomeItemModel>(-1);
    });
    vi.spyOn(HomeNetwork, 'getPhoneCoupon').mockImplementation(async () => {
      order.push('coupons');
      return reply(0, HomePhoneCouponItem.fromJson({ records: [{}, {}, {}] }));
    });
    // Building the provider already starts the load, so the stubs above have to be in place by
    // now. That is also why `isLoading` is true on the next line without any call.
    const p = new HomePageProvider();
    expect(p.isLoading).toBe(true);
    await p.homelistLoad(); // a second load while one runs is dropped
    // The running load was started by the constructor and gives the test no promise to await, so
    // its end is polled through `isLoading`.
    await vi.waitFor(() => expect(p.isLoading).toBe(false));
    expect(order).toEqual(['index', 'coupons']);
    // The "/index" reply had code -1, so the home counts as failed even though the three coupons
    // arrived.
    expect(p.isSuccess).toBe(false);
    expect(p.phoneCouponItem?.records).toHaveLength(3);
    p.dispose();
  });
});

describe('goods paging', () => {
  it('a failed load-more asks for the same page again; "lastPage" ends the list', async () => {
    const pages: number[] = [];
    // Taken from the front, one per request: two records, a failure, then the last page with one
    // record.
    const answers = [
      reply(0, HomeSubpageModel.fromJson({ records: [{ id: 1 }, { id: 2 }], lastPage: false })),
      reply<HomeSubpageModel>(500),
      reply(0, HomeSubpageModel.fromJson({ records: [{ id: 3 }], lastPage: true })),
    ];
    vi.spyOn(HomeNetwork, 'getHomeSubList').mockImplementation(async (page) => {
      pages.push(page);
      return answers.shift() as ReturnType<typeof reply<HomeSubpageModel>>;
    });
    const p = new HomePageSubpageProvider(12);
    await p.refresh();
    await p.loadmore();
    // The failed load-more leaves the two records of the first page in place.
    expect(p.records).toHaveLength(2);
    await p.loadmore();
    // refresh asks for page 1, the failed load-more for page 2, and the next one for page 2 again.
    // The page number may move on only after a success, or the records of page 2 would be skipped.
    expect(pages).toEqual([1, 2, 2]);
    expect(p.records.map((r) => r.id)).toEqual([1, 2, 3]);
    expect(p.noMoreData).toBe(true);
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadSuccess);
  });

  // The reply has code 0 but no `records` key, which HomeSubpageModel leaves undefined, so success
  // of the request alone does not make a loaded page.
  it('a first page without records is the failure view, without load-more', async () => {
    vi.spyOn(HomeNetwork, 'getHomeSubList').mockResolvedValue(reply(0, HomeSubpageModel.fromJson({ lastPage: false })));
    const p = new HomePageSubpageProvider(12);
    await p.refresh();
    expect(p.pageStatus).toBe(SPLoadDataPageStatus.loadFailed);
    expect(p.hideLoadMore).toBe(true);
  });
});

describe('banners', () => {
  // 300 / 750 gives 0.4. A height of 0 and an empty list both fall back to 187 / 375, about 0.499.
  it.each([
    [[{ bannerWidth: 750, bannerHeight: 300 }], 0.4],
    [[{ bannerWidth: 750, bannerHeight: 0 }], 187 / 375],
    [[], 187 / 375],
  ])('the ratio of %j is %d', (banners, ratio) => {
    expect(bannerRatio(HomeItemModel.fromJson({ banners }).banners)).toBeCloseTo(ratio);
  });

  // In the "web:" row the address ends at the comma and the text behind it is dropped, while the
  // query "?b=c" stays. Another scheme, a relative path, an activity other than 1 and an unknown
  // word give no link.
  it.each([
    ['activity:1', { kind: 'activity' }],
    ['activity:2', undefined],
    ['web:https://h5.example.com/a?b=c,攻略', { kind: 'web', url: 'https://h5.example.com/a?b=c' }],
    ['web:javascript:alert(1)', undefined],
    ['web:/relative', undefined],
    ['nothing', undefined],
  ])('the link %s', (url, link) => {
    expect(bannerLink(url)).toEqual(link);
  });
});

describe('materials and the editor address', () => {
  it('groups entries by material in the order of first occurrence', () => {
    const groups = groupByTexture([
      { textureName: '硅胶', id: 1 },
      { textureName: '玻璃', id: 2 },
      { textureName: '硅胶', id: 3 },
    ]);
    // A Map iterates in insertion order, so the second "硅胶" entry joins the first group without
    // moving it behind "玻璃".
    expect([...groups.keys()]).toEqual(['硅胶', '玻璃']);
    expect(groups.get('硅胶')?.map((e) => e.id)).toEqual([1, 3]);
  });

  // "{}" is no absolute address and does not start with "/", so the URL constructor throws and the
  // answer is false; the empty string is turned down before any parsing.
  it.each([
    ['https://editor.example.com/e?t=1', true],
    ['http://evil.example.com/e', false],
    ['javascript:alert(1)', false],
    ['{}', false],
    ['', false],
  ])('%s opens: %s', (url, opens) => {
    // The origins are passed in, so the result depends neither on the environment setting nor on
    // the window's address.
    expect(isEditorAddress(url, ['https://editor.example.com'])).toBe(opens);
  });
});

describe('"开始定制"', () => {
  // Prepares a sheet with one material, id 7, where `editor` is the reply to the request for the
  // editor address. It returns only once `textureList` is there, because submit needs a material
  // to choose from.
  async function sheet(editor: ReturnType<typeof reply<string>>) {
    const { HomeTextureNetwork, HomeTextureDialogProvider } = await import('./provider/home_texture_dialog_provider');
    const design = await import('./design_editor_jump');
    const { HomeTextureModel } = await import('./home_texture_model');
    vi.spyOn(HomeTextureNetwork, 'getTexture').mockResolvedValue(
      reply(0, [HomeTextureModel.fromJson({ id: 7, textureName: '硅胶', textureColor: '黑' })]),
    );
    const ask = vi.spyOn(HomeTextureNetwork, 'getEditorUrl').mockResolvedValue(editor);
    const open = vi.spyOn(design, 'openDesignEditor').mockResolvedValue(undefined);
    const close = vi.fn();
    const p = new HomeTextureDialogProvider(0, close);
    await vi.waitFor(() => expect(p.textureList).toBeDefined());
    return { p, ask, open, close };
  }

  it('sends one request for a double tap and opens the editor at its address', async () => {
    const { p, ask, open, close } = await sheet(reply(0, `${window.location.origin}/editor?t=7`));
    // Both calls start before the first request can answer, so the second must be stopped by a
    // mark that the first sets before it awaits anything.
    await Promise.all([p.submit(0), p.submit(0)]);
    expect(ask).toHaveBeenCalledTimes(1);
    // submit was given 0, yet the request carries 7: the argument picks the material by position,
    // and its id is what is sent.
    expect(ask).toHaveBeenCalledWith(0, 7);
    expect(close).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(undefined, `${window.location.origin}/editor?t=7`);
  });

  // The first reply has code 0 but "{}" in place of an address, the second has no payload. In both
  // cases the sheet stays open, since `close` is not called either.
  it.each([[reply(0, '{}')], [reply<string>(500)]])('does not open an empty or failed reply', async (answer) => {
    const { p, open, close } = await sheet(answer);
    await p.submit(0);
    expect(open).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });
});

describe('the free case', () => {
  // `quantity` is what the activity reports on loading and `claim` is the JSON answered to a
  // claim. Waiting for `model` makes sure that getFreeGift sees the quantity.
  async function activity(quantity: number, claim: Record<string, unknown>) {
    const { ActivityFreeNetwork, HomePageActivityFreeProvider } = await import(
      './provider/home_page_activity_free_provider'
    );
    const { HomeBannerModel, HomePageActivityFreeModel } = await import('./home_page_activity_free_model');
    const design = await import('./design_editor_jump');
    const { SPToast } = await import('../utils/sp_toast');
    vi.spyOn(ActivityFreeNetwork, 'getFreeGiftActivity').mockResolvedValue(
      reply(0, HomePageActivityFreeModel.fromJson({ quantity })),
    );
    const ask = vi
      .spyOn(ActivityFreeNetwork, 'getFreeGift')
      .mockResolvedValue(reply(0, HomeBannerModel.fromJson(claim)));
    const open = vi.spyOn(design, 'openDesignEditor').mockResolvedValue(undefined);
    const toast = vi.spyOn(SPToast, 'showToast').mockResolvedValue(undefined);
    const p = new HomePageActivityFreeProvider();
    await vi.waitFor(() => expect(p.model).toBeDefined());
    return { p, ask, open, toast };
  }

  it('sends one claim for a double tap and opens the editor at its address', async () => {
    // Built on the window's own origin, which editorOrigins falls back to when no origins are
    // configured.
    const url = `${window.location.origin}/editor?t=1`;
    const { p, ask, open } = await activity(2, { flag: 0, url });
    await Promise.all([p.getFreeGift(), p.getFreeGift()]);
    expect(ask).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(undefined, url);
  });

  // With a quantity of 0 or -1 no claim is sent at all. With 1 left the claim goes out, and its
  // `flag` of 1 means a refusal whose `msg` is shown.
  it.each([
    [0, { flag: 0, url: 'x' }, 0, undefined],
    [-1, { flag: 0, url: 'x' }, 0, undefined],
    [1, { flag: 1, msg: '免费定制壳已领完' }, 1, '免费定制壳已领完'],
  ])('quantity %d, claim %j: %d requests, toast %s', async (quantity, claim, requests, message) => {
    const { p, ask, open, toast } = await activity(quantity, claim);
    await p.getFreeGift();
    expect(ask).toHaveBeenCalledTimes(requests);
    expect(open).not.toHaveBeenCalled();
    // Only the row with a message checks the toast; for the first two rows the test makes no claim
    // about it.
    if (message) expect(toast).toHaveBeenCalledWith(message);
  });

  it('an activity it cannot read is a failed load, never "还剩 0 个", and its retry reads it', async () => {
    const { ActivityFreeNetwork, HomePageActivityFreeProvider, freeActivityDecoder } = await import(
      './provider/home_page_activity_free_provider'
    );
    const { HomePageActivityFreeModel } = await import('./home_page_activity_free_model');
    // The first answer serves the load started by the constructor, the second the retry. `data:
    // {}` passes through the real decoder, so the missing quantity has to end as a failed load and
    // not as 0.
    const read = vi
      .spyOn(ActivityFreeNetwork, 'getFreeGiftActivity')
      .mockResolvedValueOnce(ResponseModel.fromJson({ code: 0, data: {} }, freeActivityDecoder))
      .mockResolvedValueOnce(reply(0, HomePageActivityFreeModel.fromJson({ quantity: 2 })));
    const p = new HomePageActivityFreeProvider();
    await vi.waitFor(() => expect(p.loadFailed).toBe(true));
    expect(p.model).toBeUndefined();
    await p.getFreeGiftActivity();
    // The failure mark is cleared, the quantity is the one from the second answer, and exactly two
    // reads took place.
    expect([p.loadFailed, p.quantity, read.mock.calls.length]).toEqual([false, 2, 2]);
  });
});

describe('"/homeCustomPage"', () => {
  // Calls the handler of the first route row directly and inspects the returned element without
  // rendering it. Parameters are lists of strings, as the router hands them over.
  const open = (params: Record<string, string[]>) => {
    const [, editor] = homeCustomRoutes()[0];
    return editor.handlerFunc({ navigator: new Navigator() }, params) as ReactElement<{ url?: string }>;
  };

  // A missing and an empty `url` both reach the page as undefined. The path starts with a single
  // "/", so it resolves on the window's own origin and is passed on unchanged.
  it.each([
    [{}, undefined],
    [{ url: [''] }, undefined],
    [{ url: ['/api/web/kep-editor/index.html'] }, '/api/web/kep-editor/index.html'],
  ])('%j opens the editor at %s (none: its default address)', (params, url) => {
    const page = open(params);
    expect(page.type).not.toBe(ErrorInfoPage);
    expect(page.props.url).toBe(url);
  });

  // The route throws for such an address, and the `handler` wrapper is expected to turn that into
  // ErrorInfoPage.
  it('refuses an address of another origin', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(open({ url: ['https://evil.example.com/e'] }).type).toBe(ErrorInfoPage);
  });
});
