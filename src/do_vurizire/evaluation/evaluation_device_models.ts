/*
 * Turns the JSON of the device replies into typed objects: brands, a brand's models, and search
 * results. Each fromJson passes its fields through the shared readers, apart from a few that are
 * copied as they came and typed unknown. The device provider hands these functions to its
 * decoders.
 */
import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../network/json_reader';

/** One brand of a device category. */
export class EvaluationDeviceBrandList {
  id: number | undefined;
  name: string | undefined;
  keyword: string | undefined;
  type: number | undefined;
  status: number | undefined;
  sort: number | undefined;
  updateTime: string | undefined;

  static fromJson(json: JsonMap): EvaluationDeviceBrandList {
    // Object.assign fills a real instance of the class, but its argument isn't checked against the
    // class fields: a misspelled key would compile and leave the intended field undefined.
    return Object.assign(new EvaluationDeviceBrandList(), {
      id: asInt(json.id),
      name: asString(json.name),
      keyword: asString(json.keyword),
      type: asInt(json.type),
      status: asInt(json.status),
      sort: asInt(json.sort),
      updateTime: asString(json.updateTime),
    });
  }
}

/** One model of a brand, with the most the service pays for it. */
export class NewEvaulutionDeviceDetailModelList {
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  secondHandPrice: number | undefined;
  /**
   * Copied from the reply without conversion, so code that uses it must check its type first.
   */
  evalId: unknown;

  static fromJson(json: JsonMap): NewEvaulutionDeviceDetailModelList {
    return Object.assign(new NewEvaulutionDeviceDetailModelList(), {
      id: asInt(json.id),
      name: asString(json.name),
      url: asString(json.url),
      secondHandPrice: asDouble(json.secondHandPrice),
      evalId: json.evalId,
    });
  }
}

/** One found model. */
export class EvaluationDevicePageSearchModelList {
  id: number | undefined;
  name: string | undefined;
  url: string | undefined;
  secondHandPrice: number | undefined;
  newPrice: number | undefined;
  evalId: unknown;
  discounts: unknown;

  static fromJson(json: JsonMap): EvaluationDevicePageSearchModelList {
    return Object.assign(new EvaluationDevicePageSearchModelList(), {
      id: asInt(json.id),
      name: asString(json.name),
      url: asString(json.url),
      secondHandPrice: asDouble(json.secondHandPrice),
      newPrice: asDouble(json.newPrice),
      evalId: json.evalId,
      discounts: json.discounts,
    });
  }
}

/** One search reply. */
export class EvaluationDevicePageSearchModel {
  isLastPage: boolean | undefined;
  modelList: EvaluationDevicePageSearchModelList[] | undefined;

  static fromJson(json: JsonMap): EvaluationDevicePageSearchModel {
    const m = new EvaluationDevicePageSearchModel();
    m.isLastPage = asBool(json.isLastPage);
    // Without an array in the reply, modelList stays undefined instead of becoming an empty list,
    // which keeps "not sent" apart from "nothing found".
    if (Array.isArray(json.modelList))
      m.modelList = asModelList(json.modelList, EvaluationDevicePageSearchModelList.fromJson);
    return m;
  }
}
