import type { BuildContext } from '../base/navigator/build_context';
import { Routes } from '../routers/routes';

/** How the goods search page starts. */
export enum ShoppingCategeoryAutoSearchType {
  none = 0,
  keyword = 1,
  categeory = 2,
}

export interface SearchJumpValues {
  keyword?: string | null;
  appTypeId?: string | null;
  typeId?: string | null;
  brandId?: string | null;
  title?: string | null;
  pid?: string | null;
  defaultKeyword?: string | null;
}

const KEYS = ['keyword', 'appTypeId', 'typeId', 'brandId', 'title', 'pid', 'defaultKeyword'] as const;
const DEFAULTS: Required<{ [K in keyof SearchJumpValues]: string }> = {
  keyword: '',
  appTypeId: '0',
  typeId: '0',
  brandId: '0',
  title: '',
  pid: '',
  defaultKeyword: '',
};

/**
 * Opens the goods search. A value left out takes its default; a value given as null leaves its
 * parameter out of the route.
 */
export function jumpToGoodsSearch(
  context: BuildContext | undefined,
  type: ShoppingCategeoryAutoSearchType,
  values: SearchJumpValues = {},
): Promise<unknown> {
  const params: Record<string, string> = { type: String(type) };
  for (const k of KEYS) {
    const v = values[k] === undefined ? DEFAULTS[k] : values[k];
    if (v !== null) params[k] = v;
  }
  return Routes.push(context, Routes.shoppingCategeorySearchPage, { params });
}
