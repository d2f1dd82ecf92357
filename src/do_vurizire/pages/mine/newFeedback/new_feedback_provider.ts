import { ChangeNotifier } from '../../../base/change_notifier';
import type { BuildContext } from '../../../base/navigator/build_context';
import { IdempotentAction } from '../../../network/idempotency';
import { postAndConvertResponseModel } from '../../../network/network_provider';
import { ResponseModel } from '../../../network/response/response_model';
import { NetworkHomeService } from '../../../service/network_home_service';
import { SPDialog } from '../../../service/sp_dialog_service';
import { SPToast } from '../../../utils/sp_toast';
import { FocusNode, TextEditingController } from '../../../widgets/text_editing_controller';

export const CONTENT_MAX = 120;
export const PHONE_MAX = 11;
const BLANK_HINT = '请输入您要反馈的问题或意见...';

export const NewFeedbackNetWorkProvider = {
  /** The user centre's feedback path has two slashes, and keeps them. */
  async uploadFeedback(map: { mobile: string; content: string }, idempotencyKey?: string): Promise<ResponseModel> {
    return (
      (await postAndConvertResponseModel(`${NetworkHomeService.baseUserUrl()}//feedback`, map, { idempotencyKey })) ??
      ResponseModel.empty()
    );
  },
};

/** The first `max` characters (not UTF-16 units, so no character is cut in half). */
function limit(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** The feedback form: a question or suggestion of up to 120 characters and an optional phone. */
export class NewFeedbackProvider extends ChangeNotifier {
  readonly contentController = new TextEditingController();
  readonly contentFocusNode = new FocusNode();
  readonly phoneController = new TextEditingController();
  readonly phoneFocusNode = new FocusNode();
  contentLength = 0;
  phoneLength = 0;
  /** Follows the content as typed, blanks included; `commit` refuses blank content. */
  isCommit = false;
  private sending = false;
  private readonly sendAction = new IdempotentAction();

  constructor() {
    super();
    this.contentController.addListener(() => {
      this.contentController.text = limit(this.contentController.text, CONTENT_MAX);
      this.contentLength = [...this.contentController.text].length;
      this.isCommit = this.contentLength > 0;
      this.notifyListeners();
    });
    this.phoneController.addListener(() => {
      this.phoneController.text = limit(this.phoneController.text, PHONE_MAX);
      this.phoneLength = [...this.phoneController.text].length;
      this.notifyListeners();
    });
  }

  /** The trimmed content; blank content also shows the hint. */
  getContentString(): string {
    const content = this.contentController.text.trim();
    if (content === '') SPToast.showToast(BLANK_HINT);
    return content;
  }

  getPhoneString(): string {
    return this.phoneController.text.trim();
  }

  /** Sends the form under a blocking indicator; success closes the indicator and the page. */
  async commit(context: BuildContext): Promise<void> {
    if (this.sending) return;
    const content = this.getContentString();
    if (content === '') return;
    const body = { mobile: this.getPhoneString(), content };
    this.phoneFocusNode.unfocus();
    this.contentFocusNode.unfocus();
    this.sending = true;
    const hud = SPDialog.showLoading(context, { text: '提交中...' });
    let reply: ResponseModel;
    try {
      reply = await this.sendAction.run(body, (key) => NewFeedbackNetWorkProvider.uploadFeedback(body, key));
    } finally {
      this.sending = false;
      hud?.close();
    }
    if (reply.code !== 0) {
      SPToast.showRefusal(reply, '提交失败');
      return;
    }
    SPToast.showToast('反馈成功');
    context.route?.close();
  }
}
