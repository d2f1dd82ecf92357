import { refusalText } from '../../do_vurizire/network/response/refusal_text';
import type { BuildContext } from '../../do_vurizire/base/navigator/build_context';
import { Application } from '../base/application';
import { IdempotentAction } from '../../do_vurizire/network/idempotency';
import { SPNetworkService, type StatusSubscription } from '../../do_vurizire/provide/sp_network_provide';
import { ChangeNotifier } from '../../do_vurizire/base/change_notifier';
import { SPDialog } from '../service/sp_dialog_service';
import type { VornCardList, VornExchnageModel } from './vorn_exchange_model';
import { netWorkProvider } from './vorn_exchange_network';
import { readReply } from '../../do_vurizire/network/response/read_reply';

/** The gift-card exchange: the balance, the cards, the chosen one. */
export class VornExchangeProvider extends ChangeNotifier {
  model: VornExchnageModel | undefined;
  isLoading = false;
  /** The last card-list load failed: without a list the page offers a retry, never a balance. */
  loadFailed = false;
  selectIndex = 0;
  private networkSubscription: StatusSubscription | undefined;
  private readonly exchange = new IdempotentAction();

  constructor() {
    super();
    void this.homelistLoad();
    this._listenNetwork();
  }

  /** The chosen card; a reload with fewer cards falls back to the last one. */
  get selected(): VornCardList | undefined {
    const list = this.model?.cardList ?? [];
    return list.length === 0 ? undefined : list[Math.min(this.selectIndex, list.length - 1)];
  }

  get selectedFaceValue(): number {
    return this.selected?.faceValue ?? 0;
  }

  get enoughPoints(): boolean {
    return (
      this.model !== undefined && this.selected !== undefined && (this.model.balance ?? 0) >= this.selectedFaceValue
    );
  }

  async homelistLoad(): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadFailed = false;
    // A reply without its cards is a failure like one without the balance: no "沃恩不足" drawn from it.
    const read = readReply(await netWorkProvider.getHomeList(), (m) => (m.cardList ? m : undefined));
    this.isLoading = false;
    if (this.disposed) return;
    // A failed reload keeps the list shown.
    this.loadFailed = !read.ok;
    if (read.ok) {
      this.model = read.value;
      // Keep the choice on a card that exists.
      const count = this.model.cardList?.length ?? 0;
      if (count > 0 && this.selectIndex >= count) this.selectIndex = count - 1;
    }
    this.notifyListeners();
  }

  selectCard(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /** Exchanges the chosen card: the callback gets its code, or the server's message. */
  async exchangecard(
    callback: (carMy: string | undefined, message: string | undefined) => void,
    context: BuildContext | undefined = Application.sContext,
  ): Promise<void> {
    const faceValue = Math.trunc(this.selectedFaceValue);
    const loading = SPDialog.showLoading(context);
    const reply = await this.exchange.run(faceValue, (key) => netWorkProvider.exchangeCard(faceValue, key));
    loading?.close();
    const read = readReply(reply, (code) => code || undefined);
    if (!read.ok) return callback(undefined, refusalText(read.reply, '兑换失败'));
    callback(read.value, undefined);
    void this.homelistLoad();
  }

  private _listenNetwork(): void {
    this.networkSubscription = SPNetworkService.listen(() => void this.homelistLoad());
  }

  override dispose(): void {
    super.dispose();
    this.networkSubscription?.cancel();
  }
}
