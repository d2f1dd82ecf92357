/*
 * Draws the page that stands in for a goods that cannot be shown, with a back bar and a pageable
 * list of recommended goods. The user model is loaded once after mounting, and the list is mounted
 * when it arrives. The list then starts its own first load through onInit, and paging, retries and
 * the footer all go through the same provider. The reason's picture and title are drawn by the
 * list's builder, above the recommendations.
 */
import { useEffect, useState } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { usePageNotifier } from '../../base/provide_single_build';
import { ZUScrollController } from '../../controller/zu_scroll_controller';
import { ShoppingHomeNewListWidget } from '../../homenew/widget/shopping_home_new_list_widget';
import type { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { RefreshLoadPage } from '../../refreshload/refresh_load_page';
import { Routes } from '../../routers/routes';
import { LoadStatusEmpty, LoadStatusFailed, LoadStatusNoNetwork } from '../../widgets/load_status_widget';
import { NoMoreDataFooter } from '../../widgets/refresh_header_footer/refresh_header_footer';
import { SPText } from '../../widgets/sp_text';
import { ImgDetailBack, ImgGoodsNotUpload } from '../images/detail_images';
import type { GoodsErrorType } from '../production_detail_network';
import { ProductionGoodsListProvider } from '../provider/production_goods_list_provider';
import '../production_detail.css';

/** In place of a goods that cannot be shown: the reason and, for a logged-in user, recommendations. */
export function DetailGoodsErrorWidget({
  errorType,
  goodsId,
  title = '商品已失效',
}: {
  errorType: GoodsErrorType;
  goodsId: number | string;
  title?: string;
}) {
  const context = useBuildContext();
  // The id may come as text, so "42" becomes 42 here before the provider gets it.
  const provider = usePageNotifier(() => new ProductionGoodsListProvider(errorType, Number(goodsId)));
  // The initialiser function makes one controller for the life of the page; a plain new in the
  // body would make another on each render.
  const [controller] = useState(() => new ZUScrollController(0.001));
  // Undefined until a user model arrives. While it is, the list is not mounted, so no
  // recommendations are requested.
  const [user, setUser] = useState<UserModel | undefined>(undefined);
  useEffect(() => {
    // Guards against a reply that arrives after the page is gone: the cleanup sets it to false,
    // and the late result is then dropped.
    let live = true;
    void UserInfo.get()
      .getUserModel()
      .then((u) => live && setUser(u));
    return () => {
      live = false;
    };
  }, []);
  // Shared by the failed and the no-network views. It reloads the recommendations, not the goods
  // the page stands in for.
  const retry = () => void provider.refresh();
  return (
    <div className="yq-page detail-error" data-status-bar="dark">
      <div className="detail-error-bar">
        <button type="button" className="detail-error-back" aria-label="返回" onClick={() => void Routes.pop(context)}>
          <ImgDetailBack />
        </button>
        <SPText title="商品详情" fontSize={18} fontWeight={500} color={0xff222222} />
      </div>
      <div className="detail-error-list">
        {user ? (
          <RefreshLoadPage
            provide={provider}
            pageName="GoodsListPage "
            controller={controller}
            onInit={(p) => p.refresh()}
            onLoadMore={(p) => p.loadMore()}
            noMore={(p) => p.isLastPage}
            footer={(p) => (p.isLastPage ? NoMoreDataFooter() : undefined)}
            emptyWidget={<LoadStatusEmpty />}
            loadFailed={<LoadStatusFailed onTap={retry} />}
            noNetwork={<LoadStatusNoNetwork onTap={retry} />}
            builder={(p) => (
              <div>
                <div className="detail-error-head">
                  <ImgGoodsNotUpload />
                  <SPText title={title} fontSize={14} color={0xff999999} />
                </div>
                <div className="detail-error-recommend">
                  <span className="detail-error-line" />
                  <SPText title="为你推荐" fontSize={14} color={0xff999999} />
                  <span className="detail-error-line detail-error-line-right" />
                </div>
                <ShoppingHomeNewListWidget goodsList={p.goodsList} userModel={user} />
                <div style={{ height: 'calc(var(--yq-safe-bottom) + 8px)' }} />
              </div>
            )}
          />
        ) : null}
      </div>
    </div>
  );
}
