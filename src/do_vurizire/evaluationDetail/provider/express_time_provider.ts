/*
 * Loads the pick-up days for an area and keeps the choice made in the sheet. The constructor
 * starts the load; days without a free window are dropped, a day and perhaps a window are
 * preselected, and only then is the loaded state announced. The shown day and the picked time are
 * separate: browsing days moves an index, while the pick is a text of day and window that changes
 * when a window is chosen. Marks in the sheet are found by comparing labels with that text.
 */
import { refusalText } from '../../network/response/refusal_text';
import { ChangeNotifier } from '../../base/change_notifier';
import { postAndConvertResponseModel } from '../../network/network_provider';
import { ResponseModel } from '../../network/response/response_model';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPToast } from '../../utils/sp_toast';
import { EvaluationDetailExpressDate } from '../model/evaluation_order_models';
import { readReply } from '../../network/response/read_reply';

const decoder = SPEntityFactory.requiredList(EvaluationDetailExpressDate.fromJson);

export const expressNetwork = {
  /** The sheet is not given the street, so "expdtl" is a fixed stand-in. */
  async getExpressDate(exparea: string): Promise<ResponseModel<EvaluationDetailExpressDate[]>> {
    // A missing reply is replaced by an empty one, so readReply has a response to judge.
    return (
      (await postAndConvertResponseModel(
        `${NetworkHomeService.baseLumoUrl()}/recycle/getExpTime`,
        { exparea, expdtl: 123456 },
        { decoder },
      )) ?? ResponseModel.empty({ decoder })
    );
  },
};

const pad = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of a local date. */
export function dayLabelOf(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A "yyyy-MM-dd" label as local midnight; none when it is not such a date. */
function localMidnight(label: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(label);
  if (!m) return undefined;
  // Built from its parts because parsing a date-only string would give midnight in UTC, which can
  // fall on another local day.
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

const HOUR_MS = 3_600_000;

/** "今天", "明天", "后天", else the label itself. */
export function dayTitle(label: string, now: Date = new Date()): string {
  const day = localMidnight(label);
  if (!day) return label;
  const endOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
  // Measured from the last second of today: today's midnight gives 86,399,000 ms, just under 24
  // hours; tomorrow's gives -1,000 ms; the day after gives -86,401,000 ms. Yesterday and later
  // days match no range and keep their label.
  const d = endOfToday.getTime() - day.getTime();
  if (d > 0 && d < 24 * HOUR_MS) return '今天';
  if (d > -24 * HOUR_MS && d <= 0) return '明天';
  if (d > -48 * HOUR_MS && d <= -24 * HOUR_MS) return '后天';
  return label;
}

/** The hour a window such as "09:00-11:00" starts at; none when it does not start with one. */
export function windowStartHour(label: string | undefined): number | undefined {
  // Takes the part before the first hyphen: "09:00-11:00" gives "09:00" and then 9.
  const m = /^\s*(\d{1,2}):/.exec((label ?? '').split('-')[0] ?? '');
  return m ? Number(m[1]) : undefined;
}

/** Loading failed or offered nothing: the sheet says so in place of the spinner. */
export type ExpressLoadState = 'loading' | 'loaded' | 'failed' | 'empty';

/** The days and windows of one open pick-up sheet. */
export class EvaluationDetailExpressTimeDialogProvider extends ChangeNotifier {
  expressDateList: EvaluationDetailExpressDate[] = [];
  expressDateSelect = 0;
  /**
   * Position among the shown day's free windows, or -1 while none has been set; it stays -1 when
   * the sheet opens with an existing choice.
   */
  expressSubIndex = -1;
  pickDate: string | null;
  state: ExpressLoadState = 'loading';
  message = '';

  constructor(
    readonly exparea: string,
    current: string | null | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.pickDate = current ?? null;
    void this.loadExpressDate();
  }

  async loadExpressDate(): Promise<void> {
    this.state = 'loading';
    this.notifyListeners();
    const read = readReply(await expressNetwork.getExpressDate(this.exparea), (dates) => dates);
    if (!read.ok) {
      this.message = refusalText(read.reply, '网络不给力');
      SPToast.showToast(this.message);
      this.state = 'failed';
      this.notifyListeners();
      return;
    }
    // A day left without free windows would be an empty tab, and a reply made up only of such days
    // counts as empty.
    this.expressDateList = read.value.filter((d) => d.freeWindows.length > 0);

    if (this.expressDateList.length === 0) {
      this.state = 'empty';
      this.notifyListeners();
      return;
    }
    // Done before the state changes, so listeners told of the loaded state already find the day
    // and window set.
    this.preselect();
    this.state = 'loaded';
    this.notifyListeners();
  }

  /**
   * Without an earlier choice, picks today's first window that starts after the current hour; if
   * today is not listed, the first day is shown and nothing is picked. With an earlier choice,
   * only the shown day is set and the text stays as given.
   */
  private preselect(): void {
    if (this.pickDate === null) {
      const now = this.now();
      const today = dayLabelOf(now);
      const i = this.expressDateList.findIndex((d) => d.label === today);
      if (i < 0) return;
      this.expressDateSelect = i;
      const windows = this.expressDateList[i].freeWindows;
      // Whole hours are compared, so at 14:30 a 14:00 window is out and a 15:00 one is in. An
      // unreadable start counts as -1 and cannot match.
      const w = windows.findIndex((x) => (windowStartHour(x.label) ?? -1) > now.getHours());
      if (w >= 0) {
        this.expressSubIndex = w;
        this.pickDate = `${today} ${windows[w].label ?? ''}`;
      }
      return;
    }
    const day = this.pickDate.split(' ')[0];
    const i = this.expressDateList.findIndex((d) => d.label === day);
    // A chosen day no longer on offer gives -1, which falls back to the first day.
    this.expressDateSelect = Math.max(0, i);
  }

  /**
   * Changes the view only; pickDate keeps the earlier choice.
   */
  expressSelect(day: number): void {
    this.expressDateSelect = day;
    this.notifyListeners();
  }

  expressSubSelect(window: number): void {
    this.expressSubIndex = window;
    // The index must be set first, since getExpressDate builds the text from it and the shown day.
    this.pickDate = this.getExpressDate();
    this.notifyListeners();
  }

  private get shownDay(): EvaluationDetailExpressDate | undefined {
    return this.expressDateList[this.expressDateSelect];
  }

  getExpressDate(): string {
    if (this.expressSubIndex === -1) return '';
    const day = this.shownDay;
    return `${day?.label ?? ''} ${day?.freeWindows[this.expressSubIndex]?.label ?? ''}`;
  }

  getExpressSelectSubList() {
    return this.shownDay?.freeWindows ?? [];
  }

  isSelectDay(): boolean {
    return this.pickDate !== null && this.shownDay?.label === this.pickDate.split(' ')[0];
  }

  /**
   * Compares the window text alone, so a pick of "2024-05-06 17:00-19:00" also matches a
   * 17:00-19:00 window on another shown day. Combine it with isSelectDay to mark the pick itself.
   */
  isSelectDaySubindex(window: number): boolean {
    if (this.pickDate === null) return false;
    const parts = this.pickDate.split(' ');
    return this.getExpressSelectSubList()[window]?.label === parts[parts.length - 1];
  }
}
