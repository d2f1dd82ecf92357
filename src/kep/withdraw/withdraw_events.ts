import type { WalletModel } from '../../do_vurizire/balance/model/wallet_model';

/** The withdrawal page loaded a wallet: the payout-account page above it takes it. */
export class WithDrawDataChangedEvent {
  constructor(readonly wallet: WalletModel) {}
}

/** The server accepted a binding or change of the Alipay account. */
export class SetWithdrawAccountEvent {}
