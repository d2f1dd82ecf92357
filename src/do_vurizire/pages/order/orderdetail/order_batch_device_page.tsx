/*
 * Draws a table of devices from the list it is given and makes no request of its own. Each row
 * shows the name, the price and a button that jumps to the report of that device. The jump
 * combines the row's own id with the okey shared by the whole order. Missing values fall back to
 * an empty name, a price of 0 and an id of 0, so a sparse entry still gets a complete row.
 */
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { wholeText } from '../../../utils/number_text';
import type { ReportListItem } from './model/order_detail_item';
import { ValidationReportPage } from './order_detail_jumps';
import '../widget/order_widgets.css';

/** "验机详情": the inspected devices of a batch order, each leading to its report. */
export function OrderBatchDevicePage({ okey, devices }: { okey: string; devices: ReportListItem[] }) {
  const context = useBuildContext();
  return (
    <div className="yq-page od-page">
      <SPAppBar title="验机详情" />
      <div className="od-scroll od-white">
        <table className="bd-table">
          <thead>
            <tr>
              <th>设备</th>
              <th>验机价</th>
              <th>验机报告</th>
            </tr>
          </thead>
          <tbody>
            {devices.map((d, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: devices are positions
              <tr key={i}>
                <td className="bd-name">{d.modelName ?? ''}</td>
                <td>¥{wholeText(d.price ?? 0)}</td>
                <td>
                  <button
                    type="button"
                    className="pg-link"
                    onClick={() => void ValidationReportPage.jump(context, d.id ?? 0, okey)}
                  >
                    查看
                  </button>
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </div>
    </div>
  );
}
