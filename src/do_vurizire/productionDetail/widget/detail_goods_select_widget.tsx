/*
 * Lets the user pick a goods of a SKU group and a count, then adds it to the cart, buys it or
 * starts a trade-in. The provider holds the chosen goods and the trade-in switch, a ref in the
 * sheet holds the count, and the shared count util holds the typing state. Choosing an option
 * changes the provider and redraws the sheet, which derives the limits anew and brings the count
 * in line with them. On confirming, a typed count must be taken before the count is read.
 */
import { useEffect, useReducer, useRef } from 'react';
import { type BuildContext, useBuildContext, useDismiss } from '../../base/navigator/build_context';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { PhotoPreView } from '../../image/photo_preview';
import { SpNetImage } from '../../image/sp_net_image';
import { ExChangePhone } from '../../oldGoods/model/ex_change_phone';
import { UserInfo } from '../../pages/mine/service/user_info';
import { ExChangePhoneDialog } from '../../oldGoods/exchange_phone_jump';
import { GoodsOrderConfirmPage } from '../../goodsOrderConfirm/goods_order_confirm_jump';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { ShoppingCartTotalModel } from '../../shoppingCart/model/shopping_cart_total_model';
import { ShoppingCartProvider } from '../../shoppingCart/provider/shopping_cart_provider';
import { doubleText } from '../../utils/double_text';
import { screenHeight } from '../../utils/screen_metrics';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { SPToast } from '../../utils/sp_toast';
import { SPText } from '../../widgets/sp_text';
import { ImgDialogClose } from '../images/detail_images';
import { type GoodDetailModel, GoodsStatusType } from '../model/good_detail_model';
import type { ProductionDetailProvider, SkuRow } from '../provider/production_detail_provider';
import {
  AddCountCommitFocusEvent,
  AddCountRemoveFocusEvent,
  AddCountRequestFocusEvent,
  clampCount,
  CountTextViewUtil,
  purchaseLimits,
} from '../utils/count_text_view_util';
import { GoodsParameterUtil } from '../utils/goods_parameter_util';
import { GoodsSelectUtil } from '../utils/goods_select_util';
import { DetailGoodsCountWidget, InputDoneView, useCountKeyboard } from './detail_goods_count_widget';
import '../production_detail.css';

const ACCENT = 0xffff4300;
/**
 * Handed to closeOwnLayer by the close icon alone; closing through a button of the bar passes no
 * delay.
 */
const CLOSE_DELAY_MS = 200;

/** The tier minimum, 1 for 0. */
function tierMin(goods: GoodDetailModel, isC: boolean): number {
  // A missing minimum counts as 0 and so also becomes 1, while a minimum of 3 stays 3. Compare
  // isOptionDisabled, which uses the minimum without this lift.
  const m = (isC ? goods.buyMinC : goods.buyMinB) ?? 0;
  return m === 0 ? 1 : m;
}

/** An option whose SKU is missing, not on sale, sold out or below the tier minimum in stock. */
export function isOptionDisabled(provider: ProductionDetailProvider, goodsId: number, isC: boolean): boolean {
  const goods = provider.getModelWithId(goodsId);
  // A positive id without a model is disabled. An id of 0 or below, such as the -1 given to a
  // value without an id, stays tappable.
  if (!goods) return goodsId > 0;
  const stock = goods.stockNum ?? 0;
  const min = (isC ? goods.buyMinC : goods.buyMinB) ?? 0;
  // With a minimum of 3, a stock of 2 disables the option. The separate test for 0 matters when
  // the minimum is 0, as 0 < 0 is false; an undefined stock passes that test and is held back only
  // by a minimum above 0.
  return goods.goodsStatusType !== GoodsStatusType.normal || goods.stockNum === 0 || stock < min;
}

function DetailGoodsSelectWrapWidget({
  row,
  isC,
  provider,
  onTap,
}: {
  row: SkuRow;
  isC: boolean;
  provider: ProductionDetailProvider;
  onTap: (goodsId: number, name: string, value: string) => void;
}) {
  return (
    <div className="sku-row" role="group" aria-label={row.name}>
      <SPText title={row.name} fontSize={14} color={0xff666666} />
      <div className="sku-chips">
        {row.values.map((value, i) => {
          // Values and goods ids are matched by position, so the two arrays of a row must keep the
          // same order.
          const goodsId = row.goodsIds[i] ?? -1;
          const disabled = isOptionDisabled(provider, goodsId, isC);
          const selected = value === row.chosen;
          return (
            <button
              key={value}
              type="button"
              className={selected ? 'sku-chip sku-chip-selected' : 'sku-chip'}
              aria-pressed={selected}
              aria-disabled={disabled}
              style={disabled ? { opacity: 0.2 } : undefined}
              onClick={(e) => {
                // Keeps the tap from the sheet's own click handler, which would end the typing.
                // This holds for disabled chips too: they are marked with aria-disabled only, so
                // their clicks still arrive and are dropped by the next check.
                e.stopPropagation();
                if (!disabled) onTap(goodsId, row.name, value);
              }}
            >
              {value}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** The bar at the foot of the sheet, by the goods' state, the trade-in switch and the opening button. */
export function DetailGoodsSelectButton({
  detailModel,
  selectType,
  renewalSelected,
  onTap,
}: {
  detailModel: GoodDetailModel;
  selectType: number;
  renewalSelected: boolean;
  onTap: (addToCart: boolean) => void;
}) {
  // Without a tap handler the button turns grey and does nothing, which is how the two unavailable
  // states below are drawn.
  const one = (title: string, tap?: () => void) => (
    <button type="button" className={tap ? 'sku-button' : 'sku-button sku-button-grey'} onClick={tap}>
      {title}
    </button>
  );
  // The goods' state is tested first, so neither the trade-in switch nor the opening button can
  // offer an action for goods that are out of stock or taken down.
  if (detailModel.goodsStatusType === GoodsStatusType.outOfStock) return one('暂时缺货');
  if (detailModel.goodsStatusType === GoodsStatusType.down) return one('已下架');
  const main = () => onTap(selectType === 1);
  if (renewalSelected) return one('立即换机', main);
  // The sheet was opened for one purpose, so one button is enough: type 1 confirms into the cart,
  // type 2 into the purchase. Any other type falls through to the pair below, where the user
  // chooses.
  if (selectType === 1 || selectType === 2) return one('确定', main);
  return (
    <div className="sku-button-pair">
      <button type="button" className="sku-button-cart" onClick={() => onTap(true)}>
        加入购物车
      </button>
      <button type="button" className="sku-button-buy" onClick={() => onTap(false)}>
        立即购买
      </button>
    </div>
  );
}

function SkuHead({ goods, isC }: { goods: GoodDetailModel; isC: boolean }) {
  const context = useBuildContext();
  // A picture without an address becomes empty text instead of being left out, so the positions
  // match goods.imgs.
  const urls = (goods.imgs ?? []).map((i) => i.url ?? '');
  const chosen = GoodsParameterUtil.getStandardShowText(goods.skuProperties, true);
  const price = (v: number | undefined) => (v === undefined ? '' : doubleText(v));
  return (
    <div className="sku-head">
      <button type="button" className="sku-head-image" onClick={() => PhotoPreView.show(context, urls)}>
        <SpNetImage url={GoodsSelectUtil.getIconImageUrl(goods)} width={100} height={100} />
      </button>
      <div className="sku-head-text">
        {isC ? (
          <span className="sku-price" data-tier="C">
            <SPText title="¥" fontSize={14} color={ACCENT} />
            <SPText.number title={price(goods.shopPriceC)} fontSize={24} color={ACCENT} />
          </span>
        ) : (
          <>
            <span className="sku-price" data-tier="B">
              <span className="detail-tag detail-tag-red">批发价</span>
              <SPText title=" ¥" fontSize={14} color={ACCENT} />
              <SPText.number title={price(goods.shopPriceB)} fontSize={24} color={ACCENT} />
            </span>
            <span className="sku-price" data-tier="C">
              <span className="detail-tag detail-tag-grey">零售价</span>
              <SPText title={` ¥${price(goods.shopPriceC)}`} fontSize={14} color={0xff999999} />
            </span>
          </>
        )}
        {chosen ? <SPText title={chosen} fontSize={14} color={0xff999999} maxLines={100} /> : null}
      </div>
    </div>
  );
}

interface SheetProps {
  isC: boolean;
  provider: ProductionDetailProvider;
  onClose?: () => void;
  /**
   * 1 adds to the cart, 2 buys, and any other value offers both.
   */
  selectType: number;
}

/** The SKU choice sheet: a goods of the group, its count within the limits, and add, buy or trade in. */
export function DetailGoodsSelectWidget({ isC, provider, onClose, selectType }: SheetProps) {
  const context = useBuildContext();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // A ref and not state, because onButton reads it right after the typed count is taken; a state
  // value would still be the one of the last render there. A change to it needs rebuild() to show.
  const count = useRef(1);
  const util = CountTextViewUtil.shared;

  // The typing state lives in the shared util, outside React, so the sheet redraws on these events
  // to pick up its height and the bar over the keyboard.
  useEffect(() => {
    const subs = [
      ZuEventBus.on(AddCountCommitFocusEvent, rebuild),
      ZuEventBus.on(AddCountRequestFocusEvent, rebuild),
      ZuEventBus.on(AddCountRemoveFocusEvent, rebuild),
    ];
    return () => {
      for (const s of subs) s.cancel();
    };
  }, []);

  // Called on every platform, since its effect also ends the typing on Android when the keyboard
  // goes. The returned height is used only to place the iOS bar.
  const inset = useCountKeyboard();

  const goods = provider.detailModel;
  const renewal = provider.renewalSelected;
  // A trade-in takes exactly one piece, whatever the goods' own limits are.
  const limits = renewal ? { min: 1, max: 1, kind: 1 } : purchaseLimits(goods, isC);
  // Selects the toast at the upper bound. With a maximum of 5 and a stock of 5 it is 3, the stock
  // message; with a stock of 20 it is 1, the purchase limit message naming 5.
  const kind = limits.max === goods.stockNum ? 3 : 1;
  // Runs on each render, so a count left from another goods or from before a limit changed is
  // checked before it is drawn or ordered.
  count.current = clampCount(count.current, limits);

  const choose = (goodsId: number, name: string, value: string) => {
    provider.choose(goodsId, name, value);
    // Read from the provider after choose, because the goods constant still belongs to the render
    // before the choice.
    const min = tierMin(provider.detailModel, isC);
    // A count above the new goods' minimum starts over: with 5 chosen and a minimum of 2 it
    // becomes 1, and the redraw then runs it through clampCount with the new limits.
    if (count.current > min && count.current > 1) count.current = 1;
    rebuild();
  };

  const close = () => closeOwnLayer(context);
  const onButton = (addToCart: boolean) => {
    // Has to come before num is read: taking a typed count ends in the count widget's onChanged,
    // which writes count.current. Read earlier, num would be the count from before the typing.
    util.takeTyped();
    close();
    const num = count.current;
    // The sheet is already closed here, so a count of 0 leaves the user with the toast and no
    // order.
    if (num === 0) {
      SPToast.showToast('最少购买1件哦！');
      return;
    }
    if (addToCart) {
      void ShoppingCartProvider.addToCarWith(goods.id, goods.skuGroupId, () => void UserInfo.get().checkLogin(), num);
      return;
    }
    if (renewal) {
      const phone = new ExChangePhone();
      phone.id = goods.id;
      phone.goodsName = goods.name ?? '';
      const price = isC ? goods.shopPriceC : goods.shopPriceB;
      // Plain number text: 1200 gives "1200" and a missing price gives empty text. The tier is the
      // same one the sheet's head shows first.
      phone.price = price === undefined ? '' : String(price);
      phone.num = String(num);
      phone.params = GoodsParameterUtil.getStandardShowText(goods.skuProperties, true);
      phone.img = GoodsSelectUtil.getIconImageUrl(goods);
      phone.phone = 1;
      void ExChangePhoneDialog.show(context, phone);
      return;
    }
    onClose?.();
    void GoodsOrderConfirmPage.jump({ totalModel: ShoppingCartTotalModel.from(goods, num) });
  };

  // The close icon, a tap beside the sheet and a back close it alike: the page follows the choice.
  const closeWork = () => {
    // The util is shared and outlives the sheet. If its current id stayed on this sheet's field,
    // the next opening would start out as if the count were being typed.
    util.removeCurrentFocus();
    onClose?.();
  };
  useDismiss(closeWork);

  const typing = util.currentId === CountTextViewUtil.goodsSelectId;
  // The sheet grows while the count is typed in: on a screen 800 high it goes from 536 to 770.
  const height = typing ? screenHeight() - 30 : screenHeight() * 0.67;
  const stock = goods.stockNum ?? 0;
  // Hides the count row when there is nothing to count: goods whose status is not 1, a count of 0
  // or no stock, where a missing stock counts as 0.
  const showCount = goods.status === 1 && count.current !== 0 && stock !== 0;
  return (
    <div
      className="sku-sheet"
      role="dialog"
      aria-label="选择规格"
      style={{ height }}
      onClick={() => {
        // -1 means that no count field is active, and then a tap on the sheet changes nothing.
        // Otherwise it drops the typed text and redraws. The count widget, the chips and the bar
        // stop their own clicks from getting here.
        if (util.currentId === -1) return;
        util.removeCurrentFocus();
        rebuild();
      }}
    >
      <button
        type="button"
        className="detail-sheet-close"
        aria-label="关闭"
        onClick={(e) => {
          e.stopPropagation();
          // The layer is given the delay, while closeWork runs at once, so the page does not wait
          // for the sheet to go.
          closeOwnLayer(context, undefined, CLOSE_DELAY_MS);
          closeWork();
        }}
      >
        <ImgDialogClose />
      </button>
      <SkuHead goods={goods} isC={isC} />
      <div className="sku-rows">
        {provider.skuRows().map((row) => (
          <DetailGoodsSelectWrapWidget key={row.name} row={row} isC={isC} provider={provider} onTap={choose} />
        ))}
        {showCount ? (
          <div className="sku-count-row">
            <SPText title="数量" fontSize={14} color={0xff666666} />
            <div className="sku-count">
              <DetailGoodsCountWidget
                onChanged={(n) => {
                  // Stored before the redraw: the count widget takes over its owner's count
                  // whenever the owner draws it, so redrawing with the old number would undo the
                  // step just made.
                  count.current = n;
                  rebuild();
                }}
                maxCount={limits.max}
                minCount={limits.min}
                count={count.current}
                limitType={kind}
                id={CountTextViewUtil.goodsSelectId}
                isExpendClickArea={false}
              />
              {stock >= 1 && stock <= 4 ? <SPText title="库存紧张" fontSize={10} color={ACCENT} /> : null}
            </div>
          </div>
        ) : null}
      </div>
      <div className="sku-bar" onClick={(e) => e.stopPropagation()}>
        <DetailGoodsSelectButton
          detailModel={goods}
          selectType={selectType}
          renewalSelected={renewal}
          onTap={onButton}
        />
      </div>
      {typing && SPDeviceUtil.isIOS() ? (
        <div className="input-done-holder" style={{ bottom: inset }}>
          <InputDoneView />
        </div>
      ) : null}
    </div>
  );
}

DetailGoodsSelectWidget.showWithParameters = (
  context: BuildContext | undefined,
  isC: boolean,
  provider: ProductionDetailProvider,
  onClose: (() => void) | undefined,
  selectType: number,
) => {
  SPDialog.generalDialog(
    context,
    <DetailGoodsSelectWidget isC={isC} provider={provider} onClose={onClose} selectType={selectType} />,
    fromBottom,
  );
};
