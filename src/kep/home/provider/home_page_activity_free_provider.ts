import { ChangeNotifier } from '../../../do_vurizire/base/change_notifier';
import type { BuildContext } from '../../../do_vurizire/base/navigator/build_context';
import { IdempotentAction } from '../../../do_vurizire/network/idempotency';
import { readsAsNumbers } from '../../../do_vurizire/network/json_reader';
import { SPEntityFactory } from '../../../do_vurizire/network/sp_entity_factory';
import { WeiXinShareModel, wechatShare } from '../../../do_vurizire/share/wechat_share';
import { SPToast } from '../../utils/sp_toast';
import { Application } from '../../base/application';
import { isEditorAddress, openDesignEditor } from '../design_editor_jump';
import { HomeBannerModel, HomePageActivityFreeModel } from '../home_page_activity_free_model';
import { getShopping } from './home_page_provider';
import { readReply } from '../../../do_vurizire/network/response/read_reply';

/** Without its count the activity is a failed read, never "还剩 0 个". */
export const freeActivityDecoder = SPEntityFactory.model(HomePageActivityFreeModel.fromJson, (json) =>
  readsAsNumbers(json, ['quantity']),
);

export const ActivityFreeNetwork = {
  getFreeGiftActivity: () => getShopping('/order/getFreeGiftActivity', freeActivityDecoder),
  getFreeGift: (idempotencyKey?: string) =>
    getShopping('/order/getFreeGift', SPEntityFactory.model(HomeBannerModel.fromJson), undefined, idempotencyKey),
};

/** The free-case activity: its count, one claim at a time, and its share. */
export class HomePageActivityFreeProvider extends ChangeNotifier {
  model: HomePageActivityFreeModel | undefined;
  /** The last activity load failed: without the activity the page offers a retry, not a count. */
  loadFailed = false;
  private claiming = false;
  private readonly claim = new IdempotentAction();

  constructor() {
    super();
    void this.getFreeGiftActivity();
  }

  get quantity(): number {
    return this.model?.quantity ?? 0;
  }

  async getFreeGiftActivity(): Promise<void> {
    if (this.loadFailed) {
      this.loadFailed = false;
      this.notifyListeners();
    }
    const read = readReply(await ActivityFreeNetwork.getFreeGiftActivity(), (m) => m);
    if (this.disposed) return;
    if (!read.ok) {
      this.loadFailed = true;
      void SPToast.showRefusal(read.reply, '获取活动信息失败');
    } else this.model = read.value;
    this.notifyListeners();
  }

  /** A second tap while a claim runs sends nothing. */
  async getFreeGift(): Promise<void> {
    if (this.quantity <= 0 || this.claiming) return;
    this.claiming = true;
    try {
      const reply = await this.claim.run('free-case', (key) => ActivityFreeNetwork.getFreeGift(key));
      if (reply.code !== 0) {
        void SPToast.showRefusal(reply, '领取失败');
        return;
      }
      const read = readReply(reply, (m) => m);
      if (!read.ok) return;
      const claim = read.value;
      if (claim.flag !== 0) {
        void SPToast.showRefusal({ code: claim.flag, message: claim.msg }, '领取失败');
        return;
      }
      // No address opens the editor's own default; an untrusted one opens nothing.
      if (claim.url && !isEditorAddress(claim.url)) {
        void SPToast.showToast('定制地址无效，请稍后重试');
        return;
      }
      void openDesignEditor(Application.sContext, claim.url ?? '');
    } finally {
      this.claiming = false;
    }
  }

  /** Shares the activity to WeChat; with `context`, "请稍候..." until the card is with WeChat. */
  share(context?: BuildContext): void {
    const m = this.model;
    if (!m) return;
    wechatShare(new WeiXinShareModel(m.url ?? '', m.imageURL ?? '', m.title ?? '', m.description ?? ''), { context });
  }
}
