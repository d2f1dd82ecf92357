/*
 * Draws one new-goods item and keeps it in step with the user's tier, the cart and the chosen SKU.
 * On mount it asks for the tier, the detail, the coupons and the cart side by side, and whichever
 * arrives later causes a further drawing. The providers hold the loaded data, while refs hold the
 * current goods id and the retail flag so that long-lived callbacks read fresh values. Until a
 * model arrives a placeholder or a retry is shown, and a status of 0 leads to the invalid-goods
 * view. A valid model is drawn in two steps, with the price, title and first picture ahead of the
 * rest.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { useBuildContext } from '../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../base/provide_single_build';
import { ZUScrollController } from '../controller/zu_scroll_controller';
import { LoginStatusEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { isMerchant } from '../homenew/model/price_tier';
import { UserInfo } from '../pages/mine/service/user_info';
import { Routes } from '../routers/routes';
import { ShoppingCartProvider } from '../shoppingCart/provider/shopping_cart_provider';
import { ShoppingCartDataChangeEvent, ShoppingCartDataDeleteEvent } from '../shoppingCart/shopping_cart_events';
import { LoadPlaceholderView } from '../widgets/load_status_widget';
import { ImgDetailPlaceholder, ImgDetailReturn } from './images/detail_images';
import { GoodsErrorType } from './production_detail_network';
import { ProductionDetailCouponProvider } from './provider/production_detail_coupon_provider';
import { ProductionDetailProvider } from './provider/production_detail_provider';
import { GoodsParameterUtil } from './utils/goods_parameter_util';
import type { GoodDetailModel } from './model/good_detail_model';
import { useAfterFirstPaint } from '../utils/use_after_first_paint';
import { DetailGoodsBottomWidget } from './widget/detail_goods_bottom_widget';
import { DetailGoodsCouponDialog } from './widget/detail_goods_coupon_dialog';
import { DetailGoodsErrorWidget } from './widget/detail_goods_error_widget';
import {
  DetailGoodsActivityWidget,
  DetailGoodsInfoWidget,
  DetailGoodsIntroduceWidget,
  DetailGoodsParameterWidget,
  DetailParameterDialogWidget,
  ImageScrollView,
} from './widget/detail_goods_info_widget';
import { DetailGoodsSelectWidget } from './widget/detail_goods_select_widget';
import './production_detail.css';

function TitleBar() {
  const context = useBuildContext();
  return (
    <div className="detail-title-bar">
      <button type="button" aria-label="返回" onClick={() => void Routes.pop(context)}>
        <ImgDetailReturn />
      </button>
    </div>
  );
}

/** One new-goods item: pictures, prices, promotions and coupons, the chosen SKU, detail and the bottom bar. */
export function ProductionDetailPage({ goodsId: initialId }: { goodsId: number | undefined }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new ProductionDetailProvider());
  const couponProvider = usePageNotifier(() => new ProductionDetailCouponProvider());
  const cartProvider = usePageNotifier(() => new ShoppingCartProvider());
  // Of the three providers only this one is subscribed to here. Loaded coupons reach the screen
  // through the success block in requestMainData, which asks this provider to reload the view.
  useNotifier(provider);
  // Changing a ref draws nothing, so code that changes one calls rebuild when the screen has to
  // follow.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts as the route's goods id and moves on when another goods is chosen in the SKU sheet.
  // Later reloads, such as the one after a login, therefore load the goods on screen and not the
  // one first opened.
  const goodsId = useRef(initialId);
  // True means retail prices. It starts that way, so a merchant may briefly see the retail price
  // until the tier has been read.
  const isC = useRef(true);
  const [controller] = useState(() => new ZUScrollController());

  // Starts everything without waiting, so a slow tier or coupon reply does not hold back the
  // goods. Without a goods id only the tier is read, and the page shows its failed state.
  const requestMainData = () => {
    const id = goodsId.current;
    void UserInfo.get()
      .getUserModel()
      .then((user) => {
        // Read beside the goods' reply, which may be drawn first: drawn again when the tier
        // differs (a log-out's guest too).
        const customer = !isMerchant(user);
        // An unchanged tier costs no extra drawing. For a merchant the flag goes from true to
        // false and the page is drawn again; after a log-out it goes back to true and is drawn
        // once more.
        if (customer === isC.current) return;
        isC.current = customer;
        rebuild();
      });
    if (id === undefined) return;
    void provider.requestDetail(id);
    void couponProvider.requestGoodsCoupons(id, { successBlock: () => provider.reloadView() });
    void cartProvider.getAllShoppingCarData();
  };
  // The effect below runs once and would otherwise keep the first drawing's function; going
  // through this ref, its login handler calls the latest one.
  const load = useRef(requestMainData);
  load.current = requestMainData;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's loads and subscriptions start once
  useEffect(() => {
    load.current();
    const reloadCart = () => void cartProvider.getAllShoppingCarData();
    const subs = [
      ZuEventBus.on(ShoppingCartDataChangeEvent, reloadCart),
      ZuEventBus.on(ShoppingCartDataDeleteEvent, reloadCart),
      ZuEventBus.on(LoginStatusEvent, () => load.current()),
    ];
    // Without the cancels, the handlers would go on reloading the cart and the goods for a page
    // that has been left.
    return () => {
      for (const s of subs) s.cancel();
    };
  }, []);

  /** After the SKU sheet: another goods chosen reloads the page for it. */
  const refreshNewModel = () => {
    // The sheet may have put another goods into detailModel while loadedModel still names the
    // loaded one. With 1002 loaded and 1002 chosen nothing happens; any other id is loaded anew.
    // The ref has to be set before requestMainData, which reads the id from it.
    const chosen = provider.detailModel.id;
    if (chosen === provider.loadedModel.id) return;
    goodsId.current = chosen;
    requestMainData();
  };

  // The select type tells the sheet where it was opened from: 0 for the row of chosen
  // specifications, 1 for adding to the cart, 2 for buying. The retail flag is read at the tap, so
  // the sheet gets the current tier.
  const openSku = (selectType: number) =>
    DetailGoodsSelectWidget.showWithParameters(context, isC.current, provider, refreshNewModel, selectType);

  // The hook below stays above the early returns, since React needs the same hooks in the same
  // order at every drawing. Its condition is false for a model not yet loaded and for an invalid
  // one.
  const model = provider.detailModel;
  // Price, title and the first picture paint first; the rest of the page right after.
  const rest = useAfterFirstPaint(model.id !== undefined && model.status !== 0);
  if (model.id === undefined) {
    // A missing goods id counts as failed at once, because no detail request is sent that could
    // fail later.
    const failed = provider.detailFailed || goodsId.current === undefined;
    // Keyed as the drawn page has them: the placeholder and the title bar are kept.
    return (
      <div className="yq-page detail-page" data-status-bar="dark">
        {failed ? (
          <LoadPlaceholderView isFailed retry={() => requestMainData()} />
        ) : (
          <ImgDetailPlaceholder key="placeholder" className="detail-placeholder" />
        )}
        <TitleBar key="title" />
      </div>
    );
  }
  // Checked only after the id, so a model that has not arrived is never taken for an invalid
  // goods.
  if (model.status === 0) {
    return <DetailGoodsErrorWidget errorType={GoodsErrorType.production} goodsId={String(goodsId.current)} />;
  }

  return (
    <div className="yq-page detail-page" data-status-bar="dark">
      {/* Hidden as the page comes and removed with the rest: its teardown weighed on the reply's drawing. */}
      {rest ? null : (
        <ImgDetailPlaceholder key="placeholder" className="detail-placeholder detail-placeholder-hidden" />
      )}
      <div className="detail-list" ref={controller.attach}>
        <ImageScrollView urls={(model.imgs ?? []).map((i) => i.url ?? '')} ready={rest} />
        <DetailGoodsInfoWidget
          model={model}
          isC={isC.current}
          renewalSelected={provider.renewalSelected}
          onRenewalTap={() => {
            // The flag lives on the provider, which the SKU sheet and the bottom bar also receive,
            // so the switch reaches them too; the rebuild draws this page with the new value.
            provider.renewalSelected = !provider.renewalSelected;
            rebuild();
          }}
        />
        {rest ? (
          <DetailGoodsRest
            model={model}
            provider={provider}
            couponProvider={couponProvider}
            onCouponTap={() => DetailGoodsCouponDialog.showWithParameters(context, couponProvider)}
            openSku={openSku}
          />
        ) : null}
      </div>
      <TitleBar key="title" />
      {rest ? (
        <DetailGoodsBottomWidget
          onAddToCart={() => openSku(1)}
          onBuy={() => openSku(2)}
          model={model}
          provider={provider}
          cartProvider={cartProvider}
        />
      ) : null}
    </div>
  );
}

/** The page below the price and title: promotions and coupons, the chosen SKU, parameters, detail. */
function DetailGoodsRest({
  model,
  provider,
  couponProvider,
  onCouponTap,
  openSku,
}: {
  model: GoodDetailModel;
  provider: ProductionDetailProvider;
  couponProvider: ProductionDetailCouponProvider;
  onCouponTap: () => void;
  /**
   * Takes the same select types as the page's openSku; this part of the page uses only 0.
   */
  openSku: (selectType: number) => void;
}) {
  const context = useBuildContext();
  // An empty text means there is nothing to show: its row is left out, and the gap above the rows
  // shrinks from 8 to 0 when both texts are empty.
  const chosenText = GoodsParameterUtil.getStandardShowText(model.skuProperties, false);
  const paramText = GoodsParameterUtil.getDetailShowText(model.goodsParam);
  return (
    <>
      <DetailGoodsActivityWidget
        onCouponTap={onCouponTap}
        couponData={couponProvider.dataSource}
        promotions={provider.promotionList}
        isSliver
        model={model}
      />
      <div style={{ height: chosenText === '' && paramText === '' ? 0 : 8 }} />
      {chosenText === '' ? null : (
        <DetailGoodsParameterWidget title="已选" text={chosenText} onTap={() => openSku(0)} />
      )}
      {paramText === '' ? null : (
        <DetailGoodsParameterWidget
          title="参数"
          text={paramText}
          hideLine
          onTap={() => DetailParameterDialogWidget.showWithParameters(context, model.goodsParam)}
        />
      )}
      <div style={{ height: 8 }} />
      <DetailGoodsIntroduceWidget introduction={model.introduction} publicNote={model.publicNote} />
    </>
  );
}
