/*
 * Builds the route rows of the coupon pages and turns their query parameters into typed props. The
 * page modules are loaded on demand. The coupon list and the coupon centre sit behind MemberOnly,
 * which checks the login before it mounts them, while the two goods pages open for guests as well.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { RouteCore } from '../base/router/route_core';
import { useBuildContext } from '../base/navigator/build_context';
import { UserInfo } from '../pages/mine/service/user_info';
import { lazyPage } from '../routers/lazy_page';
import { handler } from '../routers/handler';
import { Routes } from '../routers/routes';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import type { QueryMap } from '../routers/util/route_query';
import { couponTypeOf } from './coupon_jumps';
import { CouponType } from './model/coupon_list_model';

/**
 * The string names the export to take from the imported module, so it has to change together with
 * the component's name.
 */
const CouponListPage = lazyPage<{ title: string; index: number; couponType: CouponType }, 'CouponListPage'>(
  () => import('./coupon_list_page'),
  'CouponListPage',
);
const CouponListCenterPage = lazyPage<object, 'CouponListCenterPage'>(
  () => import('./coupon_list_center_page'),
  'CouponListCenterPage',
);
/**
 * Either value may be absent from the query; the pages receive undefined then.
 */
type GoodsProps = { couponNo: string | undefined; promotionId: number | undefined };
const CouponShoppingListPage = lazyPage<GoodsProps, 'CouponShoppingListPage'>(
  () => import('./coupon_shopping_list_page'),
  'CouponShoppingListPage',
);
const CouponSecondListPage = lazyPage<GoodsProps, 'CouponSecondListPage'>(
  () => import('./coupon_sencond_list_page'),
  'CouponSecondListPage',
);

/**
 * A member page opened by its route (a host request, a link) passes the login gate too: a guest
 * gets the login instead, and the page closes.
 */
function MemberOnly({ children }: { children: ReactNode }) {
  const context = useBuildContext();
  // Starts false so that the children, and the requests they send on mounting, wait until the
  // login is confirmed.
  const [member, setMember] = useState(false);
  useEffect(() => {
    let live = true;
    void UserInfo.get()
      .isLogin()
      .then((login) => {
        // The page may be closed while the check runs. Without this stop a late answer would still
        // open the login.
        if (!live) return;
        if (login) setMember(true);
        else {
          // The page closes first, and the login then opens on RouteCore's context, because this
          // page's own context belongs to the route being closed.
          context.route?.close();
          void UserInfo.loginFlow(RouteCore.context);
        }
      });
    return () => {
      live = false;
    };
  }, [context]);
  return member ? children : <div className="yq-page" />;
}

const goodsProps = (p: QueryMap): GoodsProps => ({
  couponNo: RouteParam.text(p, 'couponNo'),
  promotionId: RouteParam.int(p, 'promotionId'),
});

/** The coupon pages' route rows. */
export function couponRoutes(): [string, Handler][] {
  // Missing parameters have defaults: an empty title, index 0 for the first tab, and the held
  // coupons when the type is absent or not recognised.
  return [
    [
      Routes.couponListPage,
      handler((p) => (
        <MemberOnly>
          <CouponListPage
            title={RouteParam.text(p, 'title') ?? ''}
            index={RouteParam.int(p, 'index') ?? 0}
            couponType={couponTypeOf(RouteParam.text(p, 'couponType')) ?? CouponType.coupon}
          />
        </MemberOnly>
      )),
    ],
    [
      Routes.couponListCenterPage,
      handler(() => (
        <MemberOnly>
          <CouponListCenterPage />
        </MemberOnly>
      )),
    ],
    [Routes.couponShoppingListPage, handler((p) => <CouponShoppingListPage {...goodsProps(p)} />)],
    [Routes.CouponSecondListPage, handler((p) => <CouponSecondListPage {...goodsProps(p)} />)],
  ];
}
