/*
 * Turns category JSON into three levels of model objects and back. A second-level entry builds its
 * third-level cells through their own fromJson, and toJson walks the same way down. Fields stay
 * undefined when a model is created bare.
 */
import { asInt, asModelList, asString, type JsonMap } from '../network/json_reader';

/** A first-level category; a non-empty `url` also gives it a banner. */
export class ShoppingCategeoryTypeList {
  id: number | undefined;
  name: string | undefined;
  /** Link kind of the banner: 1 goods, 2 link, 3 keyword, 4 category. */
  type: number | undefined;
  url: string | undefined;
  icon: string | undefined;

  /**
   * Uses the class name and not this, so it can be handed over as a plain function.
   */
  static fromJson(json: JsonMap): ShoppingCategeoryTypeList {
    const m = new ShoppingCategeoryTypeList();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.url = asString(json.url);
    m.icon = asString(json.icon);
    return m;
  }

  toJson(): JsonMap {
    // Absent fields are written as null because JSON.stringify would drop an undefined key.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      url: this.url ?? null,
      icon: this.icon ?? null,
    };
  }
}

/** A third-level category: a picture cell whose tap follows its link. */
export class ShoppingCategeoryTypeSublistThirdTypes {
  id: number | undefined;
  name: string | undefined;
  type: number | undefined;
  icon: string | undefined;
  url: string | undefined;

  static fromJson(json: JsonMap): ShoppingCategeoryTypeSublistThirdTypes {
    const m = new ShoppingCategeoryTypeSublistThirdTypes();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    m.type = asInt(json.type);
    m.icon = asString(json.icon);
    m.url = asString(json.url);
    return m;
  }

  static of(fields: Partial<ShoppingCategeoryTypeSublistThirdTypes>): ShoppingCategeoryTypeSublistThirdTypes {
    // Copies just the fields given; the others stay undefined, and nothing is converted as in
    // fromJson.
    return Object.assign(new ShoppingCategeoryTypeSublistThirdTypes(), fields);
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      icon: this.icon ?? null,
      url: this.url ?? null,
    };
  }
}

/** A second-level category with its third-level cells. */
export class ShoppingCategeoryTypeSublist {
  name: string | undefined;
  thirdTypes: ShoppingCategeoryTypeSublistThirdTypes[] | undefined;

  static fromJson(json: JsonMap): ShoppingCategeoryTypeSublist {
    const m = new ShoppingCategeoryTypeSublist();
    m.name = asString(json.name);
    // Anything but an array leaves thirdTypes undefined, which keeps a missing list apart from an
    // empty one.
    if (Array.isArray(json.thirdTypes)) {
      m.thirdTypes = asModelList(json.thirdTypes, ShoppingCategeoryTypeSublistThirdTypes.fromJson);
    }
    return m;
  }

  toJson(): JsonMap {
    const out: JsonMap = { name: this.name ?? null };
    // Unlike name, a missing list is left out and not written as null; an empty one is written as
    // [].
    if (this.thirdTypes) out.thirdTypes = this.thirdTypes.map((t) => t.toJson());
    return out;
  }
}

/** The category tab was chosen in the tab bar. */
export { ShoppingCategeoryEvent } from '../eventbus/zu_event_bus';
