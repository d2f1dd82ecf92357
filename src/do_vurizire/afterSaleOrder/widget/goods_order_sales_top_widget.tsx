/*
 * Draws the head of the after-sale detail and takes in the courier details for goods sent back.
 * The status picks title, colour and lines; at status 1 a countdown and a button are added, the
 * button opens the entry sheet, and the entry sheet opens the company picker. Head and sheets
 * share one provider, which holds the chosen company and the typed number and sends both. The two
 * sheets subscribe to it themselves, while the head relies on its parent to render it again.
 */
import { PickerView } from 'antd-mobile';
import type { ReactNode } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import type { RouteEntry } from '../../base/navigator/navigator';
import { useNotifier } from '../../base/provide_single_build';
import { ImgArrow } from '../../productionDetail/images/detail_images';
import { MineImages } from '../../pages/mine/widgets/mine_images';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { LoadStatusLoading } from '../../widgets/load_status_widget';
import type { GoodsOrderSalesDetailProvider } from '../provider/goods_order_sales_detail_provider';
import { ImgOrderClock, ImgReturnTimeOut } from './after_sale_images';
import '../after_sale.css';

const ORANGE = '#ff4300';
const GREEN = '#19b122';
const DARK = '#333333';

/**
 * Each entry of lines becomes its own row and also its React key, so the lines within one state
 * must differ.
 */
interface Head {
  title: string;
  color: string;
  weight: 400 | 500;
  lines: string[];
  icon?: ReactNode;
}

/** The header of a state; 5 reads as a direct refund, anything unknown as cancelled. */
export function headOf(status: number | undefined): Head {
  switch (status) {
    case 0:
      return { title: '审核中', color: ORANGE, weight: 500, lines: ['预计将在1～3个工作日内审核完毕，请耐心等待'] };
    case 1:
      // No lines here, because the widget draws the countdown for status 1 in their place.
      return { title: '待寄回商品', color: ORANGE, weight: 500, lines: [], icon: <ImgOrderClock /> };
    case 2:
      // This state can also appear without a new reply: the provider sets status 2 itself when its
      // countdown has run out.
      return {
        title: '退货超时',
        color: DARK,
        weight: 400,
        lines: ['您没有按时退回商品，售后结束'],
        icon: <ImgReturnTimeOut size={16} />,
      };
    case 3:
      return { title: '待平台收货', color: ORANGE, weight: 500, lines: ['预计将在1～3个工作日审核完毕，请耐心等待'] };
    case 4:
      return {
        title: '商品确认中',
        color: ORANGE,
        weight: 500,
        lines: ['预计将在到货后1~3个工作日内审核完毕，请耐心等待'],
      };
    case 5:
      return { title: '直接退款', color: ORANGE, weight: 500, lines: ['退款预计1～3个工作日到账'] };
    case 6:
      return {
        title: '售后成功',
        color: GREEN,
        weight: 500,
        lines: ['服务已完成，感谢您的支持', '退款预计1～3个工作日到账'],
      };
    case 7:
      return { title: '售后失败', color: DARK, weight: 500, lines: [] };
    default:
      return { title: '已取消', color: DARK, weight: 400, lines: ['您已经取消售后服务'] };
  }
}

function CompanyPicker({ provider, close }: { provider: GoodsOrderSalesDetailProvider; close: () => void }) {
  useNotifier(provider);
  // The list stays on the provider, so a later opening shows the earlier companies at once while
  // they are asked for again. Until a first list arrives, the loading view is shown.
  const list = provider.expressListModel?.list ?? [];
  // The value is the position and not the name, since names may be missing or repeat: the third
  // company has value '2', which onChange turns back into index 2.
  const columns = [list.map((e, i) => ({ label: e.name ?? '', value: String(i) }))];
  return (
    <section className="as-sheet as-express-sheet" aria-label="选择物流">
      <div className="as-sheet-head as-picker-head">
        <button type="button" className="as-picker-cancel" onClick={close}>
          取消
        </button>
        <h2 className="as-sheet-title">选择物流</h2>
        <button
          type="button"
          className="as-picker-ok"
          onClick={() => {
            // An empty list or an index past its end gives no entry, and the picker then stays
            // open.
            const entry = list[provider.selectedExpressIndex];
            if (!entry) return;
            provider.setExpressName(entry);
            close();
          }}
        >
          确定
        </button>
      </div>
      {list.length > 0 ? (
        <PickerView
          columns={columns}
          defaultValue={['0']}
          style={{ '--height': '240px', '--item-height': '44px' }}
          onChange={(v) => {
            // Only the position is noted, without telling listeners. The company changes on
            // confirming, so cancelling keeps the earlier choice.
            provider.selectedExpressIndex = Number(v[0] ?? 0);
          }}
        />
      ) : (
        <LoadStatusLoading animating />
      )}
    </section>
  );
}

function showCompanyPicker(context: BuildContext, provider: GoodsOrderSalesDetailProvider): void {
  // Not awaited, so the sheet opens straight away and fills in when the provider notifies.
  void provider.getExpressList();
  // Has to match the wheel's default value '0'. Without the reset, confirming without scrolling
  // would take the position left from the last opening.
  provider.selectedExpressIndex = 0;
  let entry: RouteEntry | undefined;
  entry = SPDialog.generalDialog(
    context,
    <CompanyPicker provider={provider} close={() => entry?.close()} />,
    fromBottom,
    {
      barrierDismissible: false,
      transitionDuration: 200,
    },
  );
}

function ExpressEntrySheet({ provider, close }: { provider: GoodsOrderSalesDetailProvider; close: () => void }) {
  const context = useBuildContext();
  // Company and number live on the provider and not in this sheet, so both are still there after
  // closing and opening it again.
  useNotifier(provider);
  const company = provider.selectedExpress?.name;
  return (
    <section className="as-sheet as-express-sheet" aria-label="填写回货物流信息">
      <div className="as-sheet-head">
        <h2 className="as-sheet-title">填写回货物流信息</h2>
        <button type="button" className="as-sheet-close" aria-label="关闭" onClick={close}>
          <MineImages.cancel />
        </button>
      </div>
      <button type="button" className="as-express-row" onClick={() => showCompanyPicker(context, provider)}>
        <span>物流公司：</span>
        <span className={company ? undefined : 'as-dim'}>{company ?? '请选择'}</span>
        <ImgArrow size={16} />
      </button>
      <label className="as-express-row">
        <span>物流单号：</span>
        <input
          className="as-express-input"
          aria-label="物流单号"
          placeholder="请填写物流单号"
          enterKeyHint="done"
          value={provider.expressNum}
          onChange={(e) => provider.setExpressNum(e.target.value)}
          onKeyDown={(e) => {
            // Enter only ends the typing; sending takes the submit button.
            if (e.key === 'Enter') e.currentTarget.blur();
          }}
        />
      </label>
      <div style={{ flex: 1 }} />
      <button
        type="button"
        className="as-submit"
        onClick={async () => {
          // False covers a missing company or number, a send already running and a refusal, and
          // each leaves the sheet open with its entries. True comes only after the detail has been
          // requested again.
          if (await provider.updateExpress(context)) close();
        }}
      >
        提交
      </button>
    </section>
  );
}

/** The head of the after-sale detail: the state, and while goods go back the countdown and the courier entry. */
export function GoodsOrderSalesTopWidget({ provider }: { provider: GoodsOrderSalesDetailProvider }) {
  const context = useBuildContext();
  const model = provider.detailModel;
  // Before the first successful load there is no record, so no head is drawn.
  if (!model) return null;
  const head = headOf(model.status);
  const openEntry = () => {
    let entry: RouteEntry | undefined;
    entry = SPDialog.generalDialog(
      context,
      <ExpressEntrySheet provider={provider} close={() => entry?.close()} />,
      fromBottom,
      { barrierDismissible: false, transitionDuration: 200 },
    );
  };
  // The countdown text comes from the provider's remaining milliseconds: 93,784,000 ms is 93,784
  // s, one day of 86,400 s plus 7,384 s, and reads "1天 02时03分04秒".
  return (
    <div className="as-head">
      <div className="as-head-title" style={{ color: head.color, fontWeight: head.weight }}>
        {head.icon}
        {head.title}
      </div>
      {head.lines.map((l) => (
        <div key={l} className="as-head-line">
          {l}
        </div>
      ))}
      {model.status === 1 ? (
        <>
          <div className="as-head-line" role="timer">
            <span className="as-dim-grey">{'请在  '}</span>
            <span style={{ color: ORANGE }}>{provider.getOverTime()}</span>
            <span className="as-dim-grey">{' 内将商品寄回'}</span>
          </div>
          <button type="button" className="as-pill" onClick={openEntry}>
            我已邮寄，填写物流信息
          </button>
        </>
      ) : null}
    </div>
  );
}
