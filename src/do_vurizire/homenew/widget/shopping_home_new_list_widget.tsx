import { memo, type ReactNode } from 'react';
import { RouteCore } from '../../base/router/route_core';
import { useBuildContext } from '../../base/navigator/build_context';
import { CouponShoppingListAddShoppingCartEventBus } from '../../coupon/coupon_events';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { SpNetImage } from '../../image/sp_net_image';
import type { UserModel } from '../../pages/mine/model/user_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { SliverList } from '../../refreshload/sliver_list';
import { ProductionDetailPage, SecondGoodsDetailPage } from '../../routers/page_links';
import { toColor } from '../../utils/color_ext';
import { doubleText } from '../../utils/double_text';
import { removeTrailingZeros, wholeText } from '../../utils/number_text';
import { SPToast } from '../../utils/sp_toast';
import { useDrawnInSteps } from '../../utils/drawn_in_steps';
import { u } from '../../utils/ui_util';
import { SPText } from '../../widgets/sp_text';
import { ImgCartBuy, ImgExpectPrice, ImgOwnerMark } from '../images/home_images';
import { isSecondHand, priceText } from '../model/card_price';
import { isCardMerchant } from '../model/price_tier';
import type { SaleInfos, ShoppingGoodsList } from '../model/shopping_goods_list';
import './shopping_home_new_list_widget.css';

const ACCENT = 0xffff4300;
const GREY = 0xff999999;
const BORDER_STYLE = 'tag_style_border';

export { priceText };

export function bannerPriceText(goods: ShoppingGoodsList): string {
  const v = goods.theirPrice ?? 0;
  return isSecondHand(goods) ? wholeText(v) : removeTrailingZeros(doubleText(v));
}

/** The colour, network and version present and not empty, joined the way the card shows them. */
export function variantLine(goods: ShoppingGoodsList): string {
  return [goods.colourName, goods.network, goods.version]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .join('  |  ');
}

function chipOf(info: SaleInfos): { text: string; border: number; color: number } | undefined {
  if (info.styleTag !== BORDER_STYLE || info.params.length !== 3) return undefined;
  try {
    return { text: info.params[0], border: toColor(info.params[1]), color: toColor(info.params[2]) };
  } catch {
    return undefined;
  }
}

function cssOf(argb: number, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${Number(a.toFixed(3))})`;
}

function Chip({ label, color }: { label: string; color: number }) {
  return (
    <span className="sp-goods-chip" style={{ borderColor: cssOf(color), color: cssOf(color) }}>
      {label}
    </span>
  );
}

async function addToCart(goods: ShoppingGoodsList): Promise<void> {
  // The cart's code comes with the pages that show the button (never the home), asked at the tap.
  const cart = import('../../shoppingCart/provider/shopping_cart_provider').catch(() => undefined);
  const gate = () => UserInfo.get().checkLogin();
  if (!(await gate())) return;
  const loaded = await cart;
  if (!loaded) {
    SPToast.showToast('加入购物车失败');
    return;
  }
  const { ShoppingCartProvider } = loaded;
  void ShoppingCartProvider.addToCarWith(goods.id, goods.skuGroupId, () => void gate(), 1);
  ZuEventBus.fire(new CouponShoppingListAddShoppingCartEventBus());
}

/** The cards each drawing adds after the first: all in one, their layout and paint kept a tap waiting. */
const CARDS_PER_DRAWING = 4;

/** One goods card. */
export const ShoppingGoodsCard = memo(function ShoppingGoodsCard({
  goods,
  merchant,
  showAddCart,
  exactPrices = false,
}: {
  goods: ShoppingGoodsList;
  merchant: boolean;
  showAddCart: boolean;
  exactPrices?: boolean;
}) {
  const context = useBuildContext();
  const secondHand = isSecondHand(goods);
  const open = () => {
    if (goods.id === undefined) return;
    if (secondHand) void SecondGoodsDetailPage.jump(context, goods.id);
    else void ProductionDetailPage.jump(RouteCore.context ?? context, goods.id);
  };
  const label = typeof goods.labelText === 'string' && goods.labelText !== '' ? goods.labelText : undefined;
  const variant = variantLine(goods);
  const chips = goods.saleInfos ?? [];
  const showBanner = goods.theirPrice !== undefined && goods.theirPrice !== 0;
  return (
    <article className="sp-goods-card" onClick={open} aria-label={goods.name ?? ''}>
      <div className="sp-goods-card-picture">
        <SpNetImage url={goods.icon} width="100%" height="100%" placeholder={<span className="sp-goods-card-ph" />} />
        {showBanner ? (
          <div className="sp-goods-card-banner">
            <ImgExpectPrice />
            <span className="sp-goods-card-banner-price">
              <SPText.number title={`￥${bannerPriceText(goods)}`} color={0xffffffff} fontSize={13} />
            </span>
          </div>
        ) : null}
      </div>
      <div className="sp-goods-card-body">
        {merchant ? (
          <div className="sp-goods-card-price" data-tier="B">
            <Chip label="批发价" color={ACCENT} />
            <SPText.number
              title={`￥${priceText(goods, goods.shopPriceB, exactPrices)}`}
              color={ACCENT}
              fontSize={18}
            />
          </div>
        ) : null}
        <div className="sp-goods-card-price" data-tier="C">
          {merchant ? <Chip label="零售价" color={GREY} /> : null}
          <SPText.number
            title={`￥${priceText(goods, goods.shopPriceC, exactPrices)}`}
            color={merchant ? GREY : ACCENT}
            fontSize={merchant ? 13 : 18}
          />
        </div>
        <div className="sp-goods-card-title">
          {goods.ownFlag === 1 ? <ImgOwnerMark style={{ verticalAlign: 'middle', marginRight: 4 }} /> : null}
          {label ? <span className="sp-goods-card-label">{label}</span> : null}
          <span>{goods.name ?? ''}</span>
        </div>
        <div className="sp-goods-card-bottom">
          <div className="sp-goods-card-left">
            {variant ? <SPText title={variant} fontSize={11} color={GREY} maxLines={3} /> : null}
            {chips.length > 0 ? (
              <div className="sp-goods-card-chips">
                {chips.map((info, i) => {
                  const chip = chipOf(info);
                  return chip ? (
                    <span
                      // biome-ignore lint/suspicious/noArrayIndexKey: chips have no identity of their own
                      key={i}
                      className="sp-goods-chip"
                      style={{ borderColor: cssOf(chip.border, 0.6), color: cssOf(chip.color) }}
                    >
                      {chip.text}
                    </span>
                  ) : null;
                })}
              </div>
            ) : null}
            {secondHand ? null : <SPText title={`已售：${goods.salesVolume ?? ''}`} fontSize={11} color={GREY} />}
          </div>
          {showAddCart && !secondHand ? (
            <button
              type="button"
              className="sp-goods-card-cart"
              aria-label="加入购物车"
              onClick={(e) => {
                e.stopPropagation();
                void addToCart(goods);
              }}
            >
              <ImgCartBuy />
            </button>
          ) : null}
        </div>
      </div>
    </article>
  );
});

/** Rough card height in design units, enough to balance the two columns without measuring. */
function estimateHeight(goods: ShoppingGoodsList, merchant: boolean): number {
  const width = 170;
  const title =
    (goods.name ?? '').length +
    (goods.ownFlag === 1 ? 3 : 0) +
    (typeof goods.labelText === 'string' ? goods.labelText.length : 0);
  const titleLines = title > 11 ? 2 : 1;
  const variant = variantLine(goods).length;
  const variantLines = variant === 0 ? 0 : Math.min(3, Math.ceil(variant / 16));
  return (
    width +
    10 +
    (merchant ? 26 : 0) +
    26 +
    titleLines * 20 +
    variantLines * 16 +
    (goods.saleInfos && goods.saleInfos.length > 0 ? 22 : 0) +
    (isSecondHand(goods) ? 0 : 16) +
    12
  );
}

/** Splits the items over two columns, each next item under the shorter one. */
export function waterfallColumns<T>(items: readonly T[], height: (item: T) => number): [T[], T[]] {
  const columns: [T[], T[]] = [[], []];
  const bottoms = [0, 0];
  for (const item of items) {
    const c = bottoms[1] < bottoms[0] ? 1 : 0;
    columns[c].push(item);
    bottoms[c] += height(item) + 10;
  }
  return columns;
}

const keyOf = (g: ShoppingGoodsList, i: number) => g.id ?? `i${i}`;

/** The two-column waterfall of goods cards, priced by the user's tier. */
export function ShoppingHomeNewListWidget({
  goodsList,
  userModel,
  showAddCart = false,
  exactPrices = false,
  firstDrawn = CARDS_PER_DRAWING,
  footer,
}: {
  goodsList: readonly ShoppingGoodsList[];
  userModel: UserModel | undefined;
  showAddCart?: boolean;
  exactPrices?: boolean;
  /** The cards in the first drawing (at most those on the first screen); the rest after its paint. */
  firstDrawn?: number;
  /** Below the cards once all are drawn: drawn sooner, each drawing that adds cards would push it down. */
  footer?: ReactNode;
}) {
  const merchant = isCardMerchant(userModel);
  const hasGoods = goodsList.length > 0;
  const drawn = useDrawnInSteps(goodsList.length, firstDrawn, CARDS_PER_DRAWING);
  // The waterfall places each card by those before it, so the first cards keep their places.
  const columns = waterfallColumns(drawn < goodsList.length ? goodsList.slice(0, drawn) : goodsList, (g) =>
    estimateHeight(g, merchant),
  );
  const below = drawn < goodsList.length ? null : footer;
  if (!hasGoods) return below ?? null;
  return (
    <>
      <div className="sp-goods-waterfall" style={{ padding: `0 ${u(12)}`, gap: u(11) }}>
        {columns.map((items, c) => (
          <SliverList
            // biome-ignore lint/suspicious/noArrayIndexKey: the two columns are fixed
            key={c}
            className="sp-goods-column"
            items={items}
            itemKey={keyOf}
            gap={10}
            chunkSize={10}
            // Coming back near, each column half of what the list adds a drawing: more made a
            // frame of a list scrolled back up outlast two.
            rowsPerDrawing={CARDS_PER_DRAWING / 2}
            // As many as the list adds a drawing, so a column's rows never lag the cards given.
            rowsAddedPerDrawing={CARDS_PER_DRAWING}
            estimatedHeight={300}
            // The same goods are drawn again when the user's price tier changes.
            extraData={merchant}
            renderItem={(g) => (
              <ShoppingGoodsCard goods={g} merchant={merchant} showAddCart={showAddCart} exactPrices={exactPrices} />
            )}
          />
        ))}
      </div>
      {below}
    </>
  );
}

ShoppingHomeNewListWidget.removeTrailingZeros = removeTrailingZeros;
