/*
 * Drives one model's condition questionnaire from load to quote. Creating the provider starts the
 * load, which fills the questionnaire, empties the answers, stores a history entry and fires an
 * event on the bus. Later calls to the answer methods change two parallel lists whose length is
 * the number of questions in play; progress, row count and option ids are worked out from those
 * lists on demand. Submitting sends the ids and hands the quote either back to the caller or on to
 * the confirmation page. A failed load leaves the earlier questionnaire and answers in place.
 */
import { RouteCore } from '../../base/router/route_core';
import { waitFirstLoad } from './first_load_wait';
import { PageLifecycle } from '../../base/lifecycle/page_lifecycle';
import type { BuildContext } from '../../base/navigator/build_context';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { RecycleHomePageDataChangedEvent } from '../../home/model/home_recycle_models';
import { getOrEmpty } from '../../homenew/provider/shopping_home_page_provider';
import { ExChangePhone } from '../../oldGoods/model/ex_change_phone';
import { asDouble } from '../../network/json_reader';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { RefreshLoadProvide } from '../../refreshload/refresh_load_provide';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { Routes } from '../../routers/routes';
import { NetworkHomeService } from '../../service/network_home_service';
import { SPDialog } from '../../service/sp_dialog_service';
import { LocalDataService } from '../../sharedpreference/local_service';
import { doubleText } from '../../utils/double_text';
import { SPToast } from '../../utils/sp_toast';
import { EvaluationDetailEvalModel, NewDeviceOptModel } from '../model/new_device_opt_model';
import { EvaluationDetailConfirmPage } from '../evaluation_jumps';
import { readReply } from '../../network/response/read_reply';

export const HISTORY_KEY = 'evaluationSearchHistory';
export const HISTORY_MODEL_ID_KEY = 'historyModelId';
const HISTORY_KEEP = 5;

/**
 * A function rather than a constant, so the base URL is asked for at each request.
 */
const recycle = (path: string) => `${NetworkHomeService.baseLumoUrl()}${path}`;

/** A quote is its price: one without a readable price (or with an unreadable plus price) is none. */
const quoteDecoder = SPEntityFactory.model(
  EvaluationDetailEvalModel.fromJson,
  (json) => asDouble(json.price) !== undefined && (json.aprc == null || asDouble(json.aprc) !== undefined),
);

export const netWorkProvider = {
  getEvaluationDetail: (id: number | undefined) =>
    getOrEmpty(recycle('/recycle/evalQuestion/'), SPEntityFactory.model(NewDeviceOptModel.fromJson), { id }),
  // The ids travel as one comma-joined string: 3 and 8 are sent as "3,8".
  submitEvaluationDetail: (modelId: number | undefined, optionIds: number[]) =>
    getOrEmpty(recycle('/recycle/eval'), quoteDecoder, {
      modelId,
      optionIds: optionIds.join(','),
    }),
};

/** The stored history texts, each once, in stored order; an unreadable store counts as empty. */
export async function readHistoryTexts(): Promise<string[]> {
  const list = await LocalDataService.getStringList(HISTORY_KEY).catch(() => null);
  // A Set keeps the first of equal texts, so with new entries stored in front, a repeated model
  // keeps its newest place.
  return [...new Set(Array.isArray(list) ? list.filter((t) => typeof t === 'string') : [])];
}

/** The new model first; the rest deduplicated, and the last dropped when more than five remain. */
export async function saveEvaluationHistory(model: NewDeviceOptModel): Promise<void> {
  const list = await readHistoryTexts();
  // The check runs before the insert, so the list settles at six: five stored texts grow to six,
  // and six lose their last one before the new one goes in front. An equal text already stored
  // stays until the next read drops it.
  if (list.length > HISTORY_KEEP) list.pop();
  list.unshift(JSON.stringify(model.toJson()));
  // A failed write ends as false instead of a rejection, which loadData, not awaiting this call,
  // would leave unhandled.
  await LocalDataService.save(HISTORY_KEY, list).catch(() => false);
}

/** The exchange-mode record of a quote. */
export function exchangePhoneOf(
  questionnaire: NewDeviceOptModel | undefined,
  quote: EvaluationDetailEvalModel,
  index: number | null | undefined,
): ExChangePhone {
  const phone = new ExChangePhone();
  phone.id = questionnaire?.modelId;
  // A quote without its model block still names the model the questionnaire was for.
  phone.goodsName = quote.modelInfo?.modelName ?? questionnaire?.modelName ?? '';
  phone.price = doubleText(quote.price ?? 0);
  phone.num = '1';
  phone.params = quote.modelInfo?.eval ?? '';
  phone.img = quote.modelInfo?.url ?? questionnaire?.url ?? '';
  phone.phone = 0;
  // Position 0 survives, since ?? replaces only null and undefined; a missing position becomes
  // null.
  phone.index = index ?? null;
  return phone;
}

/**
 * One model's condition questionnaire: the answers by the single, multiple and end rules, the
 * progress, and the quote.
 */
export class EvuluationDetailPgaeProvide extends RefreshLoadProvide {
  model: NewDeviceOptModel | undefined;
  /**
   * Stays true until a load succeeds, so a retry after a failed first load waits out the minimum
   * time too.
   */
  firstLoad = true;
  loadStartMs = 0;
  /** Per question in play: the chosen option positions, in the order chosen. */
  selectList: number[][] = [];
  /** Per question in play: whether it shows its options. */
  expandList: boolean[] = [];
  private submitting = false;

  constructor(readonly modelId: number | undefined) {
    super();
    // Comes after super(), when the field defaults are set; a load begun inside the base
    // constructor would have its loadStartMs overwritten by them.
    void this.refresh();
  }

  refresh(): Promise<void> {
    return this.loadData();
  }

  private async loadData(): Promise<void> {
    this.loadStartMs = Date.now();
    const read = readReply(await netWorkProvider.getEvaluationDetail(this.modelId), (m) => m);
    // Taken as failed until the reply proves readable, so both outcomes meet in the one
    // updatePageStatus call at the end.
    let status = this.failedStatus();
    if (read.ok) {
      const model = read.value;
      this.model = model;
      // Both lists get one entry per question and must keep equal lengths; a reload therefore
      // discards earlier answers and reopens the rows.
      this.selectList = model.questions.map(() => []);
      this.expandList = model.questions.map(() => true);
      void saveEvaluationHistory(model);
      if (this.modelId !== undefined)
        await LocalDataService.save(HISTORY_MODEL_ID_KEY, this.modelId).catch(() => false);
      ZuEventBus.fire(new RecycleHomePageDataChangedEvent());
      status = SPLoadDataPageStatus.loadSuccess;
    }
    // The status is published after the wait: a first reply that took 100 ms is held for another
    // 280 ms. Refreshes after a success skip this.
    if (this.firstLoad) {
      await waitFirstLoad(this.loadStartMs);
      if (status === SPLoadDataPageStatus.loadSuccess) this.firstLoad = false;
    }
    this.updatePageStatus(status);
  }

  private get questions() {
    return this.model?.questions ?? [];
  }

  /**
   * Toggles the option on a multiple question; on a single one it replaces the answer and folds
   * the row. A question out of play has no entry in selectList, so the call does nothing.
   */
  selectOpts(q: number, o: number): void {
    const question = this.questions[q];
    const chosen = this.selectList[q];
    if (!question || !chosen) return;
    if (question.isMultiple) {
      this.selectList[q] = chosen.includes(o) ? chosen.filter((c) => c !== o) : [...chosen, o];
    } else {
      this.selectList[q] = [o];
      this.expandList[q] = false;
    }
    const options = question.options ?? [];
    // Only a question that has an end option can change how many are in play. With five questions,
    // an end option at position 1 cuts both lists to two entries and loses the later answers;
    // choosing a normal option there adds three empty, expanded entries back.
    if (options.some((opt) => opt.isEnd)) {
      if (options[o]?.isEnd) {
        this.selectList.length = q + 1;
        this.expandList.length = q + 1;
      } else {
        while (this.selectList.length < this.questions.length) {
          this.selectList.push([]);
          this.expandList.push(true);
        }
      }
    }
    this.notifyListeners();
  }

  selectRow(q: number): void {
    // A row out of play has no entry to flip, and writing one would make expandList longer than
    // selectList.
    if (q >= this.expandList.length) return;
    this.expandList[q] = !this.expandList[q];
    this.notifyListeners();
  }

  optsIndexValue(q: number): string | undefined {
    const chosen = this.selectList[q] ?? [];
    const question = this.questions[q];
    if (chosen.length === 0 || !question) return undefined;
    if (question.isMultiple) return `已选${chosen.length}项`;
    return question.options?.[chosen[0]]?.optionName;
  }

  optsIndexSelect(q: number, o: number): boolean {
    return this.selectList[q]?.includes(o) ?? false;
  }

  /** Questions in play. */
  get inPlay(): number {
    return this.selectList.length;
  }

  /**
   * Gives the answered questions plus one more, capped at those in play: two answered of five
   * gives 3, five of five gives 5.
   */
  getDataListLength(): number {
    const answered = this.selectList.filter((s) => s.length > 0).length;
    return Math.min(this.inPlay, answered + 1);
  }

  getProgress(): number {
    const n = this.inPlay;
    // Without questions, or before the model has loaded, progress counts as full; this also avoids
    // dividing 0 by 0.
    if (n === 0) return 1;
    let a = 0;
    // A multiple question counts even with nothing chosen, because choosing none is accepted
    // there.
    for (let q = 0; q < n; q++) if (this.questions[q]?.isMultiple || this.selectList[q].length > 0) a++;
    return a / n;
  }

  /**
   * A multiple question counts here only when the nearest single question before it is answered.
   * For an answered single, a multiple, an unanswered single and a multiple this gives "2/4",
   * while getProgress gives 3/4 for the same answers.
   */
  getProgressStr(): string {
    const n = this.inPlay;
    if (n === 0) return '1/1';
    let c = 0;
    let lastSingleAnswered: boolean | undefined;
    for (let q = 0; q < n; q++) {
      if (this.questions[q]?.isMultiple) {
        if (lastSingleAnswered) c++;
      } else {
        lastSingleAnswered = this.selectList[q].length > 0;
        if (lastSingleAnswered) c++;
      }
    }
    return `${Math.min(c, n)}/${n}`;
  }

  /** The option ids, question by question, each question's in the order chosen. */
  optionIds(): number[] {
    const ids: number[] = [];
    this.selectList.forEach((chosen, q) => {
      for (const o of chosen) {
        // A position with no option or no id is left out, so the result can be shorter than the
        // number of choices.
        const id = this.questions[q]?.options?.[o]?.id;
        if (id !== undefined) ids.push(id);
      }
    });
    return ids;
  }

  /**
   * Asks for the quote. In exchange mode (`reckon` 1) the phone record goes back through
   * `popWith`; otherwise the confirmation opens.
   */
  async submitEval(
    context: BuildContext | undefined,
    index: number | null | undefined,
    reckon: number | undefined,
    popWith: (result: { data: string }) => void,
  ): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    const loading = SPDialog.showLoading(RouteCore.context ?? context);
    // Runs on success and on rejection alike, so the loading dialog closes and a new submit
    // becomes possible; a rejection still passes on to the caller.
    const reply = await netWorkProvider.submitEvaluationDetail(this.modelId, this.optionIds()).finally(() => {
      loading?.close();
      this.submitting = false;
    });
    const read = readReply(reply, (m) => m);
    if (!read.ok) {
      SPToast.showRefusal(read.reply, '网络不给力');
      return;
    }
    if (reckon === 1) {
      const phone = exchangePhoneOf(this.model, read.value, index);
      // The record goes back as JSON text, and before the device page's stack is cleared.
      popWith({ data: JSON.stringify(phone.toJson()) });
      void PageLifecycle.get().clearStackByPageName(Routes.evaluationDevicePage);
      return;
    }
    void EvaluationDetailConfirmPage.jump(RouteCore.context ?? context, read.value, this.model);
  }
}
