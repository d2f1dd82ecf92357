/*
 * Lets the user type a keyword or tap a recent one, then opens the result page for it; no orders
 * are loaded here. The provider on this page serves only the history. Keywords are recorded by the
 * result page's own provider, so the two pages meet in the stored history and not in shared
 * memory.
 */
import { ImgDetailBack } from '../../productionDetail/images/detail_images';
import { ImgHomeSearch } from '../../homenew/images/home_images';
import { useCallback, useEffect, useState } from 'react';
import { useResumeLoad } from '../../base/lifecycle/use_resume_load';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { Routes } from '../../routers/routes';
import { StringUtil } from '../../utils/string_util';
import { HistoryChips } from '../../widgets/history_chips';
import { SPTextField } from '../../widgets/sp_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { recycleOrderHistory, SearchRecycleOrderProvider } from './provider/search_recycle_order_provider';
import '../../order/order.css';

export const SearchRecycleOrderResultPageJump = {
  jump: (context: Parameters<typeof Routes.push>[0], key: string) =>
    Routes.push(context, Routes.searchRecycleOrderResultPage, { params: { key } }),
};

/** The trade-in order search: a field, "搜索" and the recent keywords. */
export function SearchRecycleOrderPage() {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new SearchRecycleOrderProvider());
  useNotifier(provider);
  // The initializer function creates one controller for the life of the page; building it directly
  // in the body would make a new one on each render.
  const [controller] = useState(() => new TextEditingController());
  // The history is read from the store again here, because a search made on the result page does
  // not touch this provider's copy. The memoized callback keeps its identity between renders.
  useResumeLoad(
    Routes.searchRecycleOrderPage,
    useCallback(() => void provider.getHistoryData(), [provider]),
  );
  useEffect(() => () => controller.dispose(), [controller]);
  const open = (text: string) => {
    // An empty field opens nothing, so no empty keyword reaches the result page or the history.
    if (StringUtil.isEmpty(text)) return;
    void SearchRecycleOrderResultPageJump.jump(context, text);
  };
  return (
    <div className="yq-page go-search-page" data-status-bar="dark">
      <div className="go-search-row">
        <button type="button" className="go-back" aria-label="返回" onClick={() => void Routes.pop(context)}>
          <ImgDetailBack />
        </button>
        <div className="go-search-box">
          <ImgHomeSearch />
          <SPTextField
            controller={controller}
            maxLength={50}
            placeholder="搜索商品名称/订单编号"
            style={{ fontSize: 14, color: 0xff999999 }}
            height={36}
            suffixMode="never"
            ariaLabel="搜索商品名称/订单编号"
          />
        </div>
        <button type="button" className="go-search-go" onClick={() => open(controller.text)}>
          搜索
        </button>
      </div>
      <HistoryChips
        store={recycleOrderHistory}
        history={provider.history}
        onClear={() => void provider.clearHistory()}
        onTap={(key) => {
          // The tapped keyword also goes into the field, so the field agrees with the search being
          // opened.
          controller.text = key;
          open(key);
        }}
      />
    </div>
  );
}
