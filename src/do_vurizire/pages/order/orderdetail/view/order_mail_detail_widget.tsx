/*
 * Shows the course of a shipment as a bottom sheet with a courier line, a copy button and a
 * timeline. One entry point takes ready traces and shows them without courier or number; the other
 * converts the process steps of an order event and passes both along. Both render the same widget,
 * which expects its traces newest first and shows a placeholder when there are none.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { ImgLogisticsEmpty } from '../../widget/order_images';
import { useBuildContext } from '../../../../base/navigator/build_context';
import { closeOwnLayer } from '../../../../service/dialog_layer';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import { StringUtil } from '../../../../utils/string_util';
import type { BuildContext } from '../../../../base/navigator/build_context';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { OrderMailModel } from '../model/order_mail_model';
import type { Process } from '../model/order_detail_item';
import './order_mail_detail_widget.css';

/** The trace lines along a line, the newest (first) highlighted. */
export function OrderMailTimeline({ lines }: { lines: { text?: string; time?: string }[] }) {
  // The first line is highlighted by position and the times are not compared, so callers must pass
  // the newest line first.
  return (
    <ol className="mail-timeline">
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the lines have no identity but their place
        <li key={i} className={i === 0 ? 'is-first' : undefined}>
          <span className="mail-dot" />
          <div className="mail-text">{l.text ?? ''}</div>
          <div className="mail-time">{l.time ?? ''}</div>
        </li>
      ))}
    </ol>
  );
}

/**
 * The logistics sheet of one shipment: courier, waybill number to copy, and the trace. With
 * `courierLabel` the number always shows after that fixed label; `className` restyles the sheet.
 */
export function OrderMailDetailWidget({
  traces,
  expressNum,
  expressName,
  courierLabel,
  className,
  emptyImage = 'empty_lockLogistics.png.png',
}: {
  traces: OrderMailModel[];
  expressNum?: string;
  expressName?: string;
  courierLabel?: string;
  className?: string;
  /** The picture over "暂无物流信息". */
  emptyImage?: string;
}) {
  const context = useBuildContext();
  // Without a courierLabel the line appears only when name and number are both present; one of
  // them alone shows neither text nor copy button.
  const both = !StringUtil.isEmpty(expressName) && !StringUtil.isEmpty(expressNum);
  // Name 'A' and number '123' give 'A : 123'. A courierLabel replaces the name and separator, and
  // even an empty one counts as given, leaving just '123'. If name or number is missing, the
  // second form would contain the word undefined, but the check on both keeps it off the sheet.
  const numberLine =
    courierLabel !== undefined ? `${courierLabel}${expressNum ?? ''}` : `${expressName} : ${expressNum}`;
  return (
    <section className={`mail-detail${className ? ` ${className}` : ''}`} aria-label="物流信息">
      <div className="mail-title">
        <span>物流信息</span>
        <button type="button" className="mail-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
          <CloseOutline />
        </button>
      </div>
      <div className="mail-express">
        {both || courierLabel !== undefined ? (
          <>
            <span>{numberLine}</span>
            <button type="button" className="mail-copy" onClick={() => void ClipboardUtil.copy(expressNum ?? '')}>
              复制
            </button>
          </>
        ) : null}
      </div>
      <div className="mail-list">
        {traces.length > 0 ? (
          <OrderMailTimeline lines={traces.map((t) => ({ text: t.station, time: t.time }))} />
        ) : (
          <div className="mail-empty">
            <ImgLogisticsEmpty name={emptyImage} />
            暂无物流信息
          </div>
        )}
      </div>
    </section>
  );
}

/**
 * Shared by both entry points; as const keeps the alignment a literal type instead of widening it
 * to string.
 */
const bottomSheet = { alignment: 'bottomCenter', canceledOnTouchOutside: true } as const;

export function showMailSheet(context: BuildContext | undefined, traces: OrderMailModel[]): void {
  // No name, number or label is passed, so the courier line stays empty, and the traces appear in
  // the order given.
  SPDialog.showNormalDialog(context, <OrderMailDetailWidget traces={traces} />, bottomSheet);
}

/** The trace lines of a progress dynamic, newest first. */
export const OrderMailProcessDialog = {
  show(context: BuildContext | undefined, process: Process[], expressName?: string, expressNum?: string): void {
    // The steps arrive oldest first and are turned round for the timeline: a, b, c becomes c, b,
    // a. The spread makes a copy first because reverse works in place and would otherwise reorder
    // the order's own process array, flipping it on each opening.
    const traces = [...process].reverse().map((p) => new OrderMailModel(undefined, p.name, undefined, p.date));
    SPDialog.showNormalDialog(
      context,
      <OrderMailDetailWidget
        traces={traces}
        expressName={expressName}
        expressNum={expressNum}
        emptyImage="empty_lockLogistics.png"
      />,
      bottomSheet,
    );
  },
};
