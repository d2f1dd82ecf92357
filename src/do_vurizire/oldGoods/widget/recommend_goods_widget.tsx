/*
 * Requests the recommended phones when mounted and draws them under a heading once the provider's
 * list has entries. An empty list, whether still loading or after a failed request, takes no space
 * on the page.
 */
import { useEffect } from 'react';
import { useNotifier, usePageNotifier } from '../../base/provide_single_build';
import { ShoppingHomeNewListWidget } from '../../homenew/widget/shopping_home_new_list_widget';
import { RecommendGoodsProvider } from '../provider/recommend_goods_provider';
import './recommend_goods_widget.css';

/** "为你推荐": the second-hand phones recommended for a goods item; nothing while there are none. */
export function RecommendGoodsWidget({ goodsId }: { goodsId: number }) {
  // usePageNotifier supplies the provider and useNotifier redraws the widget when its list
  // changes.
  const provider = useNotifier(usePageNotifier(() => new RecommendGoodsProvider()));
  // biome-ignore lint/correctness/useExhaustiveDependencies: one request per view
  useEffect(() => {
    // The empty dependency list means that a changed goodsId does not cause a new request; the
    // widget must be mounted again for other goods.
    void provider.requestMainData(goodsId);
  }, []);
  if (provider.list.length === 0) return null;
  return (
    <div className="recommend-goods" style={{ paddingBottom: 'calc(var(--yq-safe-bottom, 0px) + 8px)' }}>
      <div className="recommend-goods-head">
        <span className="recommend-goods-line" />
        为你推荐
        <span className="recommend-goods-line recommend-goods-line-end" />
      </div>
      <ShoppingHomeNewListWidget goodsList={provider.list} userModel={provider.userModel} exactPrices />
    </div>
  );
}
