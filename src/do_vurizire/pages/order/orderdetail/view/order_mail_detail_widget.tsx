import type { BuildContext } from '../../../../base/navigator/build_context';
import { SPDialog } from '../../../../service/sp_dialog_service';
import { ClipboardUtil } from '../../../../utils/clipboard_util';
import type { OrderMailModel } from '../model/order_mail_model';
import type { Process } from '../model/order_detail_item';
import { SheetTitle } from '../../widget/order_contact_dialog';
import '../../widget/order_widgets.css';

/** A timeline of entries, the first highlighted. */
function Timeline({ lines }: { lines: { text: string; time: string }[] }) {
  if (lines.length === 0)
    return (
      <div className="mail-empty" data-image="images/empty_lockLogistics.png">
        暂无物流信息
      </div>
    );
  return (
    <ol className="mail-timeline">
      {lines.map((l, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: trace lines are positions
        <li key={i} className={i === 0 ? 'mail-first' : undefined}>
          <div className="mail-text">{l.text}</div>
          <div className="mail-time">{l.time}</div>
        </li>
      ))}
    </ol>
  );
}

function MailSheet({
  lines,
  expressName,
  expressNum,
}: {
  lines: { text: string; time: string }[];
  expressName?: string;
  expressNum?: string;
}) {
  return (
    <div className="mail-sheet" role="dialog" aria-label="物流信息">
      <SheetTitle title="物流信息" />
      <div className="mail-express">
        {expressName && expressNum ? (
          <>
            <span>
              {expressName} : {expressNum}
            </span>
            <button type="button" className="mail-copy" onClick={() => void ClipboardUtil.copy(expressNum)}>
              复制
            </button>
          </>
        ) : null}
      </div>
      <div className="mail-list">
        <Timeline lines={lines} />
      </div>
    </div>
  );
}

/** The logistics sheet of one shipment. */
export function OrderMailDetailWidget({
  traces,
  expressNum,
  expressName,
}: {
  traces: OrderMailModel[];
  expressNum?: string;
  expressName?: string;
}) {
  return (
    <MailSheet
      lines={traces.map((t) => ({ text: t.station ?? '', time: t.time ?? '' }))}
      expressName={expressName}
      expressNum={expressNum}
    />
  );
}

export function showMailSheet(context: BuildContext | undefined, traces: OrderMailModel[]): void {
  SPDialog.showNormalDialog(context, <OrderMailDetailWidget traces={traces} />, {
    alignment: 'bottomCenter',
    canceledOnTouchOutside: true,
  });
}

/** The trace lines of a progress dynamic, newest first. */
export const OrderMailProcessDialog = {
  show(context: BuildContext | undefined, process: Process[], expressName?: string, expressNum?: string): void {
    const lines = [...process].reverse().map((p) => ({ text: p.name ?? '', time: p.date ?? '' }));
    SPDialog.showNormalDialog(context, <MailSheet lines={lines} expressName={expressName} expressNum={expressNum} />, {
      alignment: 'bottomCenter',
      canceledOnTouchOutside: true,
    });
  },
};
