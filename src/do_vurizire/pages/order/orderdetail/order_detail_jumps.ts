/*
 * Collects the navigation calls of the order pages, so callers pass typed values and the route
 * parameters are built in one place. Lists travel as JSON text and prices as formatted text, which
 * the receiving side has to expect. Several objects share their name with the page component they
 * lead to, so a module that needs both must rename one import.
 */
import type { BuildContext } from '../../../base/navigator/build_context';
import { Routes } from '../../../routers/routes';
import { wholeText } from '../../../utils/number_text';
import { UserInfo } from '../../mine/service/user_info';
import type { OrderDetailItem, ReportListItem } from './model/order_detail_item';

export const OrderListPage = {
  /** Behind the login gate; `type` picks the tab. */
  async jump(context: BuildContext | undefined, type = 0): Promise<void> {
    // The login check is awaited before the push; when it fails, the call ends quietly and no page
    // opens.
    if (!(await UserInfo.get().checkLogin())) return;
    await Routes.push(context, Routes.orderList, { params: { type } });
  },
};

export const OrderDetailPage = {
  /** `fromType` 2 opens the payout sheet once the detail is there. */
  jump(context: BuildContext | undefined, orderInfo: string | undefined, fromType = 1) {
    // Leaves the orderInfo key out entirely when there is no value. The default fromType of 1 does
    // not open the payout sheet, which needs 2.
    return Routes.push(context, Routes.orderDetail, {
      params: orderInfo === undefined ? { fromType } : { orderInfo, fromType },
    });
  },
};

export const ValidationReportPage = {
  jump(context: BuildContext | undefined, id: number, okey: string) {
    return Routes.push(context, Routes.validateReport, { params: { id, okey } });
  },
};

export const OrderBatchDevicePage = {
  // Turns each report into a plain map first, because the parameter carries the list as JSON text.
  jump(context: BuildContext | undefined, okey: string, reports: ReportListItem[]) {
    return Routes.push(context, Routes.orderBatchDevicePage, {
      params: { okey, dataList: JSON.stringify(reports.map((r) => r.toJson())) },
    });
  },
};

export const OrderDetailEvalutionPage = {
  /** The answers and evaluated prices of an order, as the device block holds them. */
  jump(context: BuildContext | undefined, item: OrderDetailItem) {
    // A missing amount is formatted as 0. The total falls back to uprc before formatting: with
    // uprc 100 and no orderTprc, price and tprc come from the same number and are equal, which
    // hides the surcharge line on the page.
    const whole = (v: number | undefined) => wholeText(v ?? 0);
    return Routes.push(context, Routes.detailEvaluationPage, {
      params: {
        aprc: whole(item.orderAprc),
        dataList: JSON.stringify((item.ueval ?? []).map((u) => ({ oname: u.oname ?? null, cname: u.cname ?? null }))),
        id: item.reportList?.[0]?.id ?? 0,
        okey: item.okey ?? '',
        price: whole(item.uprc),
        tprc: whole(item.orderTprc ?? item.uprc),
        umname: item.umname ?? '',
      },
    });
  },
};

/**
 * Returns nothing, unlike the other jumps here, so a caller cannot wait for the page to close.
 */
export const OrderDetailDeviceInfoPage = {
  jump(context: BuildContext | undefined, okey: string, goodIds: string): void {
    void Routes.push(context, Routes.detailDeviceInfoPage, { params: { okey, goodIds } });
  },
};
