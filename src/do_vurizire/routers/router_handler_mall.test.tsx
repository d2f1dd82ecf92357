/*
 * Checks how query text becomes page props for the mall's own route rows. Each case parses a URI,
 * finds its row in `routeTable` and calls the handler directly, without a router and without
 * rendering.
 */
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../base/navigator/navigator';
import { routeTable } from './router_handler';
import { parseRouteUri } from './util/route_query';

/**
 * One navigator can serve all cases, since nothing is pushed onto it; the handlers merely need a
 * context argument.
 */
const context = { navigator: new Navigator() };

/** The props of the page a route URI builds. */
function propsOf(uri: string): Record<string, unknown> {
  // The path must be split from the query first, because the table is searched by the bare path.
  const { path, params } = parseRouteUri(uri);
  const found = routeTable().find(([p]) => p === path);
  if (!found) throw new Error(`no route ${path}`);
  return (found[1].handlerFunc(context, params) as ReactElement<Record<string, unknown>>).props;
}

describe('mall route rows', () => {
  it.each([
    [
      '/shoppingCategeorySearchPage?type=3',
      {
        searchType: 0,
        keyword: '',
        appTypeId: '0',
        title: '-',
        pid: '',
        defaultKeyword: '',
        typeId: undefined,
        brandId: undefined,
      },
    ],
    [
      '/shoppingCategeorySearchPage?type=2&appTypeId=21&title=%E5%85%85%E7%94%B5%E5%99%A8&typeId=3',
      { searchType: 2, appTypeId: '21', title: '充电器', typeId: '3', brandId: undefined },
    ],
    ['/shoppingCategeorySearchPage?type=1&keyword=a%26b', { searchType: 1, keyword: 'a&b' }],
    ['/PromotionGoodsPage', { promotionId: 0 }],
    ['/PromotionGoodsPage?pid=12', { promotionId: 12 }],
    ['/SecondPromotionGoodsPage?pid=x', { promotionId: undefined }],
    ['/shoppingCategeoryPage', { initIndex: 1 }],
  ])('%s', (uri, props) => {
    // A partial match: a case lists the props it cares about. The `a%26b` case shows that decoding
    // comes after splitting, so an encoded ampersand stays inside the keyword.
    expect(propsOf(uri)).toMatchObject(props);
  });
});
