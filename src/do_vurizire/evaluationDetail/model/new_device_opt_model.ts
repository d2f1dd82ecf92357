/*
 * Holds the questionnaire of a device model, as a tree of model, questions and options, and the
 * quote that answers lead to, and converts both from and to JSON. Reading or writing the top
 * object works down through the nested classes, so callers deal only with the outermost one. The
 * confirm route takes both as JSON text, which means a field survives the trip only if fromJson
 * and toJson both name it. The getters hold the meaning of flags and defaults for callers.
 */
import { asDouble, asInt, asMap, asModelList, asString, type JsonMap } from '../../network/json_reader';

/**
 * Keeps a field without a value in the written text as null, since JSON.stringify would drop an
 * undefined one.
 */
const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

/** One option of a condition question. */
export class NewDeviceOptModelOptions {
  /** "end" marks an option that ends the questionnaire. */
  questionId: string | undefined;
  updateTime: string | undefined;
  invalidCause: string | undefined;
  used: number | undefined;
  sort: number | undefined;
  qid: number | undefined;
  optionImages: string | undefined;
  /** 1: the option can be chosen. */
  selectAble: number | undefined;
  createTime: string | undefined;
  optionRemark: string | undefined;
  id: number | undefined;
  optionName: string | undefined;
  deleteState: number | undefined;

  /**
   * An exact match: an option without a questionId, or with another spelling such as "End", does
   * not end the questionnaire.
   */
  get isEnd(): boolean {
    return this.questionId === 'end';
  }

  /**
   * Passed to asModelList without its class, so the body must not rely on `this`.
   */
  static fromJson(json: JsonMap): NewDeviceOptModelOptions {
    const m = new NewDeviceOptModelOptions();
    m.questionId = asString(json.questionId);
    m.updateTime = asString(json.updateTime);
    m.invalidCause = asString(json.invalidCause);
    m.used = asInt(json.used);
    m.sort = asInt(json.sort);
    m.qid = asInt(json.qid);
    m.optionImages = asString(json.optionImages);
    m.selectAble = asInt(json.selectAble);
    m.createTime = asString(json.createTime);
    m.optionRemark = asString(json.optionRemark);
    m.id = asInt(json.id);
    m.optionName = asString(json.optionName);
    m.deleteState = asInt(json.deleteState);
    return m;
  }

  /**
   * The keys are listed by hand. A new field has to be added here and in fromJson, or it is lost
   * once the questionnaire has been stored or passed to a route.
   */
  toJson(): JsonMap {
    return {
      questionId: orNull(this.questionId),
      updateTime: orNull(this.updateTime),
      invalidCause: orNull(this.invalidCause),
      used: orNull(this.used),
      sort: orNull(this.sort),
      qid: orNull(this.qid),
      optionImages: orNull(this.optionImages),
      selectAble: orNull(this.selectAble),
      createTime: orNull(this.createTime),
      optionRemark: orNull(this.optionRemark),
      id: orNull(this.id),
      optionName: orNull(this.optionName),
      deleteState: orNull(this.deleteState),
    };
  }
}

/** One condition question. */
export class NewDeviceOptModelContext {
  isRequired: number | undefined;
  options: NewDeviceOptModelOptions[] | undefined;
  /** 1: multiple choice; anything else single choice. */
  selectType: number | undefined;
  id: number | undefined;
  questionName: string | undefined;

  get isMultiple(): boolean {
    return this.selectType === 1;
  }

  static fromJson(json: JsonMap): NewDeviceOptModelContext {
    const m = new NewDeviceOptModelContext();
    m.isRequired = asInt(json.isRequired);
    // Anything but an array leaves options undefined, and toJson then omits the key; an empty
    // array is kept as an empty list.
    if (Array.isArray(json.options)) m.options = asModelList(json.options, NewDeviceOptModelOptions.fromJson);
    m.selectType = asInt(json.selectType);
    m.id = asInt(json.id);
    m.questionName = asString(json.questionName);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = { isRequired: orNull(this.isRequired) };
    if (this.options) json.options = this.options.map((o) => o.toJson());
    // Changes json in place, so the returned value can be ignored; doing it after the options
    // keeps them between isRequired and selectType in the text.
    Object.assign(json, {
      selectType: orNull(this.selectType),
      id: orNull(this.id),
      questionName: orNull(this.questionName),
    });
    return json;
  }
}

/** One model's questionnaire. Its JSON text is a history entry and a route parameter. */
export class NewDeviceOptModel {
  context: NewDeviceOptModelContext[] | undefined;
  price: number | undefined;
  modelName: string | undefined;
  modelId: number | undefined;
  url: string | undefined;

  /**
   * Spares callers the undefined check. Without a context this is a fresh empty array each time,
   * so anything pushed into it does not reach the model; otherwise it is the model's own list.
   */
  get questions(): NewDeviceOptModelContext[] {
    return this.context ?? [];
  }

  static fromJson(json: JsonMap): NewDeviceOptModel {
    const m = new NewDeviceOptModel();
    if (Array.isArray(json.context)) m.context = asModelList(json.context, NewDeviceOptModelContext.fromJson);
    m.price = asDouble(json.price);
    m.modelName = asString(json.modelName);
    m.modelId = asInt(json.modelId);
    m.url = asString(json.url);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.context) json.context = this.context.map((c) => c.toJson());
    return Object.assign(json, {
      price: orNull(this.price),
      modelName: orNull(this.modelName),
      modelId: orNull(this.modelId),
      url: orNull(this.url),
    });
  }

  /** A stored history text; none when it is not a questionnaire's JSON. */
  static tryParse(text: string): NewDeviceOptModel | undefined {
    // The try covers the conversion as well as JSON.parse, so a broken entry costs the caller one
    // undefined and no exception.
    try {
      // Text can be valid JSON and still not be an object; when asMap finds no map, its undefined
      // fallback ends in the same result as a parse error.
      const json = asMap(JSON.parse(text), undefined);
      return json ? NewDeviceOptModel.fromJson(json) : undefined;
    } catch {
      return undefined;
    }
  }
}

/** The model block of a quote. */
export class ModelInfo {
  modelName: string | undefined;
  /** The summary of the given answers. */
  eval: string | undefined;
  id: number | undefined;
  url: string | undefined;

  static fromJson(json: JsonMap): ModelInfo {
    const m = new ModelInfo();
    m.modelName = asString(json.modelName);
    // `eval` is only a property name here and has nothing to do with the global function.
    m.eval = asString(json.eval);
    m.id = asInt(json.id);
    m.url = asString(json.url);
    return m;
  }

  toJson(): JsonMap {
    return { modelName: orNull(this.modelName), eval: orNull(this.eval), id: orNull(this.id), url: orNull(this.url) };
  }
}

/** A quote: the price of one evaluation, with any time-limited plus price. */
export class EvaluationDetailEvalModel {
  price: number | undefined;
  evalId: number | undefined;
  discountsId: string | undefined;
  /**
   * The added part of the price, shown on the confirm page to the right of the plus sign.
   */
  aprc: number | undefined;
  /**
   * The part before the addition, shown to the left of the plus sign.
   */
  uprc: number | undefined;
  discountsType: number | undefined;
  name: string | undefined;
  /** Seconds of the plus price left when the reply was made. */
  residueTime: number | undefined;
  ruleExplain: string | undefined;
  modelInfo: ModelInfo | undefined;

  /**
   * A missing aprc counts as 0, so 50 gives true, while 0, a negative value or no value gives
   * false. The confirm page shows its markup and countdown only when this is true.
   */
  get hasPlusPrice(): boolean {
    return (this.aprc ?? 0) > 0;
  }

  static fromJson(json: JsonMap): EvaluationDetailEvalModel {
    const m = new EvaluationDetailEvalModel();
    m.price = asDouble(json.price);
    m.evalId = asInt(json.evalId);
    m.discountsId = asString(json.discountsId);
    m.aprc = asDouble(json.aprc);
    // asDouble is used only when asInt yields null or undefined; an integer result of 0 is kept.
    // The confirm page prints this number as it is, without wholeText, so its form shows on
    // screen.
    m.uprc = asInt(json.uprc) ?? asDouble(json.uprc);
    m.discountsType = asInt(json.discountsType);
    m.name = asString(json.name);
    m.residueTime = asInt(json.residueTime);
    m.ruleExplain = asString(json.ruleExplain);
    // The block is optional: without a map here modelInfo stays undefined, and toJson leaves the
    // key out.
    const info = asMap(json.modelInfo, undefined);
    if (info) m.modelInfo = ModelInfo.fromJson(info);
    return m;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      price: orNull(this.price),
      evalId: orNull(this.evalId),
      discountsId: orNull(this.discountsId),
      aprc: orNull(this.aprc),
      uprc: orNull(this.uprc),
      discountsType: orNull(this.discountsType),
      name: orNull(this.name),
      residueTime: orNull(this.residueTime),
      ruleExplain: orNull(this.ruleExplain),
    };
    if (this.modelInfo) json.modelInfo = this.modelInfo.toJson();
    return json;
  }
}
