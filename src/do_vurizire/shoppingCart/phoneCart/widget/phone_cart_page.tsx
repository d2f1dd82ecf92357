/*
 * Draws the phone tab of the cart page: the single cell, the scrolling list and the bottom bar.
 * All three take their data through props from PhoneCartProvider and hold no state of their own. A
 * tap on a select box or on select-all first writes the stored selection, then copies the returned
 * ids to the provider, refreshes the page through the new-goods provider and asks for a new
 * estimate. Deleting and clearing go through the phone provider, which reloads the cart on
 * success.
 */
import { memo } from 'react';
import { useBuildContext } from '../../../base/navigator/build_context';
import { SpNetImage } from '../../../image/sp_net_image';
import { SliverList } from '../../../refreshload/sliver_list';
import { RecommendGoodsWidget } from '../../../oldGoods/widget/recommend_goods_widget';
import { SecondGoodsDetailPage, SecondHandMallHomePage } from '../../../routers/page_links';
import { SPToast } from '../../../utils/sp_toast';
import { ImgCartEmpty } from '../../images/cart_images';
import type { ShoppingCartProvider } from '../../provider/shopping_cart_provider';
import { ShoppingCartUtil } from '../../util/shopping_cart_util';
import { CartBarPrice, SelectAllButton } from '../../widgets/shopping_cart_bottom_widget';
import { CART_LINE_HEIGHT, CartCellName, CartSelectBox, theirPriceText } from '../../widgets/shopping_cart_cell_widget';
import { ShoppingCartEmptyWidget } from '../../widgets/shopping_cart_empty_widget';
import { CartLoadStatus } from '../../widgets/cart_load_status';
import { type SlidableController, SlidableRow } from '../../widgets/slidable_row';
import type { PhoneCartModel } from '../model/phone_cart_model';
import type { PhoneCartProvider } from '../provider/phone_cart_provider';
import { PhoneCartSelectIdUtil } from '../util/phone_cart_select_id_util';

/**
 * The "i" keeps an index from colliding with a real id: a line without id at index 3 gets "i3",
 * not 3.
 */
const lineKey = (line: PhoneCartModel, i: number) => line.id ?? `i${i}`;
/**
 * Any status but 1, undefined included, reads as sold, so call this only for lines already known
 * to be invalid.
 */
const goneText = (line: PhoneCartModel) => (line.status === 1 ? '已失效' : '已售出');

/** One phone: selection, picture, name, tags, price and estimate; invalid phones under a veil. */
export const PhoneCartCell = memo(function PhoneCartCell({
  line,
  selected,
  isPersonal,
  isEditing,
  controller,
  onSelect,
  onDelete,
}: {
  line: PhoneCartModel;
  selected: boolean;
  isPersonal: boolean;
  /**
   * In edit mode the veil of an invalid phone starts 40px from the left instead of 0, so it no
   * longer covers the whole cell.
   */
  isEditing: boolean;
  /**
   * One controller serves all rows of the page, which lets a scroll close whichever row is open.
   */
  controller: SlidableController;
  /**
   * The second argument is the state wanted, not the present one: a tap on a selected line passes
   * false.
   */
  onSelect: (line: PhoneCartModel, selected: boolean) => void;
  onDelete: (line: PhoneCartModel) => void;
}) {
  const context = useBuildContext();
  const invalid = !line.isValid;
  // An invalid phone gets no estimate even if the server sent one; with an estimate the shop price
  // is dimmed and the extra row appears.
  const estimate = invalid ? undefined : theirPriceText(line.theirPrice);
  const price = isPersonal ? line.shopPriceC : line.shopPriceB;
  // Shared by the cell and the 找相似 button; a line without goodsId opens nothing.
  const open = () => {
    if (line.goodsId !== undefined) void SecondGoodsDetailPage.jump(context, line.goodsId);
  };
  return (
    <SlidableRow controller={controller} onDelete={() => onDelete(line)} className="cart-row">
      <article
        className={invalid ? 'cart-cell cart-cell-invalid' : 'cart-cell'}
        aria-label={line.goodsName ?? ''}
        data-line-id={line.id}
        onClick={open}
      >
        <CartSelectBox selected={selected} onTap={() => onSelect(line, !selected)} />
        <span className="cart-cell-picture-box">
          <SpNetImage url={line.icon} width={72} height={72} className="cart-cell-picture" />
          {invalid ? <span className="cart-phone-gone">{goneText(line)}</span> : null}
        </span>
        <div className="cart-cell-info">
          <CartCellName name={line.goodsName} own={line.ownFlag === 1} />
          {line.saleInfos.length > 0 ? (
            <div className="cart-cell-tags">
              {line.saleInfos.map((tag, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: tags are plain texts that may repeat
                <span key={i} className="cart-tag">
                  {tag}
                </span>
              ))}
            </div>
          ) : null}
          <div className="cart-cell-price-row">
            {invalid ? (
              <span className="cart-cell-gone">商品已不能购买</span>
            ) : (
              <span className={estimate ? 'cart-price cart-price-dim' : 'cart-price'}>
                ¥{price === undefined ? '' : String(price)}
              </span>
            )}
          </div>
          {estimate ? <div className="cart-cell-estimate">预估到手: ¥{estimate}</div> : null}
        </div>
        {invalid ? (
          <div
            className="cart-cell-veil"
            style={{ left: isEditing ? 40 : 0 }}
            onClick={(e) => {
              // The veil lies inside the article, so without this the tap would also open the
              // detail page.
              e.stopPropagation();
              SPToast.showToast(`该商品${goneText(line)}`);
            }}
          >
            <button
              type="button"
              className="cart-similar"
              onClick={(e) => {
                // The button lies inside the veil; without this the veil's toast would show on top
                // of the page being opened.
                e.stopPropagation();
                open();
              }}
            >
              找相似
            </button>
          </div>
        ) : null}
      </article>
    </SlidableRow>
  );
});

/** The "二手" tab: the phones, valid first, then the invalid section; empty: the recommendations. */
export function PhoneCartPage({
  phoneProvider,
  isRoot,
  isPersonal,
  provider,
  controller,
  onRetry,
}: {
  phoneProvider: PhoneCartProvider;
  isRoot: boolean;
  isPersonal: boolean;
  provider: ShoppingCartProvider;
  controller: SlidableController;
  /** Loads the carts again after a failure. */
  onRetry: () => Promise<unknown>;
}) {
  const context = useBuildContext();
  // The provider starts with isEmpty true and loadFailed undefined, which shows here as still
  // loading; true shows as failed. Only false means that a load has settled without a failure to
  // report, so this test must come before the plain empty one.
  if (phoneProvider.isEmpty && phoneProvider.loadFailed !== false) {
    return <CartLoadStatus failed={phoneProvider.loadFailed === true} onRetry={onRetry} />;
  }
  if (phoneProvider.isEmpty) {
    return (
      <div className="cart-list">
        <div className="cart-empty-box cart-empty-phone">
          <ShoppingCartEmptyWidget
            title="购物车空空的哦~"
            image={<ImgCartEmpty />}
            action={() => void SecondHandMallHomePage.jump(context)}
          />
        </div>
        <RecommendGoodsWidget goodsId={0} />
      </div>
    );
  }
  const lines = phoneProvider.totalModel?.list ?? [];
  // What the cells read besides their own line. A change of selection, price kind or edit mode
  // leaves the lines themselves untouched, so it is passed to the list separately as extraData.
  const shown = { selectIds: phoneProvider.selectIds, isPersonal, isEditing: ShoppingCartUtil.isEditing };
  const valid = lines.filter((l) => l.isValid);
  const invalid = lines.filter((l) => !l.isValid);
  // The order matters: getAllPrice reads the selection from storage again, so it may start only
  // after the write. The refresh in between shows the new tick without waiting for the server's
  // estimate.
  const select = (line: PhoneCartModel, selected: boolean) =>
    void PhoneCartSelectIdUtil.addOrRemoveSelectId([line], selected).then((ids) => {
      phoneProvider.selectIds = ids;
      provider.refreshNotification();
      void phoneProvider.getAllPrice();
    });
  // The estimate asked for here does not wait for the delete. When the delete succeeds, the
  // provider reloads the cart and prices once more, and the later estimate replaces this one.
  const remove = (line: PhoneCartModel) => {
    void phoneProvider.deleteAlonePhoneCart(String(line.id));
    void phoneProvider.getAllPrice();
  };
  const cell = (line: PhoneCartModel) => (
    <PhoneCartCell
      line={line}
      selected={phoneProvider.selectIds.includes(String(line.id))}
      isPersonal={isPersonal}
      isEditing={ShoppingCartUtil.isEditing}
      controller={controller}
      onSelect={select}
      onDelete={remove}
    />
  );
  const list = (items: typeof valid) => (
    <SliverList
      items={items}
      itemKey={lineKey}
      estimatedHeight={CART_LINE_HEIGHT}
      gap={12}
      extraData={shown}
      renderItem={cell}
    />
  );
  // The bottom padding is 126px plus the safe inset on the root page (70 + 56) and 70px plus the
  // inset elsewhere. Scrolling closes a row that was slid open.
  return (
    <div
      className="cart-list"
      onScroll={() => controller.close()}
      style={{ paddingBottom: `calc(70px + var(--yq-safe-bottom) + ${isRoot ? 56 : 0}px)` }}
    >
      <section className="cart-section">{list(valid)}</section>
      {invalid.length > 0 ? (
        <section className="cart-invalid-section" aria-label="失效商品">
          <div className="cart-invalid-head">
            <span>失效商品 {invalid.length} 件</span>
            <button type="button" className="cart-accent" onClick={() => void phoneProvider.clearPhoneCartData()}>
              清理失效商品
            </button>
          </div>
          {list(invalid)}
        </section>
      ) : null}
    </div>
  );
}

/** The phone tab's bar: select all, "合计(包邮):" and "去结算"; in edit mode "清理失效商品" and "删除". */
export function PhoneCartBottomWidget({
  onSettle,
  isEdit,
  isRoot,
  phoneProvider,
  provider,
}: {
  onSettle: () => void;
  isEdit: boolean;
  isRoot: boolean;
  phoneProvider: PhoneCartProvider;
  provider: ShoppingCartProvider;
}) {
  const lines = phoneProvider.totalModel?.list ?? [];
  // Edit mode counts invalid phones too, since they can be deleted; otherwise only phones that can
  // be bought take part in select-all.
  const counted = isEdit ? lines : lines.filter((l) => l.isValid);
  // The length check is needed because every() is true for an empty array. With three invalid
  // phones outside edit mode, counted is empty and this is still true, but hidden is then true as
  // well.
  const allSelected = lines.length > 0 && counted.every((l) => phoneProvider.selectIds.includes(String(l.id)));
  const hidden = !(isEdit || lines.some((l) => l.isValid));
  // Undefined until a reply has priced the current goods, as the provider drops an estimate made
  // for others; the figures below then fall back to 0.
  const estimate = phoneProvider.priceModel;
  // With two of three counted phones selected, this adds the third; with all three selected, it
  // removes them. Stored ids outside counted are left alone.
  const selectAll = () =>
    void PhoneCartSelectIdUtil.addOrRemoveSelectId(counted, !allSelected).then((ids) => {
      phoneProvider.selectIds = ids;
      provider.refreshNotification();
      void phoneProvider.getAllPrice();
    });
  return (
    <div className={isRoot ? 'cart-bar' : 'cart-bar cart-bar-safe'} role="toolbar" aria-label="结算栏">
      <SelectAllButton hidden={hidden} allSelected={allSelected} onTap={selectAll} />
      {isEdit ? (
        <>
          <button
            type="button"
            className="cart-pill cart-pill-grey"
            onClick={() => void phoneProvider.clearPhoneCartData()}
          >
            清理失效商品
          </button>
          <button
            type="button"
            className="cart-pill cart-pill-orange"
            onClick={() => void phoneProvider.deletePhoneCartDataWith()}
          >
            删除
          </button>
        </>
      ) : (
        <>
          <CartBarPrice
            label="(包邮):"
            total={estimate?.needPay ?? 0}
            discount={estimate?.discountsPriceCount ?? 0}
            estimate={estimate}
          />
          <button type="button" className="cart-settle" onClick={onSettle}>
            去结算
          </button>
        </>
      )}
    </div>
  );
}
