/*
 * Models a device's inspection report in three levels: the device, its sections, and the check
 * items of each section. The device keeps its sections as raw JSON text and parses them on
 * request, while sections and items are built from maps that are already parsed. Scalar fields
 * pass through the shared readers, so one wrongly typed value is handled there and not in these
 * classes.
 */
import { asDouble, asInt, asList, asModelList, asString, type JsonMap } from '../../../../network/json_reader';

/** One check item of a report section. */
export class ValidateChildren {
  answer: string | undefined;
  text: string | undefined;
  /** 0 normal; anything else abnormal. */
  type: number | undefined;
  imgList: string[] | undefined;

  static fromJson(json: JsonMap): ValidateChildren {
    const m = Object.assign(new ValidateChildren(), {
      answer: asString(json.answer),
      text: asString(json.text),
      type: asInt(json.type),
    });
    // The list stays undefined when the key is missing or is no array, which keeps "no list sent"
    // apart from an empty list.
    if (Array.isArray(json.imgList)) m.imgList = asList(json.imgList, (v) => asString(v, ''));
    return m;
  }
}

/** One check section. */
export class ValidateReportModel {
  exception: number | undefined;
  normal: number | undefined;
  total: number | undefined;
  children: ValidateChildren[] | undefined;
  title: string | undefined;

  static fromJson(json: JsonMap): ValidateReportModel {
    const m = Object.assign(new ValidateReportModel(), {
      exception: asInt(json.exception),
      normal: asInt(json.normal),
      total: asInt(json.total),
      title: asString(json.title),
    });
    // The static method can be handed over without binding because its body names the class and
    // does not use "this".
    if (Array.isArray(json.children)) m.children = asModelList(json.children, ValidateChildren.fromJson);
    return m;
  }
}

/** One device's inspection report. */
export class ValidateModel {
  id: number | undefined;
  modelId: number | undefined;
  modelName: string | undefined;
  store: string | undefined;
  colour: string | undefined;
  buyType: number | undefined;
  net: string | undefined;
  imel: string | undefined;
  okey: string | undefined;
  /** The sections, as JSON text. */
  checkContext: string | undefined;
  restype: number | undefined;
  price: number | undefined;
  phoneSerialNumber: string | undefined;
  img: string | undefined;
  modelImg: string | undefined;
  restypeRemarks: string | undefined;
  updateTime: string | undefined;
  checkExplain: string | undefined;

  static fromJson(json: JsonMap): ValidateModel {
    const m = new ValidateModel();
    // The "as const" keeps the keys as literal types, so the assignment is checked against the
    // text fields. Numeric fields must stay out of this loop, as each needs its own reader below.
    for (const k of [
      'modelName',
      'store',
      'colour',
      'net',
      'imel',
      'okey',
      'checkContext',
      'phoneSerialNumber',
      'img',
      'modelImg',
      'restypeRemarks',
      'updateTime',
      'checkExplain',
    ] as const)
      m[k] = asString(json[k]);
    m.id = asInt(json.id);
    m.modelId = asInt(json.modelId);
    m.buyType = asInt(json.buyType);
    m.restype = asInt(json.restype);
    m.price = asDouble(json.price);
    return m;
  }

  /** The sections of "checkContext"; none when it is not a JSON list. */
  sections(): ValidateReportModel[] {
    // Absent text becomes '', which JSON.parse rejects, so it ends in the catch like malformed
    // text. Valid JSON that is no array, such as null or an object, yields [] through the check.
    // Conversion also runs inside the try, so an error in one section gives an empty result for
    // the whole list.
    try {
      const list = JSON.parse(this.checkContext ?? '') as unknown;
      return Array.isArray(list) ? asModelList(list, ValidateReportModel.fromJson) : [];
    } catch {
      return [];
    }
  }
}
