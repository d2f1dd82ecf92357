/*
 * Turns the reply for one second-hand phone into the objects the detail page reads, and back into
 * JSON. `SecondGoodsDetailModel.decoder` first checks that the reply holds an object, then
 * `fromJson` builds the services, viewers and report groups through their own `fromJson`. Absent
 * scalars stay undefined in memory and are written as null, while absent lists and an absent
 * viewers block are left out of the JSON. `isExpand` and `isBuildData` are display state, neither
 * read from the JSON nor written to it.
 */
import { asDouble, asInt, asList, asMap, asOptionalModelList, asString, type JsonMap } from '../../network/json_reader';
import { SPEntityFactory } from '../../network/sp_entity_factory';
import { StringUtil } from '../../utils/string_util';

/**
 * JSON text drops a member that is undefined but keeps one that is null, so this keeps the key in
 * the output. Values such as 0 and '' pass through unchanged.
 */
const w = <T>(x: T | undefined): T | null => (x === undefined ? null : x);
/** One service guarantee; `field1` is the address of its SVG icon. */
export class MallService {
  field1?: string;
  color?: string;
  name?: string;
  remark?: string;
  field3?: string;
  field2?: string;
  content?: string;

  static fromJson(json: JsonMap): MallService {
    const m = new MallService();
    // The `as const` names let `m[k]` be checked as text fields. A new text field has to be added
    // here and in `toJson`, or it is silently lost.
    for (const k of ['field1', 'color', 'name', 'remark', 'field3', 'field2', 'content'] as const)
      m[k] = asString(json[k]);
    return m;
  }

  toJson(): JsonMap {
    return {
      field1: w(this.field1),
      color: w(this.color),
      name: w(this.name),
      remark: w(this.remark),
      field3: w(this.field3),
      field2: w(this.field2),
      content: w(this.content),
    };
  }
}

/** Viewers and recent buyers of the goods. */
export class OnlineUsers {
  num?: number;
  headPhoto?: string[];

  static fromJson(json: JsonMap): OnlineUsers {
    const m = new OnlineUsers();
    m.num = asDouble(json.num);
    // Anything but a list leaves the field undefined, so `toJson` omits the key. The mapping drops
    // no entry, which matters because the page shows the list's length as the number of viewers.
    if (Array.isArray(json.headPhoto)) m.headPhoto = asList(json.headPhoto).map((v) => asString(v, ''));
    return m;
  }

  toJson(): JsonMap {
    return { num: w(this.num), ...(this.headPhoto ? { headPhoto: this.headPhoto } : {}) };
  }
}

/** One check item: `type` 0 passed, a negative type is not listed, any other value abnormal. */
export class Children1 {
  answer?: string;
  text?: string;
  type?: number;
  imgList?: unknown[];

  static fromJson(json: JsonMap): Children1 {
    // `imgList` is the reply's own array, neither copied nor checked entry by entry, hence its
    // `unknown[]` type.
    return Object.assign(new Children1(), {
      answer: asString(json.answer),
      text: asString(json.text),
      type: asInt(json.type),
      imgList: Array.isArray(json.imgList) ? json.imgList : undefined,
    });
  }

  toJson(): JsonMap {
    return {
      answer: w(this.answer),
      text: w(this.text),
      type: w(this.type),
      ...(this.imgList ? { imgList: this.imgList } : {}),
    };
  }
}

/** A sub-group of a report group. */
export class Children {
  children?: Children1[];
  id?: string;
  title?: string;

  constructor(init: Partial<Children> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): Children {
    return new Children({
      children: asOptionalModelList(json.children, Children1.fromJson),
      id: asString(json.id),
      title: asString(json.title),
    });
  }

  toJson(): JsonMap {
    return {
      ...(this.children ? { children: this.children.map((c) => c.toJson()) } : {}),
      id: w(this.id),
      title: w(this.title),
    };
  }
}

/** One group of the quality report. */
export class DetectionJson {
  exception?: number;
  normal?: number;
  total?: number;
  children?: Children[];
  title?: string;
  /** Shown open; the report's own groups start open, the server's closed. */
  isExpand = false;

  constructor(init: Partial<DetectionJson> = {}) {
    // Runs after the field initialisers, so `isExpand` stays false unless `init` names it.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DetectionJson {
    return new DetectionJson({
      exception: asInt(json.exception),
      normal: asInt(json.normal),
      total: asInt(json.total),
      children: asOptionalModelList(json.children, Children.fromJson),
      title: asString(json.title),
    });
  }

  /** The abnormal items of every sub-group; none while the group counts no exception. */
  getException(): Children1[] {
    // The group's own count decides first: with `exception` 0 or missing, the items are not looked
    // at. With `exception` 2 and sub-groups whose item types are 0, 1 and 0, 3, the result is the
    // items of type 1 and 3, in report order.
    if (this.exception === undefined || this.exception < 1) return [];
    return (this.children ?? []).flatMap((c) => (c.children ?? []).filter((i) => i.type !== 0));
  }

  toJson(): JsonMap {
    return {
      exception: w(this.exception),
      normal: w(this.normal),
      total: w(this.total),
      ...(this.children ? { children: this.children.map((c) => c.toJson()) } : {}),
      title: w(this.title),
    };
  }
}

/**
 * Drives both the reading loop of `fromJson` and the writing loop of `toJson`. Its order also sets
 * the order of the keys written by that second loop.
 */
const TEXT_KEYS = [
  'equipmentCode',
  'title',
  'qualityBak',
  'imgs',
  'properties',
  'qualityResult',
  'asImg',
  'imei',
  'color',
  'version',
  'network',
  'colourName',
  'typeName',
  'seriesName',
  'modelName',
  'memory',
  'detectionImg',
  'renewalRule',
  'colourDescribe',
  'detectionTime',
  'serialNumber',
] as const;

/** One inspected second-hand phone as its detail shows it. */
export class SecondGoodsDetailModel {
  id?: number;
  /** 0 on sale, 1 no longer offered, 2 sold. */
  status?: number;
  /**
   * 1 puts the owner mark before the title on the detail page.
   */
  ownFlag?: number;
  equipmentCode?: string;
  title?: string;
  qualityBak?: string;
  /**
   * The wholesale price, the main one for a user of type 2; other users see `shopPriceC` alone.
   */
  shopPriceB?: number;
  shopPriceC?: number;
  mallService?: MallService[];
  /** Photo addresses joined by ",". */
  imgs?: string;
  /**
   * Shown as the estimated final price; undefined hides that label, whereas 0 still shows it.
   */
  theirPrice?: number;
  properties?: string;
  qualityResult?: string;
  asImg?: string;
  imei?: string;
  color?: string;
  version?: string;
  network?: string;
  colourName?: string;
  typeName?: string;
  seriesName?: string;
  modelName?: string;
  memory?: string;
  detectionImg?: string;
  /**
   * 1 offers the choice between a plain purchase and a trade-in.
   */
  renewalFlag?: number;
  /** The trade-in chip's text. */
  renewalRule?: string;
  colourDescribe?: string;
  detectionJson?: DetectionJson[];
  onlineUsers?: OnlineUsers;
  detectionTime?: string;
  serialNumber?: string;
  /** The quality report has added its own groups to `detectionJson`. */
  isBuildData = false;

  constructor(init: Partial<SecondGoodsDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SecondGoodsDetailModel {
    const m = new SecondGoodsDetailModel();
    m.id = asInt(json.id);
    m.status = asDouble(json.status);
    m.ownFlag = asInt(json.ownFlag);
    for (const k of TEXT_KEYS) m[k] = asString(json[k]);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.shopPriceC = asDouble(json.shopPriceC);
    m.mallService = asOptionalModelList(json.mallService, MallService.fromJson);
    m.theirPrice = asDouble(json.theirPrice);
    m.renewalFlag = asInt(json.renewalFlag);
    m.detectionJson = asOptionalModelList(json.detectionJson, DetectionJson.fromJson);
    // `typeof null` is also 'object', so null has to be ruled out first; otherwise a null block
    // would become an `OnlineUsers` without values.
    if (json.onlineUsers !== null && typeof json.onlineUsers === 'object') {
      m.onlineUsers = OnlineUsers.fromJson(asMap(json.onlineUsers));
    }
    return m;
  }

  /**
   * `fromJson` can be passed unbound because it names the class instead of using `this`. A reply
   * without an object throws `UnreadableModel`, so the provider gets no half-empty model from it.
   */
  static readonly decoder = SPEntityFactory.model(SecondGoodsDetailModel.fromJson);

  getImei(): string {
    return StringUtil.isEmpty(this.imei) ? '' : (this.imei as string);
  }

  getColourName(): string {
    return StringUtil.isEmpty(this.colourName) ? '' : (this.colourName as string);
  }

  /** Every piece between commas, empty ones included. */
  getImgs(): string[] {
    // "a,b" gives two addresses and "a,,b" gives three, the middle one empty. An empty text gives
    // one empty address, not an empty list; only an undefined field gives no entry.
    return this.imgs === undefined ? [] : this.imgs.split(',');
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: w(this.id),
      theirPrice: w(this.theirPrice),
      ownFlag: w(this.ownFlag),
      equipmentCode: w(this.equipmentCode),
      title: w(this.title),
      status: w(this.status),
      renewalFlag: w(this.renewalFlag),
      renewalRule: w(this.renewalRule),
      shopPriceB: w(this.shopPriceB),
      shopPriceC: w(this.shopPriceC),
    };
    if (this.mallService) json.mallService = this.mallService.map((s) => s.toJson());
    // `equipmentCode`, `title` and `renewalRule` are already in `json`, and the `in` test leaves
    // them at their earlier place. `colourDescribe` is held back so that it lands after the loop's
    // keys.
    for (const k of TEXT_KEYS) if (!(k in json) && k !== 'colourDescribe') json[k] = w(this[k]);
    json.colourDescribe = w(this.colourDescribe);
    if (this.detectionJson) json.detectionJson = this.detectionJson.map((d) => d.toJson());
    if (this.onlineUsers) json.onlineUsers = this.onlineUsers.toJson();
    json.detectionTime = w(this.detectionTime);
    json.serialNumber = w(this.serialNumber);
    return json;
  }
}
