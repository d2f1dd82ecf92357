import { keysInTextOrder } from '../../../network/json_key_order';
import { asInt, asMap, type JsonMap } from '../../../network/json_reader';
import { type Decoder, SPEntityFactory } from '../../../network/sp_entity_factory';

const WHOLE = /^\s*[+-]?\d+\s*$/;

/**
 * The member level: the growth value and the growth thresholds of the levels, in the order the
 * server lists them. The level shown is derived from these two, never the server's own number.
 */
export class VipLevel {
  vipLevel: number | undefined;
  /** The server's level table; each name is a level's threshold. */
  levelStandard: JsonMap | undefined;
  growth: number | undefined;
  /** The names of `levelStandard` in the server's order. */
  private names: string[] = [];
  /** The thresholds, in the server's order. */
  thresholds: number[] = [];

  /**
   * `order` is the server's order of the table's names; without it the order of the decoded map
   * is used, which sorts number-like names. Names that are no whole number are left out.
   */
  static fromJson(json: JsonMap, order?: readonly string[]): VipLevel {
    const v = new VipLevel();
    v.vipLevel = asInt(json.vipLevel);
    v.growth = asInt(json.growth);
    const table = asMap(json.levelStandard, undefined);
    v.levelStandard = table;
    if (!table) return v;
    const present = Object.keys(table);
    const names = order?.filter((n) => Object.hasOwn(table, n)) ?? present;
    // A name the text order missed still counts, after the others.
    for (const n of present) if (!names.includes(n)) names.push(n);
    v.names = names.filter((n) => WHOLE.test(n));
    v.thresholds = v.names.map((n) => Number.parseInt(n, 10));
    return v;
  }

  /** Reads the reply's "data", taking the thresholds' order from the reply text. */
  static readonly decoder: Decoder<VipLevel> = (data, text) => {
    const order = text === undefined ? undefined : keysInTextOrder(text, ['data', 'levelStandard']);
    // Without its table a level is no level: the growth would be shown against nothing.
    return SPEntityFactory.model(
      (json) => VipLevel.fromJson(json, order),
      (json) => Object.keys(asMap(json.levelStandard)).some((n) => WHOLE.test(n)),
    )(data);
  };

  /** "levelStandard" is written as JSON text, its names in the server's order. */
  toJson(): JsonMap {
    const out: JsonMap = { vipLevel: this.vipLevel ?? null };
    const table = this.levelStandard;
    if (table) {
      const names = [...this.names, ...Object.keys(table).filter((n) => !this.names.includes(n))];
      out.levelStandard = `{${names.map((n) => `${JSON.stringify(n)}:${JSON.stringify(table[n] ?? null)}`).join(',')}}`;
    }
    out.growth = this.growth ?? null;
    return out;
  }

  /** The threshold at `index`; the last one past the end; 0 without thresholds. */
  getLevelTotalValue(index: number): number {
    if (this.thresholds.length === 0) return 0;
    return index < this.thresholds.length ? this.thresholds[index] : this.thresholds[this.thresholds.length - 1];
  }

  /** How many thresholds the growth reaches, minus one; 0 without thresholds. */
  levelIndex(): number {
    if (this.thresholds.length === 0) return 0;
    const growth = this.growth ?? 0;
    return this.thresholds.filter((t) => t <= growth).length - 1;
  }

  /** The level index kept to the seven levels V0 to V6 that have a badge, a card and a dial mark. */
  badgeIndex(): number {
    return clampLevel(this.levelIndex());
  }
}

/** A level kept to V0 to V6. */
export function clampLevel(level: number): number {
  return Math.min(Math.max(level, 0), 6);
}
