/*
 * Builds the list from which the index page draws its tab bar and its pages. The home page is
 * imported directly and is ready for the first drawing; the other three fetch their code on demand
 * and show a blank page until it arrives.
 */
import { type ComponentType, Suspense } from 'react';
import { ShoppingHomePage } from '../homenew/shopping_home_page';
import { TabIconClass, TabIconHome, TabIconMine, TabIconShopping } from '../images/tab_icons';
import { lazyPage } from '../routers/lazy_page';

const MyPage = lazyPage(() => import('./mine/my_page'), 'MyPage');
const ShoppingCartPage = lazyPage<{ isRoot: boolean }, 'ShoppingCartPage'>(
  () => import('../shoppingCart/shopping_cart_page'),
  'ShoppingCartPage',
);

/**
 * A tab's place in the list is its index on the index page, which ties its tab events and the cart
 * badge to fixed numbers; a new order needs changes there too.
 */
export interface IndexTab {
  label: string;
  Icon: ComponentType<{ selected: boolean }>;
  Page: ComponentType;
}

const ShoppingCategeoryPage = lazyPage<{ initIndex: number }, 'ShoppingCategeoryPage'>(
  () => import('../shopping_categeory/shopping_categeory_page'),
  'ShoppingCategeoryPage',
);

/**
 * `Page` takes no props, so this wrapper supplies the start index.
 */
function CategoryTab() {
  return (
    <Suspense fallback={<div className="yq-page" />}>
      <ShoppingCategeoryPage initIndex={0} />
    </Suspense>
  );
}

/** The four tabs in bar order. */
export const indexTabs: IndexTab[] = [
  { label: '首页', Icon: TabIconHome, Page: ShoppingHomePage },
  { label: '分类', Icon: TabIconClass, Page: CategoryTab },
  {
    label: '购物车',
    Icon: TabIconShopping,
    Page: () => (
      <Suspense fallback={<div className="yq-page" />}>
        <ShoppingCartPage isRoot />
      </Suspense>
    ),
  },
  {
    label: '我的',
    Icon: TabIconMine,
    Page: () => (
      <Suspense fallback={<div className="yq-page" />}>
        <MyPage />
      </Suspense>
    ),
  },
];
