/*
 * Pins down the provider behind the question page: its answering rules, the load with its stored
 * history, the quote request, and the exchange record made from a quote. questionnaire() builds a
 * small model from a string of kinds; loaded() serves it, creates the provider and waits until
 * loading is over. The tests then select options by question and option index and read the
 * resulting state back. Provider and localStorage are shared between tests, so afterEach disposes
 * the one and clears the other.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountDevBackend } from '../../../test/dev_backend';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { RecycleHomePageDataChangedEvent } from '../../home/model/home_recycle_models';
import { SPLoadDataPageStatus } from '../../refreshload/sp_load_data_page_status';
import { LocalDataService } from '../../sharedpreference/local_service';
import { SPToast } from '../../utils/sp_toast';
import { EvaluationDetailConfirmPage } from '../evaluation_jumps';
import { EvaluationDetailEvalModel, NewDeviceOptModel } from '../model/new_device_opt_model';
import {
  EvuluationDetailPgaeProvide,
  exchangePhoneOf,
  HISTORY_KEY,
  saveEvaluationHistory,
} from './evaluation_detail_provider';
import { until } from '../../../test/until';

const backend = mountDevBackend();
let provider: EvuluationDetailPgaeProvide | undefined;

afterEach(() => {
  provider?.dispose();
  provider = undefined;
  // Without this, the "historyModelId" stored by one test would still be there for the failed-load
  // test, which expects null.
  localStorage.clear();
});

/** A questionnaire with the given question kinds: "s" single, "m" multiple, "e" single with an "end" option. */
function questionnaire(kinds: string) {
  // Ids follow from the indexes: question q has id q + 1 and its options (q + 1) * 10 + o, so the
  // second option of the first question is 11 and the first of the second is 20. In an "e"
  // question only option 1 carries "end".
  return {
    modelId: 9,
    modelName: '测试机',
    price: 1200,
    context: [...kinds].map((k, q) => ({
      id: q + 1,
      questionName: `Q${q}`,
      selectType: k === 'm' ? 1 : 0,
      options: [0, 1].map((o) => ({
        id: (q + 1) * 10 + o,
        optionName: `Q${q}O${o}`,
        selectAble: 1,
        questionId: k === 'e' && o === 1 ? 'end' : String(q + 1),
      })),
    })),
  };
}

async function loaded(kinds: string) {
  // The reply has to be in place before the provider is built, because building it starts the
  // load.
  backend.server.use(
    http.get('*/recycle/evalQuestion/', () => HttpResponse.json({ code: 0, data: questionnaire(kinds) })),
  );
  provider = new EvuluationDetailPgaeProvide(9);
  // This wait also ends on a failed load, so it does not by itself prove that a model arrived.
  await until(() => provider?.pageStatus !== SPLoadDataPageStatus.loading);
  return provider;
}

/**
 * Visible rows, progress as a fraction, and the progress text, compared together as one triple.
 */
const state = (p: EvuluationDetailPgaeProvide) => [p.getDataListLength(), p.getProgress(), p.getProgressStr()];

describe('the answering rules', () => {
  it('rows, progress and its text follow the single and multiple rules', async () => {
    const p = await loaded('sms');
    // One of three rows is open at the start, hence 1/3, while the text still says 0/3 because
    // nothing is answered.
    expect(state(p)).toEqual([1, 1 / 3, '0/3']);
    p.selectOpts(0, 1);
    // A single answer folds its own row and opens the next. The text moves from 0/3 straight to
    // 2/3, as the multiple question that follows is counted before it has an answer.
    expect(state(p)).toEqual([2, 2 / 3, '2/3']);
    expect(p.expandList[0]).toBe(false);
    p.selectOpts(1, 0);
    p.selectOpts(1, 1);
    expect(p.optsIndexValue(1)).toBe('已选2项');
    expect(p.optsIndexValue(0)).toBe('Q0O1');
    expect(p.optsIndexValue(2)).toBeUndefined();
    p.selectOpts(2, 0);
    // Ids in the order chosen, question by question.
    p.selectOpts(1, 0);
    p.selectOpts(1, 0);
    // Option 0 of the second question was taken out and put back, so its id 20 now stands behind
    // 21. The questions themselves keep their order.
    expect(p.optionIds()).toEqual([11, 21, 20, 30]);
  });

  it('a multiple question first: the text counts it only after a single answer', async () => {
    const p = await loaded('ms');
    expect(state(p)).toEqual([1, 0.5, '0/2']);
    p.selectOpts(0, 0);
    p.selectOpts(1, 0);
    // A second tap on the same option of a multiple question takes it out again. The rows stay at
    // 2 and the progress at 1, and the text counts just the single answer.
    p.selectOpts(0, 0);
    expect(state(p)).toEqual([2, 1, '1/2']);
  });

  it('an "end" answer cuts the later questions; an ordinary one brings them back empty and open', async () => {
    const p = await loaded('ssesss');
    p.selectOpts(0, 0);
    p.selectOpts(1, 0);
    p.selectOpts(2, 0);
    // Answers the question after the "end" one, so that there is an answer to lose when the cut
    // comes.
    p.selectOpts(3, 1);
    p.selectOpts(2, 1);
    // The "end" option was picked at index 2, so questions 0 to 2 stay in play and three of three
    // are done.
    expect(p.inPlay).toBe(3);
    expect(state(p)).toEqual([3, 1, '3/3']);
    p.selectOpts(2, 0);
    expect(p.inPlay).toBe(6);
    // All six questions are back, but the answer given at index 3 before the cut is gone, and the
    // rows from there on are open.
    expect(p.selectList).toEqual([[0], [0], [0], [], [], []]);
    expect(p.expandList).toEqual([false, false, false, true, true, true]);
  });

  // Dividing zero rows by zero questions would give NaN, so an empty questionnaire has to count as
  // complete.
  it('no questions: progress 1, "1/1", and an empty id list', async () => {
    const p = await loaded('');
    expect(state(p)).toEqual([0, 1, '1/1']);
    expect(p.optionIds()).toEqual([]);
  });
});

describe('loading', () => {
  it('stores the history and "historyModelId" before it tells the landing page', async () => {
    const seen: unknown[] = [];
    // The listener reads the storage as soon as it is told. If the event came before the save, it
    // could find null here and not the model id 9.
    const sub = ZuEventBus.on(RecycleHomePageDataChangedEvent, async () =>
      seen.push(await LocalDataService.getInt('historyModelId')),
    );
    await loaded('s');
    await until(() => seen.length > 0);
    sub.cancel();
    expect(seen).toEqual([9]);
    const history = await LocalDataService.getStringList(HISTORY_KEY);
    expect(NewDeviceOptModel.fromJson(JSON.parse(history?.[0] ?? '{}')).modelName).toBe('测试机');
  });

  it('a failed load fires nothing and stores nothing, after the first-load wait', async () => {
    backend.server.use(http.get('*/recycle/evalQuestion/', () => HttpResponse.error()));
    const fired = vi.fn();
    const sub = ZuEventBus.on(RecycleHomePageDataChangedEvent, fired);
    const started = Date.now();
    provider = new EvuluationDetailPgaeProvide(9);
    await until(() => provider?.pageStatus !== SPLoadDataPageStatus.loading);
    sub.cancel();
    // The network error comes back at once, yet the loading state must last at least 370 ms, so
    // the wait applies to failures as well.
    expect(Date.now() - started).toBeGreaterThanOrEqual(370);
    expect(provider.model).toBeUndefined();
    expect(fired).not.toHaveBeenCalled();
    expect(await LocalDataService.getInt('historyModelId')).toBeNull();
  });

  it('the history keeps each text once, drops the last above five and puts the new one first', async () => {
    // The second 'a' is dropped, which leaves a to f. That is six, one above the limit, so 'f'
    // goes, and 'new' in front brings the stored list back to six entries.
    const texts = ['a', 'b', 'a', 'c', 'd', 'e', 'f'].map((n) => JSON.stringify({ modelName: n }));
    await LocalDataService.save(HISTORY_KEY, texts);
    await saveEvaluationHistory(NewDeviceOptModel.fromJson({ modelName: 'new' }));
    const names = (await LocalDataService.getStringList(HISTORY_KEY))?.map((t) => JSON.parse(t).modelName);
    expect(names).toEqual(['new', 'a', 'b', 'c', 'd', 'e']);
  });

  it('an unreadable stored history counts as empty', async () => {
    // Written straight into localStorage, past the service, so that the stored text is really not
    // valid JSON.
    localStorage.setItem(HISTORY_KEY, '{not json');
    await saveEvaluationHistory(NewDeviceOptModel.fromJson({ modelName: 'x' }));
    expect(await LocalDataService.getStringList(HISTORY_KEY)).toHaveLength(1);
  });
});

describe('the quote', () => {
  // Code 0 alone does not make a quote: a price that is null or not numeric, an aprc that is not
  // numeric, or missing data each turn the reply into a failure.
  it.each([
    ['price "abc"', { evalId: 1, price: 'abc' }],
    ['price null', { evalId: 1, price: null }],
    ['plus price "abc"', { evalId: 1, price: 900, aprc: 'abc' }],
    ['no data', null],
  ])('answered with code 0 and %s is a failure: no confirmation opens', async (_, data) => {
    const p = await loaded('s');
    const jump = vi.spyOn(EvaluationDetailConfirmPage, 'jump').mockResolvedValue(undefined);
    const toast = vi.spyOn(SPToast, 'showToast');
    backend.server.use(http.get('*/recycle/eval', () => HttpResponse.json({ code: 0, message: '成功', data })));
    await p.submitEval(undefined, 0, 0, vi.fn());
    expect(jump).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('获取数据失败');
    // The afterEach of these tests does not restore spies, so the stubbed jump is put back by
    // hand.
    jump.mockRestore();
  });

  it('a numeric text is a price', async () => {
    const p = await loaded('s');
    const jump = vi.spyOn(EvaluationDetailConfirmPage, 'jump').mockResolvedValue(undefined);
    backend.server.use(
      http.get('*/recycle/eval', () => HttpResponse.json({ code: 0, data: { evalId: 1, price: '1200' } })),
    );
    await p.submitEval(undefined, 0, 0, vi.fn());
    // The second argument of jump is the quote; its price has become the number 1200, though the
    // reply held the text '1200'.
    expect(jump.mock.calls[0]?.[1]?.price).toBe(1200);
    jump.mockRestore();
  });
});

describe('the exchange record', () => {
  // The price is written as text with at least one decimal: 1200 gains ".0", while 999.5 stays as
  // it is.
  it.each([
    [1200, '1200.0'],
    [999.5, '999.5'],
  ])('price %s is written %s, with "num" "1" and "phone" 0', (price, text) => {
    const quote = EvaluationDetailEvalModel.fromJson({ price, modelInfo: { modelName: 'M', eval: '国行', url: 'u' } });
    // The id comes from the questionnaire's model, while name, params and image come from the
    // quote's modelInfo. A null index is kept as null in the record.
    const record = exchangePhoneOf(NewDeviceOptModel.fromJson({ modelId: 7 }), quote, null).toJson();
    expect(record).toEqual({
      id: 7,
      goodsName: 'M',
      price: text,
      num: '1',
      params: '国行',
      img: 'u',
      phone: 0,
      index: null,
    });
    // toEqual above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(record)).toEqual(['id', 'goodsName', 'price', 'num', 'params', 'img', 'phone', 'index']);
  });

  it("a quote without its model block names the questionnaire's model", () => {
    const record = exchangePhoneOf(
      NewDeviceOptModel.fromJson({ modelId: 7, modelName: 'Q', url: 'q.png' }),
      EvaluationDetailEvalModel.fromJson({ price: 10 }),
      2,
    );
    // With no modelInfo in the quote, name and image fall back to the questionnaire's 'Q' and
    // 'q.png'. It offers nothing for params, which become empty text.
    expect([record.goodsName, record.params, record.img, record.index]).toEqual(['Q', '', 'q.png', 2]);
  });
});
