import { lazyPage } from '../routers/lazy_page';
import { handler } from '../routers/handler';
import { RouteParam } from '../routers/util/route_params';

// The address book's pages, routed by the mall and by the module (with its own choose-mode flag).
const SelectedReceiverAddressPage = lazyPage(
  () => import('./page/selected_receiver_address_page'),
  'SelectedReceiverAddressPage',
);
const AddAddressPage = lazyPage(() => import('./page/add_address_page'), 'AddAddressPage');

/** The address list; `selectedParam` names the choose-mode flag ("isSelected", the module's "selectedModel"). */
export const selectedReceiverAddressHandlerFor = (selectedParam: string) =>
  handler((params) => (
    <SelectedReceiverAddressPage
      isSelected={RouteParam.flag(params, selectedParam) ?? false}
      addressId={RouteParam.intStrict(params, 'addressId') ?? 0}
    />
  ));
export const selectedReceiverAddressHandler = selectedReceiverAddressHandlerFor('isSelected');
export const addAddressPageHandler = handler((params) => <AddAddressPage data={RouteParam.text(params, 'data')} />);
