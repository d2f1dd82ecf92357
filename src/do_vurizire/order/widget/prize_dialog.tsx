/*
 * Shows a won prize on a centred dialog layer, with its picture and name. `PrizeDialog.show` is
 * the way in and hands the prize to the view. A prize with a coupon also gets a button that opens
 * the coupon's shopping list page.
 */
import { ImgRingClose } from '../../images/glyphs';
import { ImgPrizeCard } from '../images/lottery_images';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { SpNetImage } from '../../image/sp_net_image';
import { CouponShoppingListPage } from '../../routers/page_links';
import { closeOwnLayer } from '../../service/dialog_layer';
import { SPDialog } from '../../service/sp_dialog_service';
import type { PrizeModel } from '../model/lottery_model';
import '../order.css';

function PrizeView({ prize }: { prize: PrizeModel }) {
  // Read inside the dialog, so that `closeOwnLayer` works from the dialog's place and not from the
  // page that called `show`.
  const context = useBuildContext();
  // A missing, empty or zero coupon number hides the "去使用" button, as the list page would have no
  // coupon to work with.
  const couponNo = prize.couponInfo?.couponNo;
  return (
    <div className="go-prize" role="alertdialog" aria-label="恭喜中奖">
      <div className="go-prize-card">
        <ImgPrizeCard />
        <SpNetImage url={prize.imgUrl} width={80} height={80} fit="contain" className="go-prize-img" />
        <div className="go-prize-name">{prize.prizeName ?? ''}</div>
        {couponNo ? (
          <button
            type="button"
            className="go-prize-use"
            onClick={() => void CouponShoppingListPage.jump(context, { couponNo: String(couponNo) })}
          >
            去使用
          </button>
        ) : null}
      </div>
      <button type="button" className="go-prize-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgRingClose name="icon_close_prize.png" />
      </button>
    </div>
  );
}

export const PrizeDialog = {
  /** The prize won; a tap beside it does not close it. */
  show: (context: BuildContext | undefined, prize: PrizeModel) =>
    SPDialog.showCenterChild(context, <PrizeView prize={prize} />),
};
