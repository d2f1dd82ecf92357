/*
 * Shows the coupons of one goods in a bottom sheet, claimable ones above held ones, by reusing the
 * coupon list page's card. The sheet reads both lists from the provider while rendering, turns
 * each entry into a view model and then into the record the card expects. A tap on a claimable
 * card goes through a login check to the provider, which owns the lists; the sheet keeps no copy
 * of them. When both lists are empty it closes its own layer.
 */
import { useEffect } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { CouponListPageCouponWidget } from '../../coupon/adapter/coupon_list_page_coupon_widget';
import { CouponListModelRecords, CouponStatus, CouponType } from '../../coupon/model/coupon_list_model';
import { UserInfo } from '../../pages/mine/service/user_info';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { screenHeight } from '../../utils/screen_metrics';
import { couponViewOf, type GoodsCouponViewModel } from '../model/detail_coupon_model';
import type { ProductionDetailCouponProvider } from '../provider/production_detail_coupon_provider';
import { DetailSheetHead } from './detail_goods_info_widget';
import '../production_detail.css';

/**
 * Adapts the goods' coupon view to the record type of the coupon list page, so that both places
 * draw the same card. A field the card needs has to be copied here.
 */
function recordOf(view: GoodsCouponViewModel): CouponListModelRecords {
  const r = new CouponListModelRecords();
  r.no = view.no;
  r.name = view.name;
  r.type = view.type;
  r.orderLimitMoney = view.orderLimitMoney;
  r.limitSmall = view.limitSmall;
  r.discountsAmount = view.discountsAmount;
  r.useDesc = view.useDesc;
  // The view carries one period, which fills both the claiming and the using dates of the record.
  r.getBeginTime = view.beginTime;
  r.useBeginTime = view.beginTime;
  r.getEndTime = view.endTime;
  r.useEndTime = view.endTime;
  // A held coupon counts as still to be used, and none is marked complete.
  r.toBeUsed = view.isReceived;
  r.complete = false;
  return r;
}

/** One coupon of the goods: a claimable one with its claim button, a held one with its stamp. */
export function DetailGoodsCouponWidget({
  view,
  onClaim,
  isSecondHand,
}: {
  view: GoodsCouponViewModel;
  onClaim?: (no: string | undefined) => void;
  isSecondHand: boolean;
}) {
  // isReceived drives three props that must stay in step: a held coupon gives type coupon, button
  // mode 2 and stamp mode 1, a claimable one gives couponReceive, 0 and 0.
  return (
    <CouponListPageCouponWidget
      model={recordOf(view)}
      onClick={onClaim}
      couponStatus={isSecondHand ? CouponStatus.second : CouponStatus.goods}
      couponType={view.isReceived ? CouponType.coupon : CouponType.couponReceive}
      buttonMode={view.isReceived ? 2 : 0}
      stampMode={view.isReceived ? 1 : 0}
    />
  );
}

/** "本品可用优惠券": the claimable coupons, then the held ones; it closes itself when both are empty. */
export function DetailGoodsCouponDialog({
  provider,
  isSecondHand = false,
}: {
  provider: ProductionDetailCouponProvider;
  isSecondHand?: boolean;
}) {
  const context = useBuildContext();
  useNotifier(provider);
  // Read again from dataSource on each render, so a coupon that changes lists after a claim is
  // drawn in its new place. A missing list counts as empty.
  const noGet = provider.dataSource.noGet ?? [];
  const isGet = provider.dataSource.isGet ?? [];
  const empty = noGet.length === 0 && isGet.length === 0;
  // Closing is a side effect and so waits for the effect instead of happening during render. It
  // covers a sheet opened with nothing to show as well as lists that become empty later.
  useEffect(() => {
    if (empty) closeOwnLayer(context);
  }, [empty, context]);
  const claim = async (no: string | undefined) => {
    // A coupon without a number stops here before any login check, and a failed check stops the
    // claim.
    if (no === undefined || !(await UserInfo.get().checkLogin())) return;
    await provider.pullDownCouponWithCouponNo(no, isSecondHand);
  };
  // The list gets what the 56-high head leaves: on a screen 800 high the sheet takes 536 and the
  // list 480.
  const height = screenHeight() * 0.67;
  return (
    <div className="detail-sheet" role="dialog" aria-label="本品可用优惠券" style={{ height }}>
      <DetailSheetHead title="本品可用优惠券" />
      <div className="detail-coupon-list" style={{ height: height - 56 }}>
        {noGet.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupon numbers may repeat
          <DetailGoodsCouponWidget key={`n${i}`} view={couponViewOf(c)} onClaim={claim} isSecondHand={isSecondHand} />
        ))}
        {isGet.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupon numbers may repeat
          <DetailGoodsCouponWidget key={`g${i}`} view={couponViewOf(c)} isSecondHand={isSecondHand} />
        ))}
      </div>
    </div>
  );
}

DetailGoodsCouponDialog.showWithParameters = (
  context: BuildContext | undefined,
  provider: ProductionDetailCouponProvider,
  { isSecondHand = false }: { isSecondHand?: boolean } = {},
) => {
  SPDialog.generalDialog(
    context,
    <DetailGoodsCouponDialog provider={provider} isSecondHand={isSecondHand} />,
    fromBottom,
    {
      transitionDuration: 200,
    },
  );
};
