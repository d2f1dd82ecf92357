import type { AddressModel } from './model/address_model';

/** An address was saved (`model`) or deleted (no model): a page holding it takes the change. */
export class AddressUpdateEvent {
  constructor(
    readonly id: number | undefined,
    readonly model?: AddressModel,
  ) {}
}
