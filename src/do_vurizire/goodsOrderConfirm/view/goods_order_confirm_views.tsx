/*
 * Draws the parts of the order confirmation: the price box, the goods lines, the address card and
 * the notice band. The components keep no state; they render the model or props they get and
 * report taps through callbacks, so the page must pass new values for anything to change. The
 * price box decides from the model which lines exist and builds them from `PriceLine`. Goods
 * groups pass down which line is last, so that a rule is drawn between groups.
 */
import { CloseOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { ImgCornerBadge } from '../../images/glyphs';
import type { AddressModel } from '../../address/model/address_model';
import { useBuildContext } from '../../base/navigator/build_context';
import { SpNetImage } from '../../image/sp_net_image';
import { ProductionDetailPage } from '../../routers/page_links';
import { ShoppingCommonAlertWidget } from '../../shoppingCart/widgets/shopping_common_alert_widget';
import { doubleText } from '../../utils/double_text';
import { ImgAddressPin, ImgArrowRight, ImgNotice } from '../images/checkout_images';
import type { GoodsConfirmGroupItem, GoodsConfirmItem, GoodsConfirmModel } from '../model/goods_confirm_model';
import '../goods_order_confirm.css';

const ORANGE = '#ff4300';
/**
 * Also a signal: `PriceLine` compares its value with this text and greys the line, whatever colour
 * the caller gave. Reword it here rather than at a single use.
 */
const NONE = '无可用';

/** "139****5678": the 4th to 7th characters of a phone longer than 7 are hidden. */
export function maskedTel(tel: string | undefined): string {
  const t = tel ?? '';
  // Seven characters or fewer are returned whole. With eight, "12345678" becomes "123****8": four
  // characters are replaced by four stars, so the length stays the same.
  return t.length > 7 ? `${t.slice(0, 3)}****${t.slice(7)}` : t;
}

/**
 * One label and value row. `onTap` decides whether it is a button or a plain group, while
 * `showDetail` only draws the arrow, so a row can show an arrow and still not react.
 */
export function PriceLine({
  label,
  value,
  color,
  onTap,
  showDetail = false,
  notice,
  noticeImage,
  subTitle = '',
}: {
  label: string;
  value: string;
  color: string;
  onTap?: () => void;
  showDetail?: boolean;
  /** Tap of the notice mark. */
  notice?: () => void;
  /** The notice mark's picture where a page shows it under a name of its own. */
  noticeImage?: string;
  subTitle?: string;
}) {
  // Built once and placed in either wrapper below. The notice mark is a span with a button role
  // because the row itself may be a button, and HTML does not allow one button inside another.
  const body = (
    <>
      <span className="checkout-line-label">
        {label}
        {subTitle ? <span className="checkout-line-sub">{subTitle}</span> : null}
        {notice ? (
          <span
            role="button"
            tabIndex={0}
            aria-label={`${label}说明`}
            className="checkout-line-notice"
            onClick={(e) => {
              // Keeps a tap on the mark from reaching the row, which would open its choice sheet
              // along with the explanation.
              e.stopPropagation();
              notice();
            }}
            onKeyDown={() => {}}
          >
            <ImgNotice image={noticeImage} />
          </span>
        ) : null}
      </span>
      <span className="checkout-line-value checkout-digits" style={{ color: value === NONE ? '#999' : color }}>
        {value}
      </span>
      {showDetail ? <ImgArrowRight /> : null}
    </>
  );
  return onTap ? (
    <button type="button" className="checkout-line" aria-label={label} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="checkout-line" role="group" aria-label={label}>
      {body}
    </div>
  );
}

/**
 * The price box only reports which row was tapped. No values are passed, so the page works from
 * its own model.
 */
export interface PriceCallbacks {
  onCoupon: () => void;
  onGiftCard: () => void;
  onPromotion: () => void;
  onVorn: () => void;
  onPayWay: () => void;
}

/** The price box: totals and the lines that open the choice sheets. */
export function GoodsOrderPriceWidget({
  model,
  isCustomer,
  isNew,
  callbacks,
}: {
  model: GoodsConfirmModel;
  isCustomer: boolean;
  isNew: boolean;
  callbacks: PriceCallbacks;
}) {
  const context = useBuildContext();
  // Returns a handler instead of showing the alert, so it can be called while rendering and the
  // text appears only on a tap.
  const alert = (text: string) => () => ShoppingCommonAlertWidget.showWithText(context, text);
  const minus = (v: number) => `-¥${doubleText(v)}`;
  // Missing amounts count as 0 here and below, so an absent shipping price reads "包邮" just as a
  // price of 0 does.
  const express = model.expressPrice ?? 0;
  const total = model.userTotalVornAmount ?? 0;
  const max = model.maxVornAmount ?? 0;
  const used = model.vornAmount ?? 0;
  // An amount already in use keeps the row tappable, so it can still be changed even when the
  // maximum is 0. With nothing used, both the balance and the maximum must be above 0: total 50
  // and max 0 shows "无可用" without a tap.
  const vornEnabled = used > 0 || (total > 0 && max > 0);
  // Only feeds the "张可用" text. Whether the gift card row appears depends on there being any card
  // at all, since the sheet also lists unusable ones.
  const usableCards = model.giftCards.filter((g) => g.isUsable).length;
  // Rows appear in the order they are pushed. As array children they each need a distinct key.
  const lines: ReactNode[] = [
    <PriceLine key="total" label="商品总额" value={`¥${doubleText(model.totalPrice ?? 0)}`} color="#333" />,
    <PriceLine
      key="express"
      label="运费"
      value={express > 0 ? `+¥${doubleText(express)}` : '包邮'}
      color={ORANGE}
      notice={
        isNew
          ? alert(
              isCustomer
                ? '个人用户可享受全场包邮福利。\n青海/宁夏/甘肃/内蒙古/新疆/西藏等省份增加6元运费'
                : '商家用户购买自营商品满199元包邮',
            )
          : undefined
      }
    />,
  ];
  // A renewal recycle order gets neither this row nor the payment method row further down.
  if (!model.renewalRecycle) {
    lines.push(
      <PriceLine
        key="vorn"
        label="沃恩"
        subTitle={`(共${doubleText(total)}个)`}
        value={!vornEnabled ? NONE : used > 0 ? minus(used) : '请选择'}
        color={used > 0 ? ORANGE : '#333'}
        showDetail
        notice={alert('购买禾木自营商品的时候，您可以用沃恩余额1:1抵扣金额')}
        onTap={vornEnabled ? callbacks.onVorn : undefined}
      />,
    );
  }
  // The row depends on promotions being offered, not on one being applied: with a promotion price
  // of 0 it stays, reads "不使用优惠" and can still be tapped.
  if (model.promotionInfos.length > 0) {
    const p = model.promotionPrice ?? 0;
    lines.push(
      <PriceLine
        key="promotion"
        label="活动促销"
        value={p > 0 ? minus(p) : '不使用优惠'}
        color={p > 0 ? ORANGE : '#999'}
        showDetail
        onTap={callbacks.onPromotion}
      />,
    );
  }
  if (model.giftCards.length > 0) {
    const g = model.giftCardPrice ?? 0;
    lines.push(
      <PriceLine
        key="gift"
        label="礼品卡"
        value={g > 0 ? minus(g) : usableCards > 0 ? `${usableCards}张可用` : NONE}
        color={g > 0 ? ORANGE : '#333'}
        showDetail
        onTap={callbacks.onGiftCard}
      />,
    );
  }
  // The coupon row is always shown and tappable. A deduction wins over the count: price 20 shows
  // the amount taken off, price 0 with 3 usable coupons shows "3张可用", and with none it shows
  // "无可用".
  const c = model.couponPrice ?? 0;
  const usable = model.usableCoupons.length;
  lines.push(
    <PriceLine
      key="coupon"
      label="优惠券"
      value={c > 0 ? minus(c) : usable > 0 ? `${usable}张可用` : NONE}
      color={c > 0 ? ORANGE : '#333'}
      showDetail
      onTap={callbacks.onCoupon}
    />,
  );
  // The payment method is offered only for new goods bought by a business user. A `payWay` of 0
  // reads as online payment and any other value, a missing one included, as a bank transfer.
  if (isNew && !isCustomer && !model.renewalRecycle) {
    lines.push(
      <PriceLine
        key="payway"
        label="支付方式"
        value={model.payWay === 0 ? '在线支付' : '对公转账'}
        color="#666"
        showDetail
        onTap={callbacks.onPayWay}
      />,
    );
    // Sits inside the same condition, so the transfer discount is never listed without the payment
    // method row above it.
    const t = model.transferFavorablePrice ?? 0;
    if (t > 0) lines.push(<PriceLine key="transfer" label="商家对公转账专属优惠" value={minus(t)} color={ORANGE} />);
  }
  return (
    <section className="checkout-card checkout-price" aria-label="价格明细">
      {lines}
    </section>
  );
}

/** One goods line of the confirmation. */
export function GoodsOrderItemCell({
  image,
  name,
  info,
  price,
  count,
}: {
  image?: string;
  name?: string;
  info?: string;
  price?: number;
  count?: number;
}) {
  // When `info` is empty, an 18-pixel spacer takes its place so the price row does not move up. A
  // missing price or count is shown as 0.
  return (
    <div className="checkout-item" role="group" aria-label={name}>
      <SpNetImage url={image} width={72} height={72} className="checkout-item-image" />
      <div className="checkout-item-body">
        <div className="checkout-item-name">{name}</div>
        {info ? <span className="checkout-item-info">{info}</span> : <div style={{ height: 18 }} />}
        <div className="checkout-item-price">
          <span className="checkout-orange checkout-digits">
            <small>¥</small>
            {doubleText(price ?? 0)}
          </span>
          <span className="checkout-item-count">x{count ?? 0}</span>
        </div>
      </div>
    </div>
  );
}

/** The receiver address card; a tap opens the address book. */
export function GoodsOrderMailWidget({
  address,
  onTap,
  isTradeIn,
}: {
  address?: AddressModel;
  onTap: () => void;
  isTradeIn: boolean;
}) {
  // The whole card is one button, with or without an address; without one it asks the buyer to add
  // it.
  return (
    <button
      type="button"
      className={`checkout-card checkout-mail${isTradeIn ? ' is-trade-in' : ''}`}
      aria-label="收货地址"
      onClick={onTap}
    >
      {isTradeIn ? <ImgCornerBadge className="checkout-mail-badge" name="renew_mail_logo.png" /> : null}
      <ImgAddressPin />
      <span className="checkout-mail-text">
        {address ? (
          <>
            <span className="checkout-mail-name">
              {address.username} <span className="checkout-mail-tel">{maskedTel(address.tel)}</span>
            </span>
            <span className="checkout-mail-area">
              {address.area}
              {address.address}
            </span>
          </>
        ) : (
          <span className="checkout-mail-empty">添加收货地址</span>
        )}
      </span>
      <ImgArrowRight />
    </button>
  );
}

/** The district notice band above the page. */
export function GoodsConfirmNoticeWidget({ text, onClose }: { text: string; onClose: () => void }) {
  // Closing only calls `onClose`; the band stays until the page stops rendering it.
  return (
    <div className="checkout-notice" role="note">
      <ImgNotice image="images/order_confirm_notice.png" />
      <span className="checkout-notice-text">{text}</span>
      <button type="button" className="checkout-notice-close" aria-label="关闭提示" onClick={onClose}>
        <CloseOutline data-image="images/order_confirm_delete.png" fontSize={14} />
      </button>
    </div>
  );
}

/** One line of a goods group; a tap opens its goods. */
export function GoodsOrderContentCellWidget({
  item,
  isLast,
  isLastGroup,
}: {
  item: GoodsConfirmItem;
  isLast: boolean;
  isLastGroup: boolean;
}) {
  const context = useBuildContext();
  // A line without a `goodsId` ignores the tap. The rule at the bottom is hidden through opacity
  // rather than left out, so it remains in the layout, and it shows only after the last line of a
  // group that has another group following.
  return (
    <button
      type="button"
      className="checkout-group-line"
      onClick={() => item.goodsId !== undefined && void ProductionDetailPage.jump(context, item.goodsId)}
    >
      <SpNetImage url={item.icon} width={48} height={48} className="checkout-group-image" />
      <span className="checkout-group-body">
        <span className="checkout-group-name">{item.goodsName}</span>
        <span className="checkout-group-price">
          <span className="checkout-orange checkout-digits">¥{doubleText(item.price ?? 0)}</span>
          <span className="checkout-digits">x {item.num}</span>
        </span>
      </span>
      <span className="checkout-group-rule" style={{ opacity: isLast && !isLastGroup ? 1 : 0 }} />
    </button>
  );
}

/** The lines of one goods group (the after-sale pages list goods with it). */
export function GoodsOrderContentSectionWidget({
  group,
  isLastGroup,
}: {
  group: GoodsConfirmGroupItem;
  isLastGroup: boolean;
}) {
  const list = group.list ?? [];
  // The last line is recognised by `goodsId`, which is also the React key, so ids must be distinct
  // within a group: a repeat of the last id would count as last too. An empty or missing list
  // gives undefined here and renders an empty group.
  const lastId = list[list.length - 1]?.goodsId;
  return (
    <div className="checkout-group">
      {list.map((item) => (
        <GoodsOrderContentCellWidget
          key={item.goodsId}
          item={item}
          isLast={item.goodsId === lastId}
          isLastGroup={isLastGroup}
        />
      ))}
    </div>
  );
}
