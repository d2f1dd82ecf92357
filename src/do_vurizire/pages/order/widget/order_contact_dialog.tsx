import { type BuildContext, useBuildContext } from '../../../base/navigator/build_context';
import { ImgClose } from '../../../images/ui_images';
import { Routes } from '../../../routers/routes';
import { closeOwnLayer } from '../../../service/dialog_layer';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPInkWell } from '../../../widgets/sp_ink_well';
import { RecycleSettings } from '../recycle_settings';
import './order_widgets.css';

const HOURS = '9:00~21:00';

/** A sheet's title bar with its close icon. */
export function SheetTitle({ title }: { title: string }) {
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

function OrderContactSheet() {
  const context = useBuildContext();
  return (
    <div className="oc-sheet" role="dialog" aria-label="联系客服">
      <SheetTitle title="联系客服" />
      <div className="oc-tiles">
        <SPInkWell
          className="oc-tile"
          ariaLabel="在线客服"
          onTap={() =>
            void Routes.push(context, Routes.htmlPage, {
              params: { url: RecycleSettings.chatUrl, title: '在线客服', useTitle: 1, enterType: 2 },
            })
          }
        >
          <span className="oc-icon" data-image="images/mine_customer_server.png">
            💬
          </span>
          <span className="oc-name">在线客服</span>
          <span className="oc-hours">{HOURS}</span>
        </SPInkWell>
        <div className="oc-divider" />
        <a className="oc-tile" href={`tel:${RecycleSettings.hotlineDial}`} aria-label="客服电话">
          <span className="oc-icon" data-image="images/mine_contact_phone.png">
            📞
          </span>
          <span className="oc-name">{RecycleSettings.hotlineShown}</span>
          <span className="oc-hours">{HOURS}</span>
        </a>
      </div>
    </div>
  );
}

/** The trade-in customer-service sheet: online service and the hotline. */
export const OrderContactDialog = {
  show(context: BuildContext | undefined): void {
    SPDialog.showNormalDialog(context, <OrderContactSheet />, {
      alignment: 'bottomCenter',
      canceledOnTouchOutside: true,
    });
  },
};

/** The bottom bars' "客服" button: opens the sheet above. */
export function KefuButton() {
  const context = useBuildContext();
  return (
    <SPInkWell className="oc-kefu" ariaLabel="客服" onTap={() => OrderContactDialog.show(context)}>
      <span data-image="images/evaluation_detail_kefu.png">🎧</span>
      <span>客服</span>
    </SPInkWell>
  );
}
