/*
 * Builds the route table of the checkout: the confirmation page and the two address pages, each a
 * path paired with its handler. The confirmation route joins two sources, the design id from the
 * route parameters and an address with a settlement handed over in memory. The address pages are
 * the mall's own handlers, wrapped so that they work on this module's address book.
 */
import { AddressBookScope } from '../../do_vurizire/address/address_book';
import { Handler as RouteHandler } from '../../do_vurizire/base/router/path_router';
import { addAddressPageHandler, selectedReceiverAddressHandlerFor } from '../../do_vurizire/address/address_routes';
import { handler } from '../../do_vurizire/routers/handler';
import { lazyPage } from '../../do_vurizire/routers/lazy_page';
import type { Handler } from '../../do_vurizire/routers/util/path_router';
import { RouteParam } from '../../do_vurizire/routers/util/route_params';
import { Routes } from '../base/routes';
import type { OrderConfirmPage as ConfirmPage } from './order_confirm_page';
import { KepAddressBook } from './kep_address_book';
import { KepSettlementHandoff } from './order_handoff';

/**
 * The page module is otherwise imported for its type alone, so it loads through this dynamic
 * import; a plain value import would pull it in together with the routes.
 */
const OrderConfirmPage = lazyPage<Parameters<typeof ConfirmPage>[0], 'OrderConfirmPage'>(
  () => import('./order_confirm_page'),
  'OrderConfirmPage',
);

/** The mall's address page on the module's book. */
function onKepBook(h: Handler): Handler {
  // The new handler carries over h.guard; without it the wrapped page would lose the access check
  // of the original route.
  return new RouteHandler(
    (context, params) => (
      <AddressBookScope.Provider value={KepAddressBook}>{h.handlerFunc(context, params)}</AddressBookScope.Provider>
    ),
    h.guard,
  );
}

/** The module's checkout pages and its receiver addresses. */
export function orderRoutes(): [string, Handler][] {
  return [
    [
      Routes.orderConfirmPage,
      handler(
        (p) => {
          // The entry road's settlement comes in memory; a route naming only the design settles it anew.
          const handed = KepSettlementHandoff.take(RouteParam.text(p, 'settlement'));
          // When nothing was handed over, both model props are undefined and the page has
          // settlementId alone to work from.
          return (
            <OrderConfirmPage
              settlementId={RouteParam.text(p, 'settlementId')}
              addressModel={handed?.address}
              confirmModel={handed?.settlement}
            />
          );
        },
        { guarded: true },
      ),
    ],
    [Routes.selectedReceiverAddressPage, onKepBook(selectedReceiverAddressHandlerFor(KepAddressBook.selectedParam))],
    [Routes.addAddressPage, onKepBook(addAddressPageHandler)],
  ];
}
