/*
 * Draws one favourite: an optional tick, the picture, the name and either the prices or an invalid
 * label. GoodsFavoriteCell passes both prices to PriceView, which decides from the user's tier
 * whether and how a line shows. The cell holds no state; selection and opening go to the caller
 * through onSelect and onOpen.
 */
import { SpNetImage } from '../../image/sp_net_image';
import { ImgOwnerMark, ImgSelect } from '../../homenew/images/home_images';
import { css } from '../../utils/color_ext';
import { doubleText } from '../../utils/double_text';
import { SPText } from '../../widgets/sp_text';
import type { GoodsCollectModel } from '../model/goods_collect_total_model';

const RED = 0xfffe0c05;
const GREY = 0xff999999;

/** One price line; the line of the user's tier is highlighted, a customer sees no wholesale line. */
export function PriceView({
  isCustomer,
  isRetail,
  price,
}: {
  isCustomer: boolean;
  isRetail: boolean;
  price: number | undefined;
}) {
  if (isCustomer && !isRetail) return null;
  // The remaining cases: for a customer the retail line gives true === true, red at size 16. For
  // others the wholesale line gives false === false, also red, while retail gives true === false,
  // grey at size 12.
  const highlighted = isRetail === isCustomer;
  const color = highlighted ? RED : GREY;
  // A customer sees a single price, so it needs no chip to tell it from another.
  const chip = isRetail ? (isCustomer ? undefined : '零售价') : '批发价';
  return (
    <span className="favorite-price" data-tier={isRetail ? 'C' : 'B'}>
      {chip ? (
        <span className="favorite-price-chip" style={{ color: css(color), borderColor: css(color) }}>
          {chip}
        </span>
      ) : null}
      <SPText.number
        title={` ¥${price === undefined ? '' : doubleText(price)}`}
        color={color}
        fontSize={highlighted ? 16 : 12}
      />
    </span>
  );
}

/**
 * In edit mode the tick button is added beside the row and calls onSelect; the row itself then
 * does nothing on a click. An invalid favourite can still be ticked for removal, but shows a veil
 * and a label in place of its prices.
 */
export function GoodsFavoriteCell({
  model,
  isCustomer,
  isEditMode,
  isLast,
  isSelected,
  onSelect,
  onOpen,
}: {
  model: GoodsCollectModel;
  isCustomer: boolean;
  isEditMode: boolean;
  isFirst: boolean;
  isLast: boolean;
  isSelected: boolean;
  onSelect: () => void;
  onOpen: () => void;
}) {
  // Read once for the whole cell, so the data attribute, the veil, the prices and the click rule
  // agree.
  const valid = model.isValid;
  return (
    <div className="favorite-cell" data-valid={valid}>
      {isEditMode ? (
        <button
          type="button"
          className="favorite-check"
          role="checkbox"
          aria-checked={isSelected}
          aria-label={`选择${model.goodsName ?? ''}`}
          onClick={onSelect}
        >
          <ImgSelect selected={isSelected} />
        </button>
      ) : null}
      <div
        className="favorite-row"
        onClick={() => {
          // Opening needs both conditions: outside edit mode, and goods still valid.
          if (!isEditMode && valid) onOpen();
        }}
      >
        <span className="favorite-picture">
          <SpNetImage url={model.icon} width={90} height={90} />
          {valid ? null : <span className="favorite-veil">已失效</span>}
        </span>
        <div className="favorite-info">
          <div className="favorite-name">
            {model.ownFlag === 1 ? <ImgOwnerMark style={{ verticalAlign: 'middle', marginRight: 4 }} /> : null}
            {model.goodsName ?? ''}
          </div>
          {valid ? (
            <div className="favorite-prices">
              <PriceView isCustomer={isCustomer} isRetail={false} price={model.shopPriceB} />
              <div className="favorite-retail-row">
                <PriceView isCustomer={isCustomer} isRetail price={model.shopPriceC} />
                <SPText title={`已售: ${model.salesVolume ?? 0}`} fontSize={11} color={GREY} />
              </div>
            </div>
          ) : (
            <span className="favorite-invalid-label">已失效</span>
          )}
        </div>
      </div>
      {isLast ? null : <div className="favorite-divider" />}
    </div>
  );
}
