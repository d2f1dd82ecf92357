import type { AddressModel } from '../../do_vurizire/address/model/address_model';
import { MemoryHandoff } from '../../do_vurizire/goodsOrderConfirm/goods_order_confirm_links';
import type { OrderConfirmModel } from './order_confirm_model';

/** The entry road's address and first settlement, handed to the confirmation page in memory. */
export const KepSettlementHandoff = new MemoryHandoff<{ address?: AddressModel; settlement: OrderConfirmModel }>();
