/*
 * Draws the bar at the bottom of the product detail page and passes its taps on. Purchases go to
 * the callbacks of the owner, while contact, cart and favourite are handled here. The goods'
 * status is looked at first and the trade-in switch second, and together they decide which
 * purchase buttons appear. The favourite state lives in the goods model itself, so a change is
 * written there and the bar is then redrawn by hand.
 */
import { useReducer } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { GoodsFavoritesEvent, GoodsFavoritesNetwork } from '../../goodsFavorites/goods_favorites_network';
import { UserInfo } from '../../pages/mine/service/user_info';
import { ShoppingCartPage } from '../../routers/page_links';
import type { ShoppingCartProvider } from '../../shoppingCart/provider/shopping_cart_provider';
import { ShoppingCartEdgeNumWidget } from '../../shoppingCart/widgets/shopping_cart_edge_num_widget';
import { ImgBottomCart, ImgBottomContact, ImgFavorite } from '../images/detail_images';
import { type GoodDetailModel, GoodsStatusType } from '../model/good_detail_model';
import { ProductionContactProvider } from '../provider/production_contact_provider';
import type { ProductionDetailProvider } from '../provider/production_detail_provider';
import '../production_detail.css';

/** Customer service, the cart with its badge, the favourite, and the purchase buttons. */
export function DetailGoodsBottomWidget({
  onAddToCart,
  onBuy,
  model,
  provider,
  cartProvider,
}: {
  onAddToCart: () => void;
  onBuy: () => void;
  model: GoodDetailModel;
  /**
   * Only read while drawing. The bar subscribes to the cart provider alone, so a changed trade-in
   * switch shows once the owner draws the bar again.
   */
  provider: ProductionDetailProvider;
  cartProvider: ShoppingCartProvider;
}) {
  const context = useBuildContext();
  useNotifier(cartProvider);
  // The favourite changes a field of the same model object, which React doesn't notice; raising
  // this counter forces the redraw.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Only 1 counts as collected; a missing flag is drawn as not collected.
  const collected = model.collectionFlag === 1;

  const favourite = async () => {
    // The login check comes first and is awaited. Without a login or a goods id, no request is
    // sent and the heart stays as it is.
    if (!(await UserInfo.get().checkLogin()) || model.id === undefined) return;
    // Passes the state before the tap, from which the call collects or cancels; the flag handed
    // back is what gets stored.
    await GoodsFavoritesNetwork.collectOrCancelGoods(model.id, collected, (flag) => {
      // Written before the event and the redraw, so whoever reads this model in response already
      // finds the new flag.
      model.collectionFlag = flag;
      ZuEventBus.fire(new GoodsFavoritesEvent());
      rebuild();
    });
  };

  let buttons: React.ReactNode;
  // Comes before the trade-in check, so goods that are down or sold out show a grey button even
  // with trade-in selected. That button has no click handler; aria-disabled by itself would not
  // stop a tap.
  if (model.goodsStatusType === GoodsStatusType.down || model.goodsStatusType === GoodsStatusType.outOfStock) {
    buttons = (
      <button type="button" className="detail-bar-button detail-bar-grey" aria-disabled>
        {model.goodsStatusType === GoodsStatusType.down ? '已下架' : '已售罄'}
      </button>
    );
  } else if (provider.renewalSelected) {
    // Trade-in offers no cart button, and its single button runs the same onBuy as an ordinary
    // purchase. The owner has to tell the two apart.
    buttons = (
      <button type="button" className="detail-bar-button detail-bar-buy" onClick={onBuy}>
        立即换机
      </button>
    );
  } else {
    buttons = (
      <div className="detail-bar-pair">
        <button type="button" className="detail-bar-cart" onClick={onAddToCart}>
          加入购物车
        </button>
        <button type="button" className="detail-bar-buy" onClick={onBuy}>
          立即购买
        </button>
      </div>
    );
  }

  return (
    <div className="detail-bar">
      <button
        type="button"
        className="detail-bar-item"
        onClick={() => void new ProductionContactProvider().requestContact(context)}
      >
        <ImgBottomContact />
        <span>客服</span>
      </button>
      <button
        type="button"
        className="detail-bar-item detail-bar-item-cart"
        onClick={() => void ShoppingCartPage.jump(context)}
      >
        <ImgBottomCart />
        <span>购物车</span>
        <span className="detail-bar-badge" data-testid="detail-cart-badge">
          <ShoppingCartEdgeNumWidget count={cartProvider.count} />
        </span>
      </button>
      <button type="button" className="detail-bar-item" aria-pressed={collected} onClick={() => void favourite()}>
        <ImgFavorite selected={collected} />
        <span>{collected ? '已收藏' : '收藏'}</span>
      </button>
      <div className="detail-bar-buttons">{buttons}</div>
    </div>
  );
}
