/*
 * Lets the user tick coupons in a bottom sheet and reports the choice to a callback. The sheet
 * works on an array copied at opening, which toggleCoupon changes in place, so the component has
 * to ask for each redraw itself. Confirming closes the sheet and hands that array over; closing it
 * in another way leaves the caller's choice as it was.
 */
import { ImgKepListEmpty } from '../widgets/kep_images';
import { useReducer } from 'react';
import { type BuildContext, useBuildContext } from '../../do_vurizire/base/navigator/build_context';
import { ImgCheck } from '../../do_vurizire/goodsOrderConfirm/images/checkout_images';
import { Sheet } from '../../do_vurizire/goodsOrderConfirm/view/goods_order_choice_sheets';
import { SpNetImage } from '../../do_vurizire/image/sp_net_image';
import { closeOwnLayer } from '../../do_vurizire/service/dialog_layer';
import { fromBottom, SPDialog } from '../service/sp_dialog_service';
import { doubleText } from '../../do_vurizire/utils/double_text';
import { moneySum } from '../../do_vurizire/utils/money';
import { SPToast } from '../utils/sp_toast';
import type { ReceiveShellModel } from './receive_shell_model';

/** Ticks or unticks `coupon` in `selected` (by id); false with the toast when the limit is reached. */
export function toggleCoupon(selected: ReceiveShellModel[], coupon: ReceiveShellModel, maxCount: number): boolean {
  // Matched by id, as the offered and the chosen list may hold different objects for one coupon.
  // With 12 and 16 chosen, toggling any object with id 12 leaves 16.
  const at = selected.map((c) => c.id).lastIndexOf(coupon.id);
  if (at >= 0) {
    selected.splice(at, 1);
    return true;
  }
  // Reached only for a coupon not yet chosen, so unticking still works at the limit. With maxCount
  // 2 and two chosen, a third one gives the toast and false, and the array stays unchanged.
  if (selected.length >= maxCount) {
    SPToast.showToast(`最多选择${maxCount}张定制券`);
    return false;
  }
  selected.push(coupon);
  return true;
}

function DzCouponSheet({
  couponList,
  selectedList,
  maxCount,
  onConfirm,
}: {
  couponList: ReceiveShellModel[];
  selectedList: ReceiveShellModel[];
  maxCount: number;
  onConfirm: (selected: ReceiveShellModel[]) => void;
}) {
  const context = useBuildContext();
  // Changing selectedList in place is invisible to React; raising this counter is what brings the
  // new ticks and total to the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Summed afresh on each render, with a coupon that has no price counting as 0.
  const total = moneySum(selectedList.map((c) => c.texturePrice ?? 0));
  return (
    <Sheet title="定制券" className="kep-coupon-sheet">
      <div className="kep-coupon-summary">
        已选中{selectedList.length}张，共抵扣<span className="checkout-orange">￥{doubleText(total)}</span>
      </div>
      {couponList.length === 0 ? (
        <div className="kep-coupon-empty">
          <ImgKepListEmpty />
          暂无定制券
        </div>
      ) : (
        <>
          <div className="kep-coupon-list">
            {couponList.map((c) => {
              const chosen = selectedList.some((s) => s.id === c.id);
              return (
                <div key={c.id} className="kep-coupon-card" role="group" aria-label={c.textureName}>
                  <SpNetImage url={c.texturePhoto} width={56} height={56} className="kep-coupon-photo" />
                  <div className="kep-coupon-body">
                    <div className="kep-coupon-name">{c.textureName}</div>
                    <div className="kep-coupon-price">
                      价值 ¥ <span className="checkout-digits">{doubleText(c.texturePrice ?? 0)}</span>
                    </div>
                    <div className="kep-coupon-time">
                      有效期至：{c.expireTime}
                      {c.getExpireMsg()}
                    </div>
                  </div>
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={chosen}
                    aria-label={`选择${c.textureName}`}
                    className="kep-coupon-mark"
                    onClick={() => {
                      // A refused tick returns false and changes nothing, so no redraw is needed.
                      if (toggleCoupon(selectedList, c, maxCount)) redraw();
                    }}
                  >
                    <ImgCheck
                      selected={chosen}
                      size={18}
                      names={['kep_order_coupon_select_red.png', 'kep_order_coupon_select.png']}
                    />
                  </button>
                </div>
              );
            })}
          </div>
          <div className="kep-coupon-bar">
            <button
              type="button"
              className="checkout-button is-yellow"
              onClick={() => {
                // This button exists only when coupons are offered, so an empty offer cannot be
                // confirmed. An empty choice can, and reaches the callback as [].
                closeOwnLayer(context);
                onConfirm(selectedList);
              }}
            >
              确认
            </button>
          </div>
        </>
      )}
    </Sheet>
  );
}

/** The custom-coupon chooser: works on a copy of the choice, handed back only on "确认". */
export const DzCouponDialog = {
  // Each opening copies the selection anew, so ticks from a dismissed sheet do not return. Only
  // the array is copied; the coupon objects stay shared with the caller.
  show(
    context: BuildContext | undefined,
    couponList: ReceiveShellModel[],
    selected: ReceiveShellModel[],
    maxCount: number,
    onConfirm: (selected: ReceiveShellModel[]) => void,
  ) {
    return SPDialog.generalDialog(
      context,
      <DzCouponSheet couponList={couponList} selectedList={[...selected]} maxCount={maxCount} onConfirm={onConfirm} />,
      fromBottom,
      { transitionDuration: 200 },
    );
  },
};
