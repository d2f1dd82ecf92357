/*
 * Shows one trade-in order and keeps it current while the page is open. The provider holds the
 * detail, and the page treats an okey that is set as the sign that it has loaded. Until then a
 * placeholder stands in for the sections and the contact button. Three bus events update the page:
 * an account event patches the detail in place, while the shipping and return events load it
 * again. A second effect opens the payout sheet when the route asked for it.
 */
import { useEffect } from 'react';
import { RouteCore } from '../../../base/router/route_core';
import { ImgService } from '../../../images/glyphs';
import { SPAppBar, SPPopWidget } from '../../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../../base/navigator/build_context';
import { useNotifier, usePageNotifier } from '../../../base/provide_single_build';
import { AddAccountInfoEventBus, ZuEventBus } from '../../../eventbus/zu_event_bus';
import { LoadPlaceholderView } from '../../../widgets/load_status_widget';
import { AddAccountInfoDialog } from '../widget/add_account_info_dialog';
import { OrderContactDialog } from '../widget/order_contact_dialog';
import { OrderDetailProvider } from './provider/order_detail_provider';
import { OrderLogisticDataChangedEvent } from './view/back_goods_dialog';
import { OrderMailChangeEvent } from './view/order_detail_mail_select_dialog';
import { OrderDetailInfoWidget } from './view/order_detail_info_widget';
import {
  DetailProgressWidget,
  OrderDetailMailInfoWidget,
  OrderDetailNewPhoneView,
  OrderDetailOrderInfoWidget,
  OrderDetailPayWidget,
  ProgressDescriptionView,
} from './view/order_detail_sections';
import '../widget/order_widgets.css';

const PAYOUT_SHEET_DELAY_MS = 400;

/** "订单详情" of one trade-in order. `fromType` 2 opens the payout sheet once the detail is there. */
export function OrderDetailPage({ orderInfo, fromType }: { orderInfo: string; fromType: number }) {
  const context = useBuildContext();
  const provider = usePageNotifier(() => new OrderDetailProvider(context));
  useNotifier(provider);
  const item = provider.detail;
  // Tests the okey because the provider offers a detail object before any reply has come, so the
  // object's presence proves nothing.
  const loaded = item.okey !== undefined;

  // Starts the first load and the subscriptions together, and runs again when the order changes.
  // The first request passes the page context, whereas the event-driven ones leave it out.
  useEffect(() => {
    void provider.requestDetail(orderInfo, context);
    const reload = () => void provider.requestDetail(orderInfo);
    const subs = [
      ZuEventBus.on(AddAccountInfoEventBus, (e) => {
        // Only this order's account.
        if (e.okey !== provider.detail.okey) return;
        // Account name and number are both set before the single notification, so listeners see
        // the new pair together. No request is made for this event.
        provider.detail.payname = e.payname;
        provider.detail.payacc = e.payacc;
        provider.notifyListeners();
      }),
      ZuEventBus.on(OrderMailChangeEvent, reload),
      ZuEventBus.on(OrderLogisticDataChangedEvent, reload),
    ];
    // Without cancelling, handlers of a closed page or an earlier order would go on reacting to
    // events.
    return () => {
      for (const s of subs) s.cancel();
    };
  }, [provider, orderInfo, context]);

  // The payout sheet opens once, after the first detail.
  useEffect(() => {
    // "loaded" is a boolean, so replacing the detail during a reload does not run this effect
    // again as long as the okey stays set.
    if (!loaded || fromType !== 2) return;
    const timer = setTimeout(() => {
      // Reads the detail when the timer fires, so an account change made during the delay is
      // already included in the sheet.
      const d = provider.detail;
      AddAccountInfoDialog.show(RouteCore.context, d.payacc, d.payname, { orderNumber: d.okey ?? '' });
    }, PAYOUT_SHEET_DELAY_MS);
    // Leaving the page within the 400 ms cancels the sheet, which would otherwise open over
    // whatever page is shown by then.
    return () => clearTimeout(timer);
  }, [loaded, fromType, provider]);

  return (
    <div className="yq-page od-page">
      <SPAppBar
        title={<span style={{ color: '#fff' }}>订单详情</span>}
        backgroundColor={0xff236ee7}
        brightness="dark"
        leading={<SPPopWidget backgroundColor={0xff236ee7} image="images/detail_back_white.png" />}
      />
      {loaded ? (
        <div className="od-scroll">
          <DetailProgressWidget provider={provider} />
          <ProgressDescriptionView provider={provider} />
          <OrderDetailInfoWidget
            item={item}
            confrimTap={() => {
              // An empty okey is skipped too, although an empty text already counts as loaded
              // above.
              if (item.okey) void provider.confirmOrderDetail(item.okey);
            }}
          />
          <OrderDetailNewPhoneView provider={provider} />
          <OrderDetailPayWidget item={item} />
          <OrderDetailMailInfoWidget provider={provider} />
          <OrderDetailOrderInfoWidget provider={provider} />
          <div className="ro-float-room" />
        </div>
      ) : null}
      {loaded ? (
        <button
          type="button"
          className="ro-contact"
          aria-label="联系客服"
          onClick={() => OrderContactDialog.show(context)}
        >
          <ImgService name="float_contact.png" size={26} />
        </button>
      ) : (
        <LoadPlaceholderView isFailed={provider.failed} isLoading={!provider.failed} retry={() => provider.retry()} />
      )}
    </div>
  );
}
