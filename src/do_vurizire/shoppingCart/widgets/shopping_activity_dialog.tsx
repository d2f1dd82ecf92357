/*
 * Shows the promotions and coupons of one cart line in a sheet, each with the time left and the
 * amount still missing. showWith is the way in: it loads a new provider behind a loading layer and
 * puts the sheet up only when the load gave something to list. The sheet reads the line and the
 * model from that provider on each render and sends a coupon claim back through it. The provider
 * belongs to this one sheet and is disposed after the sheet's result arrives. A one-second tick
 * redraws the sheet, which is what moves the countdowns.
 */
import { useEffect, useReducer } from 'react';
import { type BuildContext, useBuildContext } from '../../base/navigator/build_context';
import { useNotifier } from '../../base/provide_single_build';
import { SpNetImage } from '../../image/sp_net_image';
import { ImgDialogClose } from '../../productionDetail/images/detail_images';
import { CouponShoppingListPage } from '../../routers/page_links';
import { closeOwnLayer } from '../../service/dialog_layer';
import { fromBottom, SPDialog } from '../../service/sp_dialog_service';
import { doubleText } from '../../utils/double_text';
import { screenHeight } from '../../utils/screen_metrics';
import { ImgRedDetail } from '../images/cart_images';
import type { ShoppingCouponModel, ShoppingPromotionModel } from '../model/shopping_activity_model';
import type { ShoppingCartModel } from '../model/shopping_cart_model';
import { ShoppingActivityProvider } from '../provider/shopping_activity_provider';

const two = (n: number) => String(n).padStart(2, '0');

/** A date-time of the shop ("2026-12-31 23:59:59", or ISO 8601) in milliseconds; none when unreadable. */
export function parseShopTime(text: string | undefined): number | undefined {
  if (!text) return undefined;
  // Trimming comes first so that the space replaced is the one between date and time; ISO text
  // with a T has none to replace. A date-time without an offset is read as the device's local
  // time.
  const t = Date.parse(text.trim().replace(' ', 'T'));
  return Number.isNaN(t) ? undefined : t;
}

/** "1天 01:01:01": the time left until `end`; an end that has passed reads 00:00:00. */
export function countdownText(end: number, now: number): string {
  // Whole seconds, never below 0. With 90061 s left: one day takes 86400, the other 3661 give 1
  // hour, 90061 % 3600 = 61 gives 1 minute and 90061 % 60 leaves 1 second, so "1天 01:01:01". Under
  // a day the 天 part is left out.
  const s = Math.max(0, Math.trunc((end - now) / 1000));
  const days = Math.floor(s / 86400);
  const h = Math.floor((s % 86400) / 3600);
  const m = Math.floor((s % 3600) / 60);
  return `${days >= 1 ? `${days}天 ` : ''}${two(h)}:${two(m)}:${two(s % 60)}`;
}

function Countdown({
  endTime,
  prefix = '',
  suffix = '',
}: {
  endTime: string | undefined;
  prefix?: string;
  suffix?: string;
}) {
  // Keeps no timer of its own: the text is worked out from the clock at render, so it moves only
  // when the parent redraws. Memoising this component on its props would freeze it.
  const end = parseShopTime(endTime);
  if (end === undefined) return null;
  return (
    <div className="cart-activity-time">
      {prefix}
      {countdownText(end, Date.now())}
      {suffix}
    </div>
  );
}

/** "已选n件商品，差x元可用 去凑单"; nothing when nothing is missing. */
function LackLine({
  lackMoney,
  checkNum,
  onTap,
}: {
  lackMoney: number | undefined;
  checkNum: number | undefined;
  onTap: () => void;
}) {
  // An absent amount and 0 both end here, so the rows can pass lackMoney on unchecked.
  if (!lackMoney) return null;
  return (
    <div className="cart-activity-lack">
      已选<span className="cart-accent">{checkNum ?? 0}</span>件商品，差
      <span className="cart-accent">{doubleText(lackMoney)}</span>元可用
      <button type="button" className="cart-activity-more" onClick={onTap}>
        {' 去凑单'}
        <ImgRedDetail />
      </button>
    </div>
  );
}

/**
 * Type 1 is tagged 满减; another type, or none at all, falls to 满折.
 */
function PromotionRow({ promotion }: { promotion: ShoppingPromotionModel }) {
  const context = useBuildContext();
  return (
    <div className="cart-activity-row" data-promotion={promotion.id}>
      <div className="cart-activity-head">
        <span className="cart-activity-tag">{promotion.type === 1 ? '满减' : '满折'}</span>
        <span>{promotion.name ?? ''}</span>
      </div>
      <Countdown endTime={promotion.endTime} prefix="距结束还剩：" />
      <LackLine
        lackMoney={promotion.lackMoney}
        checkNum={promotion.checkNum}
        onTap={() => void CouponShoppingListPage.jump(context, { promotionId: promotion.id })}
      />
    </div>
  );
}

function CouponRow({ coupon, onClaim }: { coupon: ShoppingCouponModel; onClaim: (no: string) => void }) {
  const context = useBuildContext();
  const tag = coupon.shortTag;
  // Only a status of exactly 0 offers the claim button; an absent status reads as claimed. The
  // reduction tag is stricter and needs status 1 together with type 3.
  const claimed = coupon.getStatus !== 0;
  return (
    <div className="cart-activity-row cart-activity-coupon" data-coupon={coupon.no}>
      <div className="cart-activity-body">
        <div className="cart-activity-head">
          {coupon.type === 3 && coupon.getStatus === 1 ? (
            <span className="cart-activity-tag">{coupon.reductionTag}</span>
          ) : null}
          {tag !== '' ? <span className="cart-activity-tag">{tag}</span> : null}
          <span>{coupon.name ?? ''}</span>
        </div>
        <Countdown endTime={coupon.endTime} suffix=" 后过期" />
        <LackLine
          lackMoney={coupon.lackMoney}
          checkNum={coupon.checkNum}
          onTap={() => void CouponShoppingListPage.jump(context, { couponNo: coupon.no })}
        />
      </div>
      {claimed ? (
        <span className="cart-claimed">已领取</span>
      ) : (
        <button type="button" className="cart-claim" onClick={() => coupon.no !== undefined && onClaim(coupon.no)}>
          领取
        </button>
      )}
    </div>
  );
}

/** A line's promotions and coupons, the countdowns ticking each second. */
export function ShoppingActivityDialog({ provider }: { provider: ShoppingActivityProvider }) {
  const context = useBuildContext();
  useNotifier(provider);
  // The count is never read; changing it is what makes React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // The empty dependency list gives one interval per open sheet, and the cleanup stops it when the
  // sheet goes away.
  useEffect(() => {
    const timer = setInterval(tick, 1000);
    return () => clearInterval(timer);
  }, []);
  const line = provider.line;
  // The model or either list may be absent; the empty list then drops its heading along with its
  // rows.
  const promotions = provider.model?.promotionList ?? [];
  const coupons = provider.model?.couponList ?? [];
  // A screen height of 700 gives a sheet of 400 and a list of 400 - 114 = 286.
  const height = (screenHeight() * 4) / 7;
  const price = provider.isPersonal ? line?.shopPriceC : line?.shopPriceB;
  return (
    <div className="cart-sheet" role="dialog" aria-label="促销优惠" style={{ height }}>
      <button type="button" className="cart-sheet-close" aria-label="关闭" onClick={() => closeOwnLayer(context)}>
        <ImgDialogClose />
      </button>
      <div className="cart-activity-goods">
        <SpNetImage url={line?.icon} width={64} height={64} />
        <div>
          <div className="cart-cell-name">{line?.goodsName ?? ''}</div>
          <span className="cart-price">¥{price === undefined ? '' : doubleText(price)}</span>
        </div>
      </div>
      <div className="cart-activity-list" style={{ height: height - 114 }}>
        {promotions.length > 0 ? <div className="cart-activity-heading">活动</div> : null}
        {promotions.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: promotion ids may be absent
          <PromotionRow key={i} promotion={p} />
        ))}
        {coupons.length > 0 ? <div className="cart-activity-heading">优惠券</div> : null}
        {coupons.map((c, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: coupon numbers may repeat
          <CouponRow key={i} coupon={c} onClaim={(no) => void provider.getCoupon(no)} />
        ))}
      </div>
    </div>
  );
}

/** Loads the line's promotions and coupons and opens the sheet when there are any. */
ShoppingActivityDialog.showWith = async (
  context: BuildContext | undefined,
  checkFlag: number,
  isPersonal: boolean,
  line: ShoppingCartModel,
  selectedLines: ShoppingCartModel[],
): Promise<void> => {
  const provider = new ShoppingActivityProvider();
  const loading = SPDialog.showLoading(context);
  // Awaited before the provider is read, as its model and isFailed tell of this load only once it
  // has ended. The loading layer closes before the outcome is judged, so a failed or empty load
  // that returns early leaves none behind.
  await provider.requestMainData(checkFlag, isPersonal, line, selectedLines, { isRefresh: true });
  loading?.close();
  const model = provider.model;
  if (provider.isFailed || !model) return;
  if ((model.promotionList ?? []).length === 0 && (model.couponList ?? []).length === 0) return;
  const entry = SPDialog.generalDialog(context, <ShoppingActivityDialog provider={provider} />, fromBottom, {
    transitionDuration: 200,
  });
  // Disposal waits for the sheet's result, because the open sheet still claims through the
  // provider. Nothing awaits this step, so showWith resolves once the sheet is up, not when it
  // closes.
  void entry?.result.then(() => provider.dispose());
};
