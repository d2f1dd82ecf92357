/*
 * Holds two list pages that draw from the entries they are given. The timeline page turns each
 * dynamic into a row whose type decides which link it offers: 1 looks up the courier trace through
 * the provider and opens it in a sheet, 2 leads to the device comparison. The courier picker sends
 * its result back by closing its own route.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { usePageNotifier } from '../../../base/provide_single_build';
import type { MailCompanyModel } from './model/mail_company_model';
import type { ReportDynamic } from './model/report_dynamic';
import { OrderDetailDeviceInfoPage } from './order_detail_jumps';
import { OrderDetailProvider } from './provider/order_detail_provider';
import { showPriceAlert } from './view/order_detail_info_widget';
import { showMailSheet } from './view/order_mail_detail_widget';
import '../widget/order_widgets.css';

/** "订单跟踪": the order's dynamics on a timeline. */
export function OrderTackingPage({
  entries,
  okey,
  goodIds,
  isBatch,
}: {
  /**
   * Shown in the order given, with no sorting here: the first entry gets the highlighted style,
   * and the last one may carry the pick-up question.
   */
  entries: ReportDynamic[];
  okey: string;
  goodIds: string;
  isBatch: boolean;
}) {
  const context = useBuildContext();
  // The provider serves here for the trace lookup alone; the page's rows come from its props and
  // not from the provider's state.
  const provider = usePageNotifier(() => new OrderDetailProvider(context));
  // The pick-up question needs two conditions: the entry is the last, and its title is exactly an
  // empty text. A title that is undefined does not qualify. With a single entry, that row is both
  // first and last and can have the highlight and the question together.
  return (
    <div className="yq-page od-page">
      <SPAppBar title="订单跟踪" />
      <div className="od-scroll od-white">
        <ol className="mail-timeline tk-timeline">
          {entries.map((e, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are positions
            <li key={i} className={i === 0 ? 'mail-first' : undefined}>
              <div className="mail-text">
                {e.content ?? ''}
                {i === entries.length - 1 && e.title === '' ? (
                  <button type="button" className="pg-link" onClick={() => showPriceAlert(context, false)}>
                    {' 快递员已经取件了，为什么还是’待揽收’状态？'}
                  </button>
                ) : null}
              </div>
              <div className="mail-time">{e.wtime ?? ''}</div>
              {e.type === 1 ? (
                <button
                  type="button"
                  className="pg-link"
                  onClick={async () => {
                    // Waits for the lookup before opening anything, and a result that is empty in
                    // the sense of null or undefined opens no sheet. A missing value is sent as an
                    // empty text.
                    const traces = await provider.inquireOrderMail(context, e.value ?? '', okey);
                    if (traces) showMailSheet(context, traces);
                  }}
                >
                  更多物流详情
                </button>
              ) : null}
              {e.type === 2 ? (
                <button
                  type="button"
                  className="pg-link"
                  onClick={() => {
                    if (!isBatch) OrderDetailDeviceInfoPage.jump(context, okey, goodIds);
                  }}
                >
                  查看验机详情
                </button>
              ) : null}
            </li>
          ))}
        </ol>
      </div>
    </div>
  );
}

/** "物流公司": the courier picker; a row closes the page with the company. */
export function OrderLogisticPageView({ companies }: { companies: MailCompanyModel[] }) {
  const context = useBuildContext();
  return (
    <div className="yq-page od-page">
      <SPAppBar title="物流公司" />
      <div className="od-scroll od-white">
        <div className="od-hint lg-section">常用快递</div>
        {companies.map((c, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: companies are positions
            key={i}
            type="button"
            className="back-reason"
            onClick={() => context.route?.close({ data: JSON.stringify(c.toJson()) })}
          >
            {c.ename ?? ''}
          </button>
        ))}
      </div>
    </div>
  );
}
