import { ChangeNotifier } from '../../base/change_notifier';
import type { BuildContext } from '../../base/navigator/build_context';
import { SPDialog } from '../../service/sp_dialog_service';
import { SPToast } from '../../utils/sp_toast';
import { StringUtil } from '../../utils/string_util';
import { FocusNode, TextEditingController, type TextInputFormatter } from '../../widgets/text_editing_controller';
import { AddressModel } from '../model/address_model';
import { IdempotentAction, isUnanswered } from '../../network/idempotency';
import { type AddressBook, MallAddressBook } from '../address_book';
import { AddressUpdateEvent } from '../address_events';
import { confirmRemoveAddress } from './remove_address';
import { readReply } from '../../network/response/read_reply';

/**
 * Keeps Chinese characters, Latin letters, digits, common punctuation and line breaks; drops
 * emoji and other symbols. Without the `u` flag an emoji's two halves are dropped one by one.
 */
const OUTSIDE =
  /[^\u0020-\u007E\u0080-\u009F\u00A0-\u00BE\u2000-\u201F\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\r\n]/g;

export const addressCharacterFilter: TextInputFormatter = (_old, next) => next.replace(OUTSIDE, '');

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the commit checks, in order, with the toast of the first that fails. */
const required = (book: AddressBook): [keyof AddressModel, string][] => [
  ['username', book.texts.nameMissing],
  ['area', '请选择所在地区'],
  ['tel', '请输入手机号码'],
  ['address', '请输入详细地址'],
];

/** The address being added or edited, and the form's inputs. */
export class AddAddressProvider extends ChangeNotifier {
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly detailFocusNode = new FocusNode();
  readonly nameController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly regionController: TextEditingController;
  readonly detailController: TextEditingController;
  /** A commit or deletion is under way; a second tap does nothing. */
  private busy = false;
  /** A retry of a new address after a failure sends the first try's key: a save that landed is not stored twice. */
  private readonly saveAction = new IdempotentAction();
  /** The last save of a new address got no answer: it may have landed. */
  private unanswered = false;
  /** Waits before a commit; tests shorten it. */
  static commitDelayMs = 500;

  constructor(
    readonly address: AddressModel,
    private readonly book: AddressBook = MallAddressBook,
  ) {
    super();
    this.nameController = new TextEditingController(address.username ?? '');
    this.phoneController = new TextEditingController(address.tel ?? '');
    this.regionController = new TextEditingController(address.area ?? '');
    this.detailController = new TextEditingController(address.address ?? '');
  }

  get isStored(): boolean {
    return this.address.isStored;
  }

  toggleDefault(): void {
    this.address.isDefault = this.address.isDefault !== undefined && this.address.isDefault !== 0 ? 0 : 1;
    this.notifyListeners();
  }

  /** The region picker's choice: the names joined by blanks and the district code. */
  setRegion(names: (string | undefined)[], districtCode: string | undefined): void {
    const area = names.filter((n) => !StringUtil.isEmpty(n)).join(' ');
    this.address.area = area;
    this.regionController.text = area;
    this.address.areaid = districtCode !== undefined && /^\d+$/.test(districtCode) ? Number(districtCode) : undefined;
    this.notifyListeners();
  }

  unFocus(): void {
    this.nameFocusNode.unfocus();
    this.phoneFocusNode.unfocus();
    this.detailFocusNode.unfocus();
  }

  /** Checks the four fields and saves; the page closes once the server accepted. */
  async commit(context: BuildContext): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      this.unFocus();
      await sleep(AddAddressProvider.commitDelayMs);
      // Left meanwhile: the list beneath has already reloaded and would never show this save.
      if (context.route && !context.route.isActive) return;
      const a = this.address;
      a.username = this.nameController.text;
      a.area = this.regionController.text;
      a.tel = this.phoneController.text;
      a.address = this.detailController.text;
      const missing = required(this.book).find(([field]) => StringUtil.isEmpty(a[field]));
      if (missing) {
        SPToast.showToast(missing[1]);
        return;
      }
      const loading = SPDialog.showLoading(context);
      const key = a.isStored
        ? undefined
        : this.saveAction.keyFor([a.username, a.area, a.tel, a.areaid, a.address, a.isDefault]);
      // Before a retry of a save that got no answer, look whether it landed after all: a server
      // that does not honour the key would otherwise store it twice.
      const landed = !a.isStored && this.unanswered && (await this.isInBook(a));
      const reply = landed ? undefined : await this.book.network.save(a, key);
      loading?.close();
      this.unanswered = !a.isStored && reply !== undefined && isUnanswered(reply);
      // Only a save that got no answer is retried under its key; a refused one is a new attempt next time.
      if (!this.unanswered) this.saveAction.done();
      if (reply && reply.code !== 0) {
        SPToast.showRefusal(reply, '保存失败');
        return;
      }
      if (a.isStored) this.book.bus?.fire(new AddressUpdateEvent(a.id, AddressModel.fromJson(a.toJson())));
      SPToast.showToast(a.isStored ? '修改成功' : '保存成功');
      context.route?.close();
    } finally {
      this.busy = false;
    }
  }

  private async isInBook(a: AddressModel): Promise<boolean> {
    const list = readReply(await this.book.network.getAddressList(), (rows) => rows);
    return (
      list.ok &&
      list.value.some(
        (b) => b.username === a.username && b.tel === a.tel && b.areaid === a.areaid && b.address === a.address,
      )
    );
  }

  async removeData(context: BuildContext): Promise<void> {
    if (await confirmRemoveAddress(context, this.address, this.book.network, this.book.bus)) context.route?.close();
  }

  override dispose(): void {
    for (const c of [this.nameController, this.phoneController, this.regionController, this.detailController]) {
      c.dispose();
    }
    super.dispose();
  }
}
