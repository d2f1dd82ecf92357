/*
 * Holds the trade-in FAQ texts and tracks which tab is shown and which answer is open. The
 * constructor turns the fixed texts into question models once, then selects the starting tab
 * through the same method that later tab changes use. The open flag lives on the question models,
 * while the provider remembers the last question it touched so that it can close that one before
 * opening another. Both methods that change this state end by notifying listeners.
 */
import { ChangeNotifier } from '../../base/change_notifier';
import { QuestionModel, QuestionTotalModel } from '../../pages/mine/questionAndAnswer/question_model';
import { REFUSED_DEVICES } from '../widget/evaluation_texts';

type FaqEntry = { title: string; content: string[] };

/**
 * Shared by two tabs as text only: the constructor builds a separate QuestionModel for each, so
 * opening it in one tab leaves the other's flag alone.
 */
const WHO_PAYS: FaqEntry = {
  title: '一、快递费由谁承担?',
  content: [
    '（1）禾木回收为您提供免费上门取件服务，运费由收件方支付，您无需承担任何快递费用。',
    `（2）以下设备寄到服务中心后将被拒收，来回运费需由您自行承担：${REFUSED_DEVICES}`,
  ],
};

/** The fixed trade-in FAQ, one map a tab. */
export const FAQ_DATA: { name: string; children: FaqEntry[] }[] = [
  {
    name: '在线估价',
    children: [
      WHO_PAYS,
      {
        title: '二、机器寄出后多久能收到手机款，钱打到哪里去?',
        content: [
          '快递签收后（以快递员签收时间为准），我们将在48小时内完成验机，并打款至您选择的收款账户。',
          '（1）验机价与您提交的预估价一致时，系统自动打款；',
          '（2）验机价与预估价不一致时，您在订单中确认成交后，系统自动打款。',
        ],
      },
      { title: '三、哪些机器平台不进行回收?', content: [`禾木回收不回收以下设备：${REFUSED_DEVICES}`] },
      {
        title: '四、预估价是最终成交价吗?',
        content: [
          '预估价是您根据设备成色选择后提交的价格。验机后价格一致则按该价格成交并自动打款；如有差异，我们会把验机报告（实际成色与验机价）发给您，由您在订单中决定是否出售。',
        ],
      },
    ],
  },
  {
    name: '免费寄件',
    children: [
      WHO_PAYS,
      {
        title: '二、寄出前，我需要做什么准备?',
        content: [
          '（1）请解除屏幕锁，退出所有账号并恢复出厂设置（重要数据请提前备份）；',
          '（2）请保持设备有电，便于更快完成验机。',
        ],
      },
      {
        title: '三、寄出前，需要自己包装吗?',
        content: ['预约上门取件后，快递员会为设备做好包装与防护，运费由平台承担，您无需自行包装。'],
      },
      {
        title: '四、寄出后不想卖了，可以取消吗?',
        content: [
          '（1）设备还在运输途中时，可联系快递官方客服将包裹召回；',
          '（2）验机中心收到设备后，您可在验机完成后选择“不卖了”，设备免服务费退回。',
        ],
      },
    ],
  },
  {
    name: '专业验机',
    children: [
      { title: '一、验机需要多长时间？', content: ['收到设备后48小时内完成验机，特殊情况除外。'] },
      {
        title: '二、验机会检测哪些方面？',
        content: ['验机师会检测保修期、网络制式、购买渠道、外观与功能，全程录像，并出具验机报告。'],
      },
      {
        title: '三、验机时需要拆机吗？',
        content: [
          '（1）部分机型会打开屏幕盖板检查进水或维修痕迹，不影响设备的二次回收和官方保修，全程录像，不更换任何配件；',
          '（2）功能异常或无法开机的设备，工程师会在录像下无损拆机检测。',
        ],
      },
    ],
  },
  {
    name: '闪电回款',
    children: [
      { title: '一、确认成交后多久到账？', content: ['确认成交后48小时内打款至您选择的收款账户。'] },
      { title: '二、机器一定能卖出去吗？', content: [`以下设备不予回收：${REFUSED_DEVICES}`] },
      {
        title: '三、不想卖怎么办？',
        content: ['验机价与预估价一致时自动打款；否则您可在收到验机报告后选择“不卖了”，不收取任何服务费。'],
      },
    ],
  },
];

/** The four-tab trade-in FAQ with one answer open at a time. */
export class EvaluationOrderResultFAQProvider extends ChangeNotifier {
  readonly faqGroups: QuestionTotalModel[];
  questions: QuestionModel[] = [];
  /**
   * The question last opened or toggled, which may be closed by now: tapping an open answer folds
   * it but keeps it here.
   */
  openQuestion: QuestionModel | undefined;
  currentIndex = 0;

  constructor({ currentIndex = 0 }: { currentIndex?: number } = {}) {
    super();
    // The paragraphs of an answer become one text joined by line breaks.
    this.faqGroups = FAQ_DATA.map(
      (g) =>
        new QuestionTotalModel(
          g.name ?? '',
          g.children.map((c) => new QuestionModel(c.title, c.content.join('\n'))),
        ),
    );
    this.changeIndex(currentIndex);
  }

  /**
   * Shows a tab and opens its first question. An index without a group gives an empty list and no
   * open question instead of an error. Choosing the current tab again reopens its first question
   * if that had been folded.
   */
  changeIndex(index: number): void {
    this.currentIndex = index;
    this.questions = this.faqGroups[index]?.list ?? [];
    const first = this.questions[0];
    // The first question is spared here because it is opened just below; another one left open
    // would still be open on return to its tab.
    if (this.openQuestion && this.openQuestion !== first) this.openQuestion.isOpen = false;
    this.openQuestion = first;
    if (first) first.isOpen = true;
    this.notifyListeners();
  }

  /**
   * Flips the tapped question after closing the previous one. With A open, tapping B closes A and
   * opens B; tapping B again skips the closing step and folds B, leaving none open.
   */
  changeModeStatus(question: QuestionModel): void {
    if (this.openQuestion && this.openQuestion !== question) this.openQuestion.isOpen = false;
    this.openQuestion = question;
    question.isOpen = !question.isOpen;
    this.notifyListeners();
  }
}
