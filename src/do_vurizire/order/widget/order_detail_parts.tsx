import { TruckOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { useSideImage } from '../../images/pic';
import { ImgCopy } from '../../images/glyphs';
import { SpNetImage } from '../../image/sp_net_image';
import { asMap, asString } from '../../network/json_reader';
import { ClipboardUtil } from '../../utils/clipboard_util';
import { StringUtil } from '../../utils/string_util';
import { LoadPlaceholderView } from '../../widgets/load_status_widget';
import '../order.css';

// The pieces the goods-order and second-hand order details share.

/** 11 characters or more: the first three, "****", then characters 8 to 11. */
export function maskPhone(tel: string | undefined): string {
  if (!tel || tel.length < 11) return tel ?? '';
  return `${tel.slice(0, 3)}****${tel.slice(7, 11)}`;
}

/**
 * What the logistics strip shows, or nothing without traces (with `needsLastTrace`, nor
 * without a latest trace).
 */
export function logisticsStrip(
  order: { status?: number; orderExpress?: unknown },
  { needsLastTrace = false }: { needsLastTrace?: boolean } = {},
): { title: string; time: string } | undefined {
  if (![4, 5, 8].includes(order.status ?? 0)) return undefined;
  const express = asMap(order.orderExpress);
  if (express.traces === undefined || express.traces === null) return undefined;
  if (needsLastTrace && StringUtil.isEmpty(asString(express.lastTrace))) return undefined;
  let last: Record<string, unknown> = {};
  try {
    last = asMap(JSON.parse(String(express.lastTrace)));
  } catch {
    last = {};
  }
  const signed = String(express.expectedStatus ?? '').startsWith('3');
  const station = typeof last.station === 'string' ? last.station : '';
  const time = typeof last.time === 'string' ? last.time : '';
  return {
    title: signed ? '您的订单已签收，感谢您对伯岩通的信任，欢迎再次光临！' : station,
    time: `更新时间：${time}`,
  };
}

/** A label at the left and its value. */
export function OrderInfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="go-info-row">
      <span className="go-info-label">{label}</span>
      <span className="go-info-value">{children}</span>
    </div>
  );
}

/** "订单编号" with its copy button. */
export function OrderNumberRow({
  orderNum,
  copyImage = 'kep_copy_order.png',
}: {
  orderNum: string | undefined;
  /** The copy picture's name (the module's detail names its own). */
  copyImage?: string;
}) {
  const text = StringUtil.getString(orderNum) ?? '';
  return (
    <OrderInfoRow label="订单编号">
      {text}
      <button type="button" className="go-copy" aria-label="复制订单编号" onClick={() => void ClipboardUtil.copy(text)}>
        <ImgCopy name={copyImage} />
      </button>
    </OrderInfoRow>
  );
}

/** Until the order is here: loading, or the failed view whose retry loads it again. */
export function DetailPlaceholder({
  provider,
  orderId,
}: {
  provider: { isLoadFailed: boolean; notifyListeners(): void; getOrderDetail(orderId: number): Promise<void> };
  orderId: number;
}) {
  return (
    <LoadPlaceholderView
      isLoading={!provider.isLoadFailed}
      isFailed={provider.isLoadFailed}
      retry={() => {
        provider.isLoadFailed = false;
        provider.notifyListeners();
        void provider.getOrderDetail(orderId);
      }}
    />
  );
}

/** The newest courier trace; a tap opens the logistics. */
export function LogisticsStrip({ title, time, onTap }: { title: string; time: string; onTap: () => void }) {
  const image = useSideImage('icon_logistic.png');
  return (
    <button type="button" className="go-card go-strip" onClick={onTap}>
      <TruckOutline className="go-strip-icon" data-image={image} />
      <span className="go-strip-text">
        <span className="go-strip-title">{title}</span>
        <span className="go-strip-time">{time}</span>
      </span>
      <span className="go-arrow" />
    </button>
  );
}

/** The receiver: name with the masked phone, then area and address. */
export function OrderReceiverCard({
  order,
}: {
  order: { consignee?: string; tel?: string; area?: string; address?: string };
}) {
  return (
    <section className="go-card" aria-label="收货信息">
      <div className="go-receiver">
        <span className="go-info-label">收货人</span>
        <span>{`${order.consignee ?? ''}  ${maskPhone(order.tel)}`}</span>
      </div>
      <div className="go-receiver">
        <span className="go-info-label">收货地址</span>
        <span className="go-clamp3">{`${order.area ?? ''}${order.address ?? ''}`}</span>
      </div>
    </section>
  );
}

/** One goods line: picture, name, price and count; a tap opens the goods. */
export function OrderGoodsLine({
  icon,
  name,
  price,
  count,
  onTap,
}: {
  icon: string | undefined;
  name: string;
  price: string;
  count: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="go-goods-row" onClick={onTap}>
      <SpNetImage url={icon} width={72} height={72} className="go-goods-pic" />
      <span className="go-goods-text">
        <span className="go-goods-name">{name}</span>
        <span className="go-price">{price}</span>
      </span>
      <span className="go-goods-num">{count}</span>
    </button>
  );
}
