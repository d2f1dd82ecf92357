import { type ComponentType, Suspense } from 'react';
import { ShoppingHomePage } from '../homenew/shopping_home_page';
import { TabIconClass, TabIconHome, TabIconMine, TabIconShopping } from '../images/tab_icons';
import { lazyPage } from '../routers/lazy_page';
import { u } from '../utils/ui_util';

const MyPage = lazyPage(() => import('./mine/my_page'), 'MyPage');

/** Stands in for a tab until its page is built: the tab's own title on an empty page. */
function TabTitlePage({ title }: { title: string }) {
  return (
    <div className="yq-page">
      <div className="yq-tab-title" style={{ paddingTop: 'var(--yq-safe-top)', height: u(44) }}>
        {title}
      </div>
    </div>
  );
}

export interface IndexTab {
  label: string;
  Icon: ComponentType<{ selected: boolean }>;
  Page: ComponentType;
}

const ShoppingCategeoryPage = lazyPage<{ initIndex: number }, 'ShoppingCategeoryPage'>(
  () => import('../shopping_categeory/shopping_categeory_page'),
  'ShoppingCategeoryPage',
);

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
  { label: '购物车', Icon: TabIconShopping, Page: () => <TabTitlePage title="购物车" /> },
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
