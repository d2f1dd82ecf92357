/*
 * Loads the inspection categories of a device and shows them twice: as a two-column comparison on
 * the page and as a regrouped sheet. The provider requests the list, stores it and notifies, and
 * the page draws from that stored list. The button passes the same list to the sheet, where
 * reportBlocks sorts it into four blocks by category id. Two separate signals drive the
 * highlighting: "diff" equal to 1 for a differing value, and a negative "normal" for a failed
 * check.
 */
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { useEffect } from 'react';
import { SPAppBar } from '../../../base/app_bar/sp_app_bar';
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { ChangeNotifier } from '../../../base/change_notifier';
import { useNotifier, usePageNotifier } from '../../../base/provide_single_build';
import { getOrEmpty } from '../../../homenew/provider/shopping_home_page_provider';
import { PhotoPreView } from '../../../image/photo_preview';
import { asInt, asList, asModelList, asString, type JsonMap } from '../../../network/json_reader';
import { NetworkHomeService } from '../../../service/network_home_service';
import { fromBottom, SPDialog } from '../../../service/sp_dialog_service';
import { SheetTitle } from '../widget/order_contact_dialog';
import '../widget/order_widgets.css';
import { readReply } from '../../../network/response/read_reply';

/**
 * One compared value of a category: the page puts oname in the left column and rname in the right
 * one. A missing "normal" is treated as 0 by reportBlocks and therefore leaves no mark.
 */
export class Opts {
  normal: number | undefined;
  rname: string | undefined;
  oname: string | undefined;
  diff: number | undefined;
  /**
   * Starts as an empty list so that foundColour and the page can read its length without an
   * undefined check.
   */
  imgsrcs: string[] = [];

  static fromJson(json: JsonMap): Opts {
    return Object.assign(new Opts(), {
      normal: asInt(json.normal),
      rname: asString(json.rname),
      oname: asString(json.oname),
      diff: asInt(json.diff),
      imgsrcs: asList(json.imgsrcs, (v) => asString(v, '')),
    });
  }
}

/** One inspection category, declared against found. */
export class ValidationModel {
  opts: Opts[] | undefined;
  cname: string | undefined;
  cid: number | undefined;

  static fromJson(json: JsonMap): ValidationModel {
    const m = Object.assign(new ValidationModel(), { cname: asString(json.cname), cid: asInt(json.cid) });
    // Without an array the options stay undefined, and every reader here replaces that with [], so
    // such a category shows its name on the page but adds no rows to the sheet.
    if (Array.isArray(json.opts)) m.opts = asModelList(json.opts, Opts.fromJson);
    return m;
  }
}

/**
 * Category ids that reportBlocks matches against cid. A category whose cid is set but is not
 * listed here appears on the comparison page and in no block of the sheet.
 */
export const ValidationReport = {
  version: 13110000,
  channel: 13120000,
  memory: 13150000,
  screenAppearance: 13310000,
  screenDisplay: 13320000,
  phoneAppearance: 13330000,
  warranty: 13130000,
  maintenance: 13340000,
  account: 13510000,
  other: 13520000,
};

export const OrderDetailReportNetwork = {
  // The key and ids go as encoded path segments.
  getReportInfo: (okey: string, goodIds: string) =>
    getOrEmpty(
      `${NetworkHomeService.baseUrl()}/v2/recycle/device/detail/report/${encodeURIComponent(okey)}/${encodeURIComponent(goodIds)}`,
      (data) => asModelList(data, ValidationModel.fromJson),
    ),
};

/**
 * Keeps the last list that was read successfully; undefined means that no reply has been accepted
 * yet.
 */
export class OrderDetailReportProvider extends ChangeNotifier {
  list: ValidationModel[] | undefined;

  /**
   * A reply that is not ok returns early, so the earlier list stays in place and listeners are not
   * called. On success the list is assigned before the notification, because listeners read it
   * from this object.
   */
  async requestReportInfo(okey: string, goodIds: string): Promise<void> {
    const read = readReply(await OrderDetailReportNetwork.getReportInfo(okey, goodIds), (list) => list);
    if (!read.ok) return;
    this.list = read.value;

    this.notifyListeners();
  }
}

/** The colour of a found value: red when it differs, dark with photos, else green. */
export function foundColour(o: Opts): string {
  if (o.diff === 1) return '#FE0C05';
  return o.imgsrcs.length > 0 ? '#333333' : '#0F9D65';
}

const {
  version,
  channel,
  memory,
  screenAppearance,
  screenDisplay,
  phoneAppearance,
  warranty,
  maintenance,
  account,
  other,
} = ValidationReport;

/** The rows of the report sheet, block by block. */
export function reportBlocks(list: ValidationModel[]) {
  // Filters the incoming list, so the result follows the order of the list and not that of the ids
  // passed in. With channel before memory in the list, the configuration reads "国行/256G" although
  // memory is named first in the call.
  const lines = (cids: number[]) => list.filter((c) => c.cid !== undefined && cids.includes(c.cid));
  // The caller decides the mark because the blocks apply different conditions.
  const row = (c: ValidationModel, o: Opts, mark: boolean) => ({ label: c.cname ?? '', value: o.rname ?? '', mark });
  return {
    general: list
      .filter((c) => c.cid === undefined && c.cname !== '价格')
      .flatMap((c) => (c.opts ?? []).map((o) => row(c, o, (o.normal ?? 0) < 0 || o.diff === 1))),
    config: lines([memory, version, warranty, channel])
      .flatMap((c) => (c.opts ?? []).map((o) => o.rname ?? ''))
      .join('/'),
    appearance: lines([version, screenAppearance, screenDisplay, phoneAppearance]).flatMap((c) =>
      (c.opts ?? []).map((o) => row(c, o, (o.normal ?? 0) < 0)),
    ),
    functions: lines([maintenance, account, other]).flatMap((c) =>
      (c.opts ?? []).map((o) => ({ value: o.rname ?? '', mark: (o.normal ?? 0) < 0 })),
    ),
  };
}

/**
 * The mark drives both the red text and the cross, so the two cannot disagree.
 */
function ValueRow({ label, value, mark }: { label: string; value: string; mark: boolean }) {
  return (
    <div className="od-row">
      <span className="od-row-label">{label}</span>
      <span className={`od-row-value${mark ? ' od-red' : ''}`}>{value}</span>
      {mark ? <CloseOutline className="od-red" /> : null}
    </div>
  );
}

/**
 * Computes the blocks on each render from the list it receives. An empty list still draws the
 * headings and the device configuration row, whose value is then an empty text.
 */
function ValidationReportView({ list }: { list: ValidationModel[] }) {
  const b = reportBlocks(list);
  return (
    <div className="back-frame">
      <div className="back-above" />
      <div className="vr-sheet" role="dialog" aria-label="验机报告">
        <SheetTitle title="验机报告" />
        <div className="vr-box">
          <div className="vr-block">云杉集验机报告</div>
          {b.general.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
            <ValueRow key={i} {...r} />
          ))}
          <div className="vr-block">-配置&amp;外观检测-</div>
          <ValueRow label="设备配置" value={b.config} mark={false} />
          {b.appearance.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
            <ValueRow key={i} {...r} />
          ))}
          <div className="vr-block">-功能检测-</div>
          {b.functions.map((r, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions
            <div key={i} className="od-row">
              <span className="od-row-value od-hint">{r.value}</span>
              {r.mark ? <CloseOutline className="od-red" /> : <CheckOutline className="vr-ok-mark" />}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The sheet receives the list as it stands at the click; a list that the provider stores
 * afterwards is not handed to a sheet already open.
 */
function showReportSheet(context: BuildContext | undefined, list: ValidationModel[]) {
  SPDialog.generalDialogForce(context, <ValidationReportView list={list} />, fromBottom, 300);
}

/** "设备详情": what the user declared against what the inspection found. */
export function OrderDetailDeviceInfoPage({ okey, goodIds }: { okey: string; goodIds: string }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new OrderDetailReportProvider());
  // The list lives in the provider and not in React state, so assigning it does not redraw the
  // page; that depends on the provider's notification.
  useNotifier(provider);
  // Requests again whenever okey or goodIds changes, since both are part of the address. The
  // promise is discarded, and the result arrives through the provider.
  useEffect(() => {
    void provider.requestReportInfo(okey, goodIds);
  }, [provider, okey, goodIds]);
  return (
    <div className="yq-page od-page">
      <SPAppBar title="设备详情" />
      <div className="od-scroll od-white">
        <div style={{ height: 16 }} />
        <div className="di-line di-head">
          <span className="di-cell">评估详情</span>
          <span className="di-cell">验机详情</span>
        </div>
        {(provider.list ?? []).map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: categories are positions
          <div key={i}>
            <div className="di-line od-hint">
              <span className="di-cell">{c.cname ?? ''}</span>
              <span className="di-cell">{c.cname ?? ''}</span>
            </div>
            {(c.opts ?? []).map((o, j) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: lines are positions
              <div key={j} className="di-line">
                <span className="di-cell">{o.oname ?? ''}</span>
                <span className="di-cell" style={{ color: foundColour(o) }}>
                  {o.rname ?? ''}
                  {o.imgsrcs.length > 0 ? (
                    <button type="button" className="pg-link" onClick={() => PhotoPreView.show(context, o.imgsrcs)}>
                      {' 查看图片'}
                    </button>
                  ) : null}
                </span>
              </div>
            ))}
          </div>
        ))}
        <div style={{ height: 80 }} />
      </div>
      <div className="od-float-bar">
        <button type="button" className="od-action" onClick={() => showReportSheet(context, provider.list ?? [])}>
          查看验机报告
        </button>
      </div>
    </div>
  );
}
