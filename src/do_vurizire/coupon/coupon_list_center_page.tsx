/*
 * Shows the coupon centre's list and routes a tap on a card either to claiming or to the goods the
 * coupon can be spent on. The provider holds the list and does the claiming; the page hands it to
 * RefreshLoadPage, whose onInit starts the first load. The offer arrives in one reply, so noMore
 * is constantly true and the end-of-list footer is supplied.
 */
import { SPAppBar } from '../base/app_bar/sp_app_bar';
import { useBuildContext } from '../base/navigator/build_context';
import { usePageNotifier } from '../base/provide_single_build';
import { RefreshLoadPage } from '../refreshload/refresh_load_page';
import { SliverList } from '../refreshload/sliver_list';
import { CouponShoppingListPage } from '../routers/page_links';
import { LoadStatusEmpty } from '../widgets/load_status_widget';
import { NoMoreDataFooter } from '../widgets/refresh_header_footer/refresh_header_footer';
import { ImgCouponListEmpty } from './coupon_images';
import { CouponListCenterPageCouponWidget } from './coupon_list_center_content_coupon_widget';
import { CouponListCenterProvide } from './coupon_list_center_provider';
import './coupon_pages.css';

/** "领券中心": the mall coupons on offer, claimed in place or used once held. */
export function CouponListCenterPage() {
  const context = useBuildContext();
  const provide = usePageNotifier(() => new CouponListCenterProvide());
  return (
    <div className="yq-page coupon-page">
      <SPAppBar title="领券中心" />
      <RefreshLoadPage
        provide={provide}
        controller={provide.controller}
        onInit={(p) => p.refresh()}
        noMore={() => true}
        footer={() => NoMoreDataFooter()}
        emptyWidget={<LoadStatusEmpty image={<ImgCouponListEmpty />} hint="暂无优惠券哦~" />}
        builder={(p) => (
          <div className="coupon-centre-list">
            <SliverList
              items={p.list}
              // Coupon numbers may repeat.
              itemKey={(r, i) => `${r.no}-${i}`}
              estimatedHeight={108}
              renderItem={(r) => (
                <CouponListCenterPageCouponWidget
                  record={r}
                  onTap={(no) => {
                    // A record without a number can be neither claimed nor used, so the tap does
                    // nothing.
                    if (no === undefined) return;
                    // Only an explicit true opens the shopping list; false or undefined leads to a
                    // claim. The claim runs unawaited, and the provider itself drops taps that
                    // come while one is running.
                    if (r.toBeUsed === true) void CouponShoppingListPage.jump(context, { couponNo: no });
                    else void p.getCoupon(no);
                  }}
                />
              )}
            />
            <div style={{ height: 'var(--yq-safe-bottom)' }} />
          </div>
        )}
      />
    </div>
  );
}
