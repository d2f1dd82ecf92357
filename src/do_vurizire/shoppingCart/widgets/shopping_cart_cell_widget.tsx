import { memo, useMemo } from 'react';
import { useBuildContext } from '../../base/navigator/build_context';
import { ImgSelect } from '../../homenew/images/home_images';
import { SpNetImage } from '../../image/sp_net_image';
import { ImgOwnLogo } from '../../productionDetail/images/detail_images';
import { clampCount, purchaseLimits } from '../../productionDetail/utils/count_text_view_util';
import { DetailGoodsCountWidget } from '../../productionDetail/widget/detail_goods_count_widget';
import { SliverList } from '../../refreshload/sliver_list';
import { ProductionDetailPage } from '../../routers/page_links';
import { doubleText } from '../../utils/double_text';
import { removeTrailingZeros } from '../../utils/number_text';
import type { ShoppingCartGroupModel, ShoppingCartModel } from '../model/shopping_cart_model';
import { countAskedFor, setBuyCountWith } from '../provider/cart_line_count';
import { type SlidableController, SlidableRow } from './slidable_row';

/** A line's card as it is usually drawn (one row of tags), until it has been laid out. */
export const CART_LINE_HEIGHT = 122;
/** Lines drawn together as they come near: few, as a line's card is costly to draw. */
export const CART_CHUNK = 10;

/** What a line does back on the page. */
export interface CartLineActions {
  onSelect?: (line: ShoppingCartModel) => void;
  onDelete?: (line: ShoppingCartModel) => void;
  onClear?: () => void;
  onTags?: (line: ShoppingCartModel) => void;
}

/** "预估到手" of a line: a number above 0, its ".0" dropped. */
export function theirPriceText(theirPrice: unknown): string | undefined {
  const n = typeof theirPrice === 'number' ? theirPrice : Number(theirPrice);
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return removeTrailingZeros(doubleText(n));
}

/** The stepper of a valid line: the tier's bounds, the count brought into them (not sent). */
export function lineStepper(line: ShoppingCartModel, isPersonal: boolean) {
  const limits = purchaseLimits(line, isPersonal);
  return { ...limits, count: clampCount(line.num ?? 0, limits) };
}

/** A line's round selection box, in a tap area of its own. */
export function CartSelectBox({ selected, onTap }: { selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="cart-cell-select"
      aria-label={selected ? '取消选择' : '选择'}
      aria-pressed={selected}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <ImgSelect selected={selected} size={18} />
    </button>
  );
}

/** The name row: the own-brand logo first when it has one. */
export function CartCellName({ name, own }: { name: string | undefined; own: boolean }) {
  return (
    <div className="cart-cell-name">
      {own ? <ImgOwnLogo /> : null}
      <span>{name ?? ''}</span>
    </div>
  );
}

/** One cart line: selection, picture, name, tags, price and hints, the stepper; slides open to delete. */
export const ShoppingCartCellWidget = memo(function ShoppingCartCellWidget({
  line,
  isPersonal,
  selected: given,
  isEditing,
  controller,
  actions,
}: {
  line: ShoppingCartModel;
  isPersonal: boolean;
  selected: boolean;
  /** The page's edit mode; a prop so the cell redraws when it changes. */
  isEditing: boolean;
  controller: SlidableController;
  actions: CartLineActions;
}) {
  const context = useBuildContext();
  const invalid = line.isInvalid;
  const selected = given && (!invalid || isEditing);
  const lowStock = !invalid && (line.stockNum ?? 0) < 5;
  const priceGap = line.priceGap ?? 0;
  const estimate = invalid ? undefined : theirPriceText(line.theirPrice);
  const price = isPersonal ? line.shopPriceC : line.shopPriceB;
  const open = () => {
    if (line.goodsId !== undefined) void ProductionDetailPage.jump(context, line.goodsId);
  };
  // A line loaded while its count is being changed shows the count asked for, not the one before.
  line.num = countAskedFor(line) ?? line.num;
  const stepper = invalid ? undefined : lineStepper(line, isPersonal);
  if (stepper) line.num = stepper.count;
  return (
    <SlidableRow controller={controller} onDelete={() => actions.onDelete?.(line)} className="cart-row">
      <article
        className={invalid ? 'cart-cell cart-cell-invalid' : 'cart-cell'}
        aria-label={line.goodsName ?? ''}
        data-goods-id={line.goodsId}
        data-line-id={line.id}
        onClick={open}
      >
        <CartSelectBox
          selected={selected}
          onTap={() => {
            if (invalid && !isEditing) open();
            else actions.onSelect?.(line);
          }}
        />
        <SpNetImage url={line.icon} width={72} height={72} className="cart-cell-picture" />
        <div className="cart-cell-info">
          <CartCellName name={line.goodsName} own={line.ownFlag === 1} />
          {line.saleInfos.length > 0 ? (
            <div className="cart-cell-tags">
              {line.saleInfos.map((tag, i) => (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: tags are plain texts that may repeat
                  key={i}
                  type="button"
                  className="cart-tag"
                  onClick={(e) => {
                    e.stopPropagation();
                    actions.onTags?.(line);
                  }}
                >
                  {tag}
                </button>
              ))}
            </div>
          ) : null}
          <div className="cart-cell-price-row">
            {invalid && line.status === 2 ? (
              <span className="cart-cell-gone">商品已不能购买</span>
            ) : (
              <span className="cart-cell-price">
                <span className={estimate ? 'cart-price cart-price-dim' : 'cart-price'}>
                  ¥{price === undefined ? '' : doubleText(price)}
                </span>
                {priceGap > 0 ? <span className="cart-cell-drop">比加入时降{doubleText(priceGap)}元</span> : null}
              </span>
            )}
            {stepper ? (
              <DetailGoodsCountWidget
                id={line.id}
                count={stepper.count}
                minCount={stepper.min}
                maxCount={stepper.max}
                limitType={stepper.kind}
                isExpendClickArea={false}
                onChanged={(count) => {
                  line.num = count;
                  void setBuyCountWith(line, count);
                }}
              />
            ) : null}
          </div>
          {estimate ? <div className="cart-cell-estimate">预估到手: ¥{estimate}</div> : null}
        </div>
        {invalid ? <div className="cart-cell-veil" style={{ left: isEditing ? 38 : 0 }} /> : null}
        {lowStock ? <span className="cart-cell-hint">库存紧张</span> : null}
        {invalid && line.status === 1 && line.stockNum === 0 ? (
          <span className="cart-cell-hint cart-cell-hint-grey">无库存</span>
        ) : invalid ? (
          <button
            type="button"
            className="cart-cell-clear"
            onClick={(e) => {
              e.stopPropagation();
              actions.onClear?.();
            }}
          >
            清理失效商品
          </button>
        ) : null}
      </article>
    </SlidableRow>
  );
});

/** One group of lines: a card per line, no header; only the lines near the screen are drawn. */
export function ShoppingCartSectionWidget({
  group,
  isPersonal,
  selectIds,
  isEditing,
  controller,
  actions,
}: {
  group: ShoppingCartGroupModel;
  isPersonal: boolean;
  selectIds: number[];
  isEditing: boolean;
  controller: SlidableController;
  actions: CartLineActions;
}) {
  const shown = useMemo(() => ({ isPersonal, selectIds, isEditing }), [isPersonal, selectIds, isEditing]);
  if (!group.list) return null;
  return (
    <section className="cart-section">
      <SliverList
        items={group.list}
        itemKey={(line, i) => line.id ?? `i${i}`}
        estimatedHeight={CART_LINE_HEIGHT}
        gap={12}
        chunkSize={CART_CHUNK}
        extraData={shown}
        renderItem={(line) => (
          <ShoppingCartCellWidget
            line={line}
            isPersonal={isPersonal}
            selected={line.goodsId !== undefined && selectIds.includes(line.goodsId)}
            isEditing={isEditing}
            controller={controller}
            actions={actions}
          />
        )}
      />
    </section>
  );
}
