/*
 * Offers two ways to reach the trade-in customer service, online chat and a hotline, in a sheet at
 * the bottom of the screen. The button at the end opens the sheet, and the tiles pass values from
 * the trade-in settings to the shared customer-service helpers. The title bar is exported
 * separately, so other sheets can use it with its close icon.
 */
import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { PhoneFill } from 'antd-mobile-icons';
import { ImgService } from '../../../images/glyphs';
import { ImgClose } from '../../../images/ui_images';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { dialHotline, openOnlineService, SERVICE_HOURS } from '../../mine/widgets/customer_service';
import { RecycleSettings } from '../recycle_settings';
import './order_widgets.css';

/** A sheet's title bar with its close icon. */
export function SheetTitle({ title }: { title: string }) {
  // Read here instead of being passed in, so the close icon acts on the layer in which this title
  // is drawn.
  const context = useBuildContext();
  return (
    <div className="oc-title">
      {title}
      <SPInkWell className="oc-close" ariaLabel="关闭" onTap={() => closeOwnLayer(context)}>
        <ImgClose />
      </SPInkWell>
    </div>
  );
}

/**
 * The hotline tile shows one setting and dials another, one written for reading and one for the
 * dialler. Changing the number means changing both, or the tile would show a number other than the
 * one it calls.
 */
function OrderContactSheet() {
  const context = useBuildContext();
  return (
    <div className="oc-sheet" role="dialog" aria-label="联系客服">
      <SheetTitle title="联系客服" />
      <div className="oc-tiles">
        <SPInkWell
          className="oc-tile"
          ariaLabel="在线客服"
          onTap={() => openOnlineService(context, RecycleSettings.chatUrl)}
        >
          <span className="oc-icon">
            <ImgService name="mine_customer_server.png" size={28} color="#2359ff" />
          </span>
          <span className="oc-name">在线客服</span>
          <span className="oc-hours">{SERVICE_HOURS}</span>
        </SPInkWell>
        <div className="oc-divider" />
        <SPInkWell className="oc-tile" ariaLabel="客服电话" onTap={() => dialHotline(RecycleSettings.hotlineDial)}>
          <span className="oc-icon">
            <PhoneFill data-image="images/mine_contact_phone.png" fontSize={28} color="#2359ff" />
          </span>
          <span className="oc-name">{RecycleSettings.hotlineShown}</span>
          <span className="oc-hours">{SERVICE_HOURS}</span>
        </SPInkWell>
      </div>
    </div>
  );
}

/** The trade-in customer-service sheet: online service and the hotline. */
export const OrderContactDialog = {
  show(context: BuildContext | undefined): void {
    // A touch outside dismisses the sheet, in addition to the title's close icon.
    SPDialog.showNormalDialog(context, <OrderContactSheet />, {
      alignment: 'bottomCenter',
      canceledOnTouchOutside: true,
    });
  },
};

/** The bottom bars' "客服" button: opens the sheet above. */
export function KefuButton() {
  // The context of the page holding the button, on which the sheet is opened; the sheet's own
  // content then reads its context for itself.
  const context = useBuildContext();
  return (
    <SPInkWell className="oc-kefu" ariaLabel="客服" onTap={() => OrderContactDialog.show(context)}>
      <ImgService name="evaluation_detail_kefu.png" size={20} />
      <span>客服</span>
    </SPInkWell>
  );
}
