import { useBuildContext } from '../../base/navigator/build_context';
import { IndexPageChangeIndexEvent, ZuEventBus } from '../../eventbus/zu_event_bus';
import { Routes } from '../../routers/routes';
import { ImgOrderEmpty } from '../../images/ui_images';
import '../order.css';

/** The empty view of the order lists: a picture, the hint and "去逛逛" back to the root. */
export function GoodsEmptyWidget({
  hint = '无相关订单哦～',
  imagePath,
  isHiddenGoBuy = false,
  click,
  pictureName,
}: {
  hint?: string;
  imagePath?: string;
  /** The drawn picture's name where a caller shows it under its own (the module's). */
  pictureName?: string;
  isHiddenGoBuy?: boolean;
  click?: () => void;
}) {
  const context = useBuildContext();
  return (
    <div className="go-empty">
      <div style={{ flex: 4 }} />
      {imagePath ? <img src={imagePath} alt="" className="go-empty-image" /> : <ImgOrderEmpty name={pictureName} />}
      <div className="go-empty-hint">{hint}</div>
      {isHiddenGoBuy ? null : (
        <button
          type="button"
          className="go-empty-button"
          onClick={async () => {
            await Routes.pop(context, { name: Routes.root });
            if (click) click();
            else ZuEventBus.fire(new IndexPageChangeIndexEvent(0));
          }}
        >
          去逛逛
        </button>
      )}
      <div style={{ flex: 6 }} />
      <div style={{ height: 'var(--yq-safe-bottom)' }} />
    </div>
  );
}
