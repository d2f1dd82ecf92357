/*
 * Maps checkout's three paths to their pages and turns the text parameters of a request into typed
 * props. The page modules are loaded on demand, and a settlement made by the app itself is picked
 * up from memory through a key in the request. Whether that pick-up succeeds decides if the
 * confirmation page trusts the figures or settles first.
 */
import type { ComponentProps } from 'react';
import { AddressModel } from '../address/model/address_model';
import { RenewalRecycle } from '../oldGoods/model/settlement_order_model';
import { handler } from '../routers/handler';
import { lazyPage } from '../routers/lazy_page';
import type { Handler } from '../routers/util/path_router';
import { RouteParam } from '../routers/util/route_params';
import { ShoppingCartTotalModel } from '../shoppingCart/model/shopping_cart_total_model';
import { PhoneCartTotalModel } from '../shoppingCart/phoneCart/model/phone_cart_model';
import type { GoodsOrderConfirmPageProps } from './goods_order_confirm_page';
import type { GoodsTransferPage as TransferPage } from './goods_transfer_page';
import type { SecondPaySuccessPage as PaySuccessPage } from './second_pay_success_page';
import { SettlementHandoff } from './goods_order_confirm_links';

/**
 * The page modules are otherwise imported only as types, which vanish when compiled, so this
 * dynamic import is what loads the code.
 */
const GoodsOrderConfirmPage = lazyPage<GoodsOrderConfirmPageProps, 'GoodsOrderConfirmPage'>(
  () => import('./goods_order_confirm_page'),
  'GoodsOrderConfirmPage',
);
/**
 * The props type is derived from the component itself, so a changed prop shows up here as a type
 * error.
 */
const GoodsTransferPage = lazyPage<ComponentProps<typeof TransferPage>, 'GoodsTransferPage'>(
  () => import('./goods_transfer_page'),
  'GoodsTransferPage',
);
const SecondPaySuccessPage = lazyPage<ComponentProps<typeof PaySuccessPage>, 'SecondPaySuccessPage'>(
  () => import('./second_pay_success_page'),
  'SecondPaySuccessPage',
);

/** Checkout's pages. */
export function goodsOrderConfirmRoutes(): [string, Handler][] {
  return [
    [
      '/goodsOrderConfirmPage',
      handler((p) => {
        // The app's own entry hands its settlement over in memory; a request from outside the app
        // (whatever model it carries) is settled again by the page.
        const settled = SettlementHandoff.take(RouteParam.text(p, 'settlement'));
        // A key that yields no settlement leaves settled false, and the page then does the
        // settling. For isCustomer a missing value counts as 1, so 1 < 2 gives true, while 2 gives
        // false.
        return (
          <GoodsOrderConfirmPage
            totalModel={RouteParam.json(p, 'totalModel', ShoppingCartTotalModel.fromJson)}
            phoneCartTotalModel={RouteParam.json(p, 'phoneCartTotalModel', PhoneCartTotalModel.fromJson)}
            addressModel={RouteParam.json(p, 'addressModel', AddressModel.fromJson)}
            confirmModel={settled}
            settled={settled !== undefined}
            renewalRecycle={RouteParam.json(p, 'renewalRecycle', RenewalRecycle.fromJson)}
            isCustomer={(RouteParam.int(p, 'isCustomer') ?? 1) < 2}
          />
        );
      }),
    ],
    [
      '/transferPage',
      handler((p) => (
        <GoodsTransferPage
          orderId={RouteParam.int(p, 'orderId')}
          overTime={RouteParam.int(p, 'overTime')}
          isConfirm={RouteParam.int(p, 'isConfirm')}
          realPrice={RouteParam.decimal(p, 'realPrice')}
          transferInfo={RouteParam.text(p, 'transferInfo')}
        />
      )),
    ],
    [
      '/secondPaySuccessPage',
      handler((p) => (
        <SecondPaySuccessPage orderId={RouteParam.int(p, 'orderId')} money={RouteParam.decimal(p, 'money')} />
      )),
    ],
  ];
}
