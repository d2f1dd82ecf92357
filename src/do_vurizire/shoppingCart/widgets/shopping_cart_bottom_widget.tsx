/*
 * Draws the bar under the cart and the small views that go with it. On each render the bar runs
 * cartBarAmounts over the lines and the selected ids, and the one result feeds the select-all
 * button, the price and the settle title. Edit mode swaps the price and settle button for clearing
 * and deleting. When an estimate carries a discount, the price part links to a sheet that breaks
 * that estimate down. The bar keeps no state: selection, mode and estimate come in as props, and
 * taps go out through callbacks. The free-postage strip stands apart and takes only its gap.
 */
import Decimal from 'decimal.js';
import { RouteCore } from '../../base/router/route_core';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { IndexPageChangeIndexEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { ImgSelect } from '../../homenew/images/home_images';
import { ImgDialogClose } from '../../productionDetail/images/detail_images';
import { Routes } from '../../routers/routes';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { ImgCartMail, ImgDiscountDetail } from '../images/cart_images';
import type { ShoppingCartModel, ShopCartPriceModel } from '../model/shopping_cart_model';
import { ShoppingCommonAlertWidget } from './shopping_common_alert_widget';

export interface CartBarAmounts {
  /**
   * Outside edit mode, invalid lines left unselected do not make this false, provided something is
   * selected.
   */
  allSelected: boolean;
  /**
   * True for an empty cart, and outside edit mode for one holding only invalid lines; the bar then
   * hides select all.
   */
  nothingSelectable: boolean;
  /**
   * Pieces, not lines: two selected lines of 3 and 4 give 7.
   */
  pieces: number;
  total: number;
  discount: number;
}

/**
 * The bar's amounts: the selected lines' tier price × count (at most the stock), summed in
 * decimal, selected invalid lines included; an estimate replaces the total and the discount.
 */
export function cartBarAmounts(
  lines: ShoppingCartModel[],
  selectIds: number[],
  isPersonal: boolean,
  isEdit: boolean,
  estimate: ShopCartPriceModel | undefined,
): CartBarAmounts {
  // Needed because the loop would leave allSelected at true for a cart without lines.
  if (lines.length === 0) return { allSelected: false, nothingSelectable: true, pieces: 0, total: 0, discount: 0 };
  let allSelected = true;
  let nothingSelectable = true;
  let pieces = 0;
  let total = new Decimal(0);
  for (const line of lines) {
    // In edit mode invalid lines count too, as they can be selected there for deletion.
    const counts = isEdit || !line.isInvalid;
    if (counts) nothingSelectable = false;
    // Selection goes by goodsId, so a line without one can never be selected, and if it counts it
    // keeps allSelected false.
    if (line.goodsId !== undefined && selectIds.includes(line.goodsId)) {
      // A count of 5 with 3 in stock gives 3. An absent stock sets no cap, and an absent count
      // gives 0.
      const num = Math.min(line.num ?? 0, line.stockNum ?? Number.POSITIVE_INFINITY);
      pieces += num;
      const price = (isPersonal ? line.shopPriceC : line.shopPriceB) ?? 0;
      // Decimal keeps the cents exact: as plain numbers 0.1 × 3 comes to 0.30000000000000004.
      total = total.plus(new Decimal(price).times(num));
    } else if (counts || (!isEdit && selectIds.length === 0)) {
      // Reached by an unselected line that matters. With valid A selected and invalid B not, B is
      // passed over and the result stays true; with nothing selected, B alone is enough to make it
      // false.
      allSelected = false;
    }
  }
  // The estimate replaces only the money; pieces still come from the lines, so the settle title
  // does not depend on it.
  return {
    allSelected,
    nothingSelectable,
    pieces,
    total: estimate ? estimate.needPay : total.toNumber(),
    discount: estimate ? estimate.discountsPriceCount : 0,
  };
}

/** "去结算" with the pieces: "(n)" up to 99, "(99+)" from 100. */
export function settleTitle(pieces: number): string {
  if (pieces <= 0) return '去结算';
  return pieces >= 100 ? '去结算(99+)' : `去结算(${pieces})`;
}

export function SelectAllButton({
  hidden,
  allSelected,
  onTap,
}: {
  hidden: boolean;
  allSelected: boolean;
  onTap: () => void;
}) {
  // The empty span keeps the class of the button, so the bar still has an element in that place.
  if (hidden) return <span className="cart-bar-all" />;
  return (
    <button type="button" className="cart-bar-all" aria-pressed={allSelected} onClick={onTap}>
      <ImgSelect selected={allSelected} size={18} />
      全选
    </button>
  );
}

/** "合计…: ¥total", and "已优惠：¥x" opening the price detail when there is a discount. */
export function CartBarPrice({
  label,
  total,
  discount,
  estimate,
}: {
  label: string;
  total: number;
  discount: number;
  estimate: ShopCartPriceModel | undefined;
}) {
  // The discount button needs a discount above 0, and the bar passes one only with an estimate;
  // the check in onClick covers other callers, whose tap would otherwise have nothing to open.
  return (
    <div className="cart-bar-price">
      <div>
        合计<span className="cart-bar-grey">{label}</span>
        <span className="cart-price"> ¥{doubleText(total)}</span>
      </div>
      {discount > 0 ? (
        <button
          type="button"
          className="cart-bar-discount"
          onClick={() => estimate && ShoppingCartDiscountPriceWidget.showWithModel(RouteCore.context, estimate)}
        >
          <ImgDiscountDetail />
          已优惠：¥{doubleText(discount)}
        </button>
      ) : null}
    </div>
  );
}

/** The new-goods bar: select all, the amount and "去结算"; in edit mode "清理失效商品" and "删除". */
export function ShoppingCartBottomWidget({
  lines,
  isEdit,
  selectIds,
  priceModel,
  isPersonal,
  isRoot,
  onSettle,
  onSelectAll,
  onDelete,
  onClear,
}: {
  lines: ShoppingCartModel[];
  isEdit: boolean;
  selectIds: number[];
  priceModel: ShopCartPriceModel | undefined;
  isPersonal: boolean;
  isRoot: boolean;
  onSettle: () => void;
  /**
   * Receives allSelected as it stood at the render, so the page can tell selecting all from
   * clearing the selection.
   */
  onSelectAll: (lines: ShoppingCartModel[], allSelected: boolean) => void;
  onDelete: () => void;
  onClear: () => void;
}) {
  // Worked out anew on each render rather than memoised: a cart cell writes line.num in place, and
  // a memo keyed on the lines array would miss that change.
  const a = cartBarAmounts(lines, selectIds, isPersonal, isEdit, priceModel);
  return (
    <div className={isRoot ? 'cart-bar' : 'cart-bar cart-bar-safe'} role="toolbar" aria-label="结算栏">
      <SelectAllButton
        hidden={a.nothingSelectable}
        allSelected={a.allSelected}
        onTap={() => onSelectAll(lines, a.allSelected)}
      />
      {isEdit ? (
        <>
          <button type="button" className="cart-pill cart-pill-grey" onClick={onClear}>
            清理失效商品
          </button>
          <button type="button" className="cart-pill cart-pill-orange" onClick={onDelete}>
            删除
          </button>
        </>
      ) : (
        <>
          <CartBarPrice label="(不含运费):" total={a.total} discount={a.discount} estimate={priceModel} />
          <button type="button" className="cart-settle" onClick={onSettle}>
            {settleTitle(a.pieces)}
          </button>
        </>
      )}
    </div>
  );
}

/**
 * The amount comes ready formatted, sign and ¥ included; accent only switches the class.
 */
function PriceRow({ title, sub, amount, accent }: { title: string; sub?: string; amount: string; accent?: boolean }) {
  return (
    <div className="cart-detail-row">
      <span>
        {title}
        {sub ? <span className="cart-bar-grey"> {sub}</span> : null}
      </span>
      <span className={accent ? 'cart-price' : 'cart-detail-amount'}>{amount}</span>
    </div>
  );
}

/** "优惠详情": the estimate broken down. */
export function ShoppingCartDiscountPriceWidget({ priceModel }: { priceModel: ShopCartPriceModel }) {
  const context = useBuildContext();
  return (
    <div className="cart-detail-sheet" role="dialog" aria-label="优惠详情">
      <button type="button" className="cart-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgDialogClose />
      </button>
      <div className="cart-detail-title">优惠详情</div>
      <PriceRow title="商品总额" amount={`¥${doubleText(priceModel.goodsSumPrice)}`} />
      <PriceRow title="优惠券" sub="(已领可用)" amount={`-¥${doubleText(priceModel.discountsPrice)}`} />
      <PriceRow title="促销" amount={`-¥${doubleText(priceModel.promotionDiscountsPrice)}`} />
      <PriceRow
        title="共优惠"
        sub="(具体以结算页为准)"
        amount={`-¥${doubleText(priceModel.discountsPriceCount)}`}
        accent
      />
      <button type="button" className="cart-detail-ok" onClick={() => closeOwnLayer(context)}>
        确定
      </button>
    </div>
  );
}

// Assigned when the module loads, after CartBarPrice is defined; that works because the price
// button looks it up only when tapped.
ShoppingCartDiscountPriceWidget.showWithModel = (context: BuildContext | undefined, priceModel: ShopCartPriceModel) => {
  // The sheet holds the estimate given at opening; a new estimate object reaching the bar later
  // does not change an open sheet.
  SPDialog.generalDialog(context, <ShoppingCartDiscountPriceWidget priceModel={priceModel} />, fromBottom, {
    transitionDuration: 200,
  });
};

/** Back to the index page's home tab. */
export function backToHome(context: BuildContext | undefined): void {
  // The pop is started before the tab event is fired, and its result is not awaited.
  void Routes.pop(context, { name: Routes.root });
  ZuEventBus.fire(new IndexPageChangeIndexEvent(0));
}

/** "还差 g 元免邮费" with "去凑单". */
export function ShoppingCartMailWidget({ gap }: { gap: number }) {
  // The gap is drawn as given, even at 0, so the caller decides when the strip appears. The 199 in
  // the alert is fixed text and does not follow the gap.
  const context = useBuildContext();
  return (
    <div className="cart-mail">
      <button
        type="button"
        className="cart-mail-text"
        onClick={() => ShoppingCommonAlertWidget.showWithText(context, '商家用户满199元包邮')}
      >
        还差<span className="cart-mail-gap">{doubleText(gap)}</span>元免邮费
        <ImgCartMail />
      </button>
      <button type="button" className="cart-pill cart-pill-orange" onClick={() => backToHome(context)}>
        去凑单
      </button>
    </div>
  );
}
