/*
 * Turns the JSON of the device search into model objects: hot models, and result pages holding a
 * list of devices. Each `fromJson` passes the raw values through the shared readers, and the
 * fields allow undefined, so users must handle gaps.
 */
import { asBool, asDouble, asInt, asModelList, asString, type JsonMap } from '../network/json_reader';

export class DeviceSearchHotModel {
  id: number | undefined;
  url: string | undefined;
  evalId: number | undefined;
  secondHandPrice: number | undefined;
  name: string | undefined;

  static fromJson(json: JsonMap): DeviceSearchHotModel {
    // Assigning onto a new instance keeps the result a real `DeviceSearchHotModel` and not a plain
    // object.
    return Object.assign(new DeviceSearchHotModel(), {
      id: asInt(json.id),
      url: asString(json.url),
      evalId: asInt(json.evalId),
      secondHandPrice: asDouble(json.secondHandPrice),
      name: asString(json.name),
    });
  }
}

export class DeviceSearchList {
  id: number | undefined;
  secondHandPrice: number | undefined;
  newPrice: number | undefined;
  name: string | undefined;
  imgsrc: string | undefined;

  static fromJson(json: JsonMap): DeviceSearchList {
    return Object.assign(new DeviceSearchList(), {
      id: asInt(json.id),
      secondHandPrice: asDouble(json.secondHandPrice),
      newPrice: asDouble(json.newPrice),
      name: asString(json.name),
      imgsrc: asString(json.imgsrc),
    });
  }
}

export class DeviceSearchModel {
  isLastPage: boolean | undefined;
  modelList: DeviceSearchList[] | undefined;

  static fromJson(json: JsonMap): DeviceSearchModel {
    const m = new DeviceSearchModel();
    m.isLastPage = asBool(json.isLastPage);
    // Without an array the list stays undefined, which keeps "no list sent" apart from an empty
    // one. `DeviceSearchList.fromJson` can be passed unbound because it names its class instead of
    // using `this`.
    if (Array.isArray(json.modelList)) m.modelList = asModelList(json.modelList, DeviceSearchList.fromJson);
    return m;
  }
}
