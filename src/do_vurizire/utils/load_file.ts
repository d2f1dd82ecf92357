import { asInt, asList, asMap, asString, type JsonMap } from '../network/json_reader';

export class Cities {
  constructor(
    readonly id: number | undefined,
    readonly name: string | undefined,
    readonly proId: number | undefined,
  ) {}

  static fromJson(json: JsonMap): Cities {
    return new Cities(asInt(json.id), asString(json.name), asInt(json.proId));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, proId: this.proId };
  }
}

/** A province of the area table with its cities. */
export class OldArea {
  constructor(
    readonly cities: Cities[] | undefined,
    readonly id: number | undefined,
    readonly name: string | undefined,
  ) {}

  static fromJson(json: JsonMap): OldArea {
    const cities =
      json.cities === undefined || json.cities === null
        ? undefined
        : asList(json.cities, (c) => Cities.fromJson(asMap(c)));
    return new OldArea(cities, asInt(json.id), asString(json.name));
  }

  toJson(): JsonMap {
    return { ...(this.cities ? { cities: this.cities.map((c) => c.toJson()) } : {}), id: this.id, name: this.name };
  }
}

/** Where the app's asset files are served from. */
const assetUrl = (path: string) => `${import.meta.env.BASE_URL ?? '/'}${path}`;

let areaJson: Promise<unknown[]> | null = null;

async function fetchAreaJson(): Promise<unknown[]> {
  const response = await fetch(assetUrl('files/area.json'));
  if (!response.ok) throw new Error(`files/area.json: ${response.status}`);
  const json = (await response.json()) as unknown;
  if (!Array.isArray(json)) throw new TypeError('files/area.json is not a list');
  return json;
}

export const LoadFile = {
  /**
   * The region table "files/area.json" as decoded JSON: provinces, their cities and districts.
   * The file never changes while the app runs, so it is fetched once; a failed fetch is retried.
   */
  loadAreaJson(): Promise<unknown[]> {
    areaJson ??= fetchAreaJson().catch((e: unknown) => {
      areaJson = null;
      throw e;
    });
    return areaJson;
  },

  /** The province and city table of "files/area.json", as new models on every call. */
  async loadOldCityFile(): Promise<OldArea[]> {
    return (await LoadFile.loadAreaJson()).map((p) => OldArea.fromJson(asMap(p)));
  },
};
