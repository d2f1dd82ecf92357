import { useEffect } from 'react';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { PageListener } from '../../base/lifecycle/page_lifecycle_listener';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { Routes } from '../../routers/routes';
import { StringUtil } from '../../utils/string_util';
import { HistoryChips } from '../../widgets/history_chips';
import { SPTextField } from '../../widgets/sp_text_field';
import { AccessoriesGoodsOrderListPage } from '../goods_order_jump';
import { goodsOrderHistory, SearchOrderProvider } from '../provider/search_order_provider';
import '../order.css';

/** Opens the keyword's results; the keyword goes into the history first. */
function searchFor(context: BuildContext, provider: SearchOrderProvider, text: string): void {
  if (StringUtil.isEmpty(text)) return;
  void provider.recordKeyword(text);
  void AccessoriesGoodsOrderListPage.jump(context, { keyWord: text });
}

function Body({ provider }: { provider: SearchOrderProvider }) {
  const context = useBuildContext();
  return (
    <>
      <div className="go-search-row">
        <button type="button" className="go-back" aria-label="返回" onClick={() => void Routes.pop(context)} />
        <div className="go-search-box">
          <span className="go-search-icon" />
          <SPTextField
            controller={provider.textController}
            focusNode={provider.focusNode}
            maxLength={50}
            placeholder="搜索商品名称/订单编号"
            style={{ fontSize: 14, color: 0xff999999 }}
            height={36}
            ariaLabel="搜索商品名称/订单编号"
          />
        </div>
        <button
          type="button"
          className="go-search-go"
          onClick={() => searchFor(context, provider, provider.textController.text)}
        >
          搜索
        </button>
      </div>
      <HistoryChips
        store={goodsOrderHistory}
        history={provider.history}
        onClear={() => provider.clearHistory(context)}
        onTap={(key) => {
          provider.textController.text = key;
          searchFor(context, provider, key);
        }}
      />
    </>
  );
}

/** The goods-order search: a field, "搜索" and the history chips. */
export function SearchOrderPage() {
  const provider = usePageNotifier(() => new SearchOrderProvider());
  useEffect(() => {
    void provider.getHistoryData();
    const listener: PageListener = { onResume: () => void provider.getHistoryData(), onPause: () => {} };
    PageLifecycle.get().register(Routes.searchOrderPage, listener);
    return () => PageLifecycle.get().unRegister(listener);
  }, [provider]);
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <ProvideSingleBuild notifier={provider} builder={(p) => <Body provider={p} />} />
    </div>
  );
}
