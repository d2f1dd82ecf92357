/*
 * Converts decoded JSON into typed objects for hot words and goods rows, and back again.
 * `fromJson` passes most members through the `json_reader` converters and keeps the raw value
 * where the field is `unknown`; `toJson` writes the same keys. A value that is missing is
 * undefined in the object and null in the JSON.
 */
import { asDouble, asInt, asString, type JsonMap } from '../network/json_reader';

/** A hot search word; `type` says what a tap does (1 goods, 2 link, 3 search, 4 category). */
export class ShoppingHotWordModel {
  word: string | undefined;
  type: number | undefined;
  hPicUrl: string | undefined;
  hUrl: string | undefined;

  static fromJson(json: JsonMap): ShoppingHotWordModel {
    const m = new ShoppingHotWordModel();
    m.word = asString(json.word);
    m.type = asInt(json.type);
    m.hPicUrl = asString(json.hPicUrl);
    m.hUrl = asString(json.hUrl);
    return m;
  }

  toJson(): JsonMap {
    // `JSON.stringify` drops undefined members but writes null, so `?? null` keeps all four keys
    // in the output.
    return { word: this.word ?? null, type: this.type ?? null, hPicUrl: this.hPicUrl ?? null, hUrl: this.hUrl ?? null };
  }
}

/** A search result row of the older goods list. */
export class ShoppingCategeorySearchList {
  id: number | undefined;
  name: string | undefined;
  /**
   * Taken over without conversion, so code that uses it must check its type first.
   */
  shortName: unknown;
  shopPriceC: number | undefined;
  shopPriceB: number | undefined;
  originalPriceC: number | undefined;
  originalPriceB: number | undefined;
  icon: string | undefined;
  salesVolume: number | undefined;
  salesVolumeBase: unknown;

  static fromJson(json: JsonMap): ShoppingCategeorySearchList {
    const m = new ShoppingCategeorySearchList();
    m.id = asInt(json.id);
    m.name = asString(json.name);
    // Turns a JSON null into undefined, so that null and a missing key look the same to readers.
    m.shortName = json.shortName ?? undefined;
    m.shopPriceC = asDouble(json.shopPriceC);
    m.shopPriceB = asDouble(json.shopPriceB);
    m.originalPriceC = asDouble(json.originalPriceC);
    m.originalPriceB = asDouble(json.originalPriceB);
    m.icon = asString(json.icon);
    m.salesVolume = asInt(json.salesVolume);
    m.salesVolumeBase = json.salesVolumeBase ?? undefined;
    return m;
  }

  toJson(): JsonMap {
    // `??` replaces just null and undefined, so a price or `salesVolume` of 0 is written as 0.
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      shortName: this.shortName ?? null,
      shopPriceC: this.shopPriceC ?? null,
      shopPriceB: this.shopPriceB ?? null,
      originalPriceC: this.originalPriceC ?? null,
      originalPriceB: this.originalPriceB ?? null,
      icon: this.icon ?? null,
      salesVolume: this.salesVolume ?? null,
      salesVolumeBase: this.salesVolumeBase ?? null,
    };
  }
}
