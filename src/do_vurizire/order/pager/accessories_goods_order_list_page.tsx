import { useState } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { AfterSaleOrderPage } from '../../afterSaleOrder/page/after_sale_order_page';
import { Application } from '../../application';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import {
  jumpToGoodsSearch,
  ShoppingCategeoryAutoSearchType,
} from '../../shopping_categeory/shopping_categeory_search_jump';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { SearchOrderPage } from '../goods_order_jump';
import type { GoodsOrderModel } from '../model/goods_order_model';
import { inquireOrderMail, orderActions, payGoodsOrder } from '../provider/goods_order_actions';
import { GoodsOrderListProvider } from '../provider/goods_order_list_provider';
import { GoodsEmptyWidget } from '../widget/goods_empty_widget';
import { GoodsOrderRow } from '../widget/goods_order_row';
import { OrderTitleBar } from '../widget/order_title_bar';
import { ClickType, listButtons } from '../widget/order_buttons';
import '../order.css';

const TABS: { title: string; orderType?: number }[] = [
  { title: '全部', orderType: 0 },
  { title: '待付款', orderType: 1 },
  { title: '待发货', orderType: 2 },
  { title: '已完成', orderType: 4 },
  // The after-sale list of new goods.
  { title: '售后' },
];

function openGoodsSearch(): void {
  void jumpToGoodsSearch(Application.sContext, ShoppingCategeoryAutoSearchType.categeory, { title: '禾木商城' });
}

function actionsOf(context: BuildContext, provider: GoodsOrderListProvider, order: GoodsOrderModel) {
  const id = order.orderId ?? 0;
  return orderActions(context, provider, id, {
    [ClickType.pay]: () => payGoodsOrder(context, order, id),
    [ClickType.lockLogistics]: () => inquireOrderMail(context, id),
    [ClickType.delete]: () => provider.deleteOrder(context, id),
  });
}

/** One order tab: its own rows, kept while the user looks at another tab. */
export function GoodsOrderListChildView({ orderType, keyWord }: { orderType: number; keyWord: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new GoodsOrderListProvider(orderType));
  return (
    <RefreshLoadPage
      provide={provider}
      onInit={(p) => p.getOrderList(true, keyWord)}
      onLoadMore={(p) => p.getOrderList(false, keyWord)}
      noMore={(p) => p.noMore}
      footer={(p) => (p.noMore ? NoMoreDataFooter() : undefined)}
      emptyWidget={<GoodsEmptyWidget click={openGoodsSearch} />}
      builder={(p) => (
        <div className="go-list">
          {p.orderList.map((o) => (
            <GoodsOrderRow
              key={o.orderId}
              order={o}
              variant="list"
              buttons={listButtons(o.status, o.postSale)}
              onTap={(type) => void actionsOf(context, p, o)[type]?.()}
            />
          ))}
          <div style={{ height: 20 }} />
        </div>
      )}
    />
  );
}

function KeywordBar({ keyWord }: { keyWord: string }) {
  const context = useBuildContext();
  return (
    <div className="go-bar">
      <button
        type="button"
        className="go-back"
        aria-label="返回"
        onClick={async () => {
          // Back past the search page too.
          await Routes.pop(context);
          await Routes.pop(context);
        }}
      />
      <button type="button" className="go-search-box" aria-label="搜索订单" onClick={() => void Routes.pop(context)}>
        <span className="go-search-icon" />
        <span className="go-search-text">{keyWord}</span>
      </button>
      <div style={{ width: 16 }} />
    </div>
  );
}

function TitleBar() {
  const context = useBuildContext();
  return (
    <OrderTitleBar
      title="配件订单"
      action={
        <button
          type="button"
          className="go-bar-search"
          aria-label="搜索订单"
          onClick={() => void SearchOrderPage.jump(context)}
        />
      }
    />
  );
}

/** "配件订单": the goods orders by state, or with a keyword the orders that match it. */
export function AccessoriesGoodsOrderListPage({ type, keyWord }: { type: number; keyWord: string }) {
  const [index, setIndex] = useState(() => (type >= 0 && type < TABS.length ? type : 0));
  const [visited, setVisited] = useState(() => new Set([index]));
  const select = (i: number) => {
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  return (
    <div className="yq-page go-page" data-status-bar="dark">
      {keyWord === '' ? <TitleBar /> : <KeywordBar keyWord={keyWord} />}
      <div className="go-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.title}
            type="button"
            role="tab"
            aria-selected={i === index}
            className={`go-tab${i === index ? ' is-on' : ''}`}
            onClick={() => select(i)}
          >
            {t.title}
          </button>
        ))}
      </div>
      {TABS.map((t, i) =>
        visited.has(i) ? (
          <div key={t.title} className="go-tab-view" role="tabpanel" aria-label={t.title} hidden={i !== index}>
            {t.orderType === undefined ? (
              <AfterSaleOrderPage isSecond={false} keyWord={keyWord} />
            ) : (
              <GoodsOrderListChildView orderType={t.orderType} keyWord={keyWord} />
            )}
          </div>
        ) : null,
      )}
    </div>
  );
}
