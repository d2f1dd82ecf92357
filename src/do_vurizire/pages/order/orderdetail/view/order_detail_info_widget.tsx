import { type BuildContext, useBuildContext } from '../../../../base/navigator/build_context';
import { ImgClose } from '../../../../images/ui_images';
import { SpNetImage } from '../../../../image/sp_net_image';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { wholeText } from '../../../../utils/number_text';
import { SPInkWell } from '../../../../widgets/sp_ink_well';
import type { OrderDetailItem } from '../model/order_detail_item';
import '../../widget/order_widgets.css';

/** The price reference (true) or the logistics-delay notice (false); only its close icon closes it. */
export function OrderDetailPriceAlertWidget({ flag }: { flag: boolean }) {
  const context = useBuildContext();
  return (
    <div className="od-alert" role="dialog" aria-label={flag ? '价格参考' : '订单状态更新'}>
      <SPInkWell className="od-alert-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
        <ImgClose />
      </SPInkWell>
      {flag ? (
        <>
          <div className="od-alert-title">价格参考</div>
          <p>禾木官方回收中心将根据验机结果给出市场真实报价。</p>
          <p>价格参考：</p>
          <p className="od-alert-blue">机龄1至2年，回收价一般为上市价的2~5折；</p>
          <p className="od-alert-blue">机龄3年以上，回收价一般为上市价的1~2折；</p>
          <p className="od-alert-blue">如有活动加价，验机后满足条件均可参与。</p>
        </>
      ) : (
        <>
          <div className="od-alert-title">订单状态更新</div>
          <p>
            物流公司与禾木回收的物流信息同步存在延迟，导致系统无法实时更新物流信息及订单状态。请不要担心，这是行业内普遍现象（参考淘宝、天猫等平台）。一旦系统获取到最新物流状态，订单状态将自动更新。如仍有疑问，请联系回收客服。
          </p>
        </>
      )}
    </div>
  );
}

export function showPriceAlert(context: BuildContext | undefined, flag: boolean): void {
  SPDialog.showNormalDialog(context, <OrderDetailPriceAlertWidget flag={flag} />);
}

const whole = (v: number | undefined) => wholeText(v ?? 0);

function PriceRow({ label, amount, plus = false }: { label: string; amount: number | undefined; plus?: boolean }) {
  return (
    <div className="od-price-row">
      <span className="od-price-label">{label}</span>
      <span className={`od-price-amount${plus ? ' od-red' : ''}`}>
        {plus ? '+' : ''}¥ <b className="sp-number">{whole(amount)}</b>
      </span>
    </div>
  );
}

/**
 * The white device block of a trade-in order: picture, model or batch counts, the answers, and
 * the prices with the total.
 */
export function OrderDetailInfoWidget({ item }: { item: OrderDetailItem }) {
  const context = useBuildContext();
  const isBatch = item.orderWay === 2;
  const inspected = (item.restype ?? 0) > 0;
  const check = inspected ? item.phoneCheckInfo : undefined;
  const phones = item.mobilecnt ?? 0;
  const pads = item.padcnt ?? 0;
  const title = isBatch ? (
    <>
      {phones > 0 ? (
        <>
          手机 x<span className="od-blue">{phones}</span>
        </>
      ) : null}
      {phones > 0 && pads > 0 ? ' , ' : null}
      {pads > 0 ? (
        <>
          平板 x<span className="od-blue">{pads}</span>
        </>
      ) : null}
    </>
  ) : (
    (check?.modelName ?? item.umname ?? '')
  );
  const line = isBatch
    ? ''
    : check
      ? (check.basicsInfo ?? '')
      : (item.ueval ?? []).map((u) => u.oname ?? '').join('、');
  const total = inspected ? item.tprc : item.orderTprc;
  return (
    <section className="od-info" aria-label="设备信息">
      <div className="od-info-head">设备信息</div>
      <div className="od-device">
        <span className="od-device-picture">
          {isBatch ? (
            <span className="od-batch-picture" data-image="images/icon_batch_order.png">
              批量
            </span>
          ) : (
            <SpNetImage url={check?.umimgsrc ?? item.umimgsrc} width={84} height={84} fit="contain" />
          )}
        </span>
        <div className="od-device-text">
          <div className="od-device-title">{title}</div>
          <div className="od-device-line">{line}</div>
          {isBatch ? (
            <SPInkWell className="od-device-link" onTap={() => showPriceAlert(context, true)}>
              价格参考 ?
            </SPInkWell>
          ) : null}
        </div>
      </div>
      {inspected || !isBatch ? (
        <>
          {inspected ? <PriceRow label="验机价" amount={item.bprc} /> : <PriceRow label="评估价" amount={item.uprc} />}
          {(item.aprc ?? 0) > 0 ? <PriceRow label="限时加价" amount={item.aprc} plus /> : null}
          <div className="od-divider" />
          <div className="od-total">
            {inspected ? '验机' : '预估'}合计¥ <b className="sp-number">{whole(total)}</b>
          </div>
        </>
      ) : (
        <div style={{ height: 12 }} />
      )}
    </section>
  );
}
