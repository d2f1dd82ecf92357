import { ImgDetailBack } from '../../productionDetail/images/detail_images';
import { ImgHomeSearch } from '../../homenew/images/home_images';
import { useCallback } from 'react';
import { useResumeLoad } from '../../base/lifecycle/use_resume_load';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { ProvideSingleBuild, usePageNotifier } from '../../base/provide_single_build';
import { Routes } from '../../routers/routes';
import { StringUtil } from '../../utils/string_util';
import type { LocalHistoryStore } from '../../utils/local_history';
import { HistoryChips } from '../../widgets/history_chips';
import { SPTextField } from '../../widgets/sp_text_field';
import type { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import type { LocalHistoryBean } from '../../utils/local_history_bean';
import { AccessoriesGoodsOrderListPage } from '../goods_order_jump';
import { SearchOrderProvider } from '../provider/search_order_provider';
import '../order.css';

/** Opens the keyword's results; the keyword goes into the history first. */
function searchFor(context: BuildContext, provider: SearchOrderProvider, text: string): void {
  if (StringUtil.isEmpty(text)) return;
  void provider.recordKeyword(text);
  void AccessoriesGoodsOrderListPage.jump(context, { keyWord: text });
}

/** What the search view reads of its page's notifier. */
export interface OrderSearchHolder {
  history: LocalHistoryBean[];
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
}

/** The order search: a field, "搜索" and the history chips, folded to the store's width. */
export function OrderSearchView({
  provider,
  store,
  onSearch,
  onClear,
}: {
  provider: OrderSearchHolder;
  store: LocalHistoryStore;
  /** "搜索" with a non-empty field, or a history chip. */
  onSearch: (context: BuildContext, text: string) => void;
  onClear: (context: BuildContext) => void;
}) {
  const context = useBuildContext();
  return (
    <>
      <div className="go-search-row">
        <button type="button" className="go-back" aria-label="返回" onClick={() => void Routes.pop(context)}>
          <ImgDetailBack />
        </button>
        <div className="go-search-box">
          <ImgHomeSearch />
          <SPTextField
            controller={provider.textController}
            focusNode={provider.focusNode}
            maxLength={50}
            placeholder="搜索商品名称/订单编号"
            style={{ fontSize: 14, color: 0xff999999 }}
            height={36}
            ariaLabel="搜索商品名称/订单编号"
            // The field has no clear button.
            suffixMode="never"
          />
        </div>
        <button
          type="button"
          className="go-search-go"
          onClick={() => {
            const text = provider.textController.text;
            if (!StringUtil.isEmpty(text)) onSearch(context, text);
          }}
        >
          搜索
        </button>
      </div>
      <HistoryChips
        store={store}
        history={provider.history}
        onClear={() => onClear(context)}
        onTap={(key) => {
          provider.textController.text = key;
          onSearch(context, key);
        }}
      />
    </>
  );
}

/**
 * A search page over `provider`: the field and its history, read again whenever the page comes
 * back on top (registered under `path`).
 */
export function OrderSearchFrame<P extends SearchOrderProvider>({
  provider,
  path,
  onSearch,
  onClear,
}: {
  provider: P;
  path: string;
  onSearch: (context: BuildContext, p: P, text: string) => void;
  onClear: (context: BuildContext, p: P) => void;
}) {
  useResumeLoad(
    path,
    useCallback(() => void provider.getHistoryData(), [provider]),
  );
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <ProvideSingleBuild
        notifier={provider}
        builder={(p) => (
          <OrderSearchView
            provider={p}
            store={p.source.store}
            onSearch={(context, text) => onSearch(context, p, text)}
            onClear={(context) => onClear(context, p)}
          />
        )}
      />
    </div>
  );
}

/** The goods-order search: a field, "搜索" and the history chips. */
export function SearchOrderPage() {
  const provider = usePageNotifier(() => new SearchOrderProvider());
  return (
    <OrderSearchFrame
      provider={provider}
      path={Routes.searchOrderPage}
      onSearch={searchFor}
      onClear={(context, p) => p.clearHistory(context)}
    />
  );
}
