/*
 * Holds the state behind the withdrawal page: the loaded wallet, the typed amount and the guard
 * against a second withdrawal. getWallet stores the wallet and also fires it on the event bus, so
 * that other pages can take over the same data. withdrawToAlipay checks the text locally, sends it
 * under an idempotency key, and on success leaves the page and announces a user refresh.
 */
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { WalletModel } from '../../do_vurizire/balance/model/wallet_model';
import { IdempotentAction } from '../../do_vurizire/network/idempotency';
import { SPDialog } from '../service/sp_dialog_service';
import { SPToast } from '../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../do_vurizire/widgets/text_editing_controller';
import { Routes } from '../base/routes';
import { UserRefreshEvent, ZuEventBus } from '../eventbus/zu_event_bus';
import { CustomTextFieldFormatter, WITHDRAW_LIMIT } from './custom_text_field_formatter';
import { WithDrawDataChangedEvent } from './withdraw_events';
import { WithDrawNetwork } from './withdraw_network';
import { readReply } from '../../do_vurizire/network/response/read_reply';

/** The payout method a wallet shows: Alipay once an account is bound. */
export enum WithDrawPayType {
  notSelect = 'notSelect',
  alipay = 'alipay',
  wechat = 'wechat',
}

/**
 * Compares with true strictly, so a wallet not yet loaded or one without the flag counts as not
 * bound.
 */
export const payTypeOf = (wallet: WalletModel | undefined) =>
  wallet?.aliBindFlag === true ? WithDrawPayType.alipay : WithDrawPayType.notSelect;

/** The withdrawal page: the wallet, the amount typed, one withdrawal at a time. */
export class WithDrawProvider extends ChangeNotifier {
  wallet: WalletModel | undefined;
  isError = false;
  readonly focusNode = new FocusNode();
  readonly textController = new TextEditingController();
  private withdrawing = false;
  private readonly withdrawal = new IdempotentAction();

  get payType(): WithDrawPayType {
    return payTypeOf(this.wallet);
  }

  async getWallet(): Promise<void> {
    this.isError = false;
    const read = readReply(await WithDrawNetwork.getWallet(), (wallet) => wallet);
    // The page may have closed during the request; a disposed notifier must neither take the
    // wallet nor notify.
    if (this.disposed) return;
    if (read.ok) {
      this.wallet = read.value;
      ZuEventBus.fire(new WithDrawDataChangedEvent(read.value));
    } else {
      // A code 0 without a wallet is a failed load too; a wallet loaded before stays.
      this.isError = true;
    }
    this.notifyListeners();
  }

  /** "最大提现": the balance, at most 500, written as it is, not through the formatter. */
  fillMax(): void {
    // A balance of 42.8 fills in "42.8", a larger one than the limit "500.0"; without a wallet the
    // amount is that of 0.
    const balance = this.wallet?.balance ?? 0;
    this.textController.text = WalletModel.amountText(Math.min(balance, WITHDRAW_LIMIT));
  }

  async withdrawToAlipay(context: BuildContext | undefined): Promise<void> {
    const amount = this.textController.text;
    if (amount === '') return void SPToast.showToast('请输入提现金额');
    // "0." reads as 0 and a lone "." as 0.001, so both stop here. An empty text would too, but it
    // has its own message above.
    if (CustomTextFieldFormatter.strToFloat(amount) < 1) return void SPToast.showToast('最少提现金额1元');
    // No await lies between this check and setting the flag, so a second tap cannot slip in
    // between.
    if (this.withdrawing) return;
    this.withdrawing = true;
    const loading = SPDialog.showLoading(context);
    try {
      const reply = await this.withdrawal.run(amount, (key) => WithDrawNetwork.withdrawToAlipay(amount, key));
      loading?.close();
      if (reply.code !== 0) return void SPToast.showRefusal(reply, '提现失败');
      void SPToast.showToast('提现成功');
      await Routes.pop(context);
      ZuEventBus.fire(new UserRefreshEvent());
    } finally {
      // Covers a request that throws; on the other paths the dialog was closed before the toast.
      loading?.close();
      this.withdrawing = false;
    }
  }
}
