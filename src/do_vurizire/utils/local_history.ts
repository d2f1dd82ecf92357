import { v1 as uuidv1 } from 'uuid';
import { asMap } from '../network/json_reader';
import { LocalHistoryBean } from './local_history_bean';
import { LocalDataService } from '../sharedpreference/local_service';
import { StringUtil } from './string_util';

export interface HistoryCaps {
  /** Width budget of the folded chips: a chip counts while the running sum stays below it. */
  foldWidth?: number;
  /** What a chip adds besides its text's length. */
  chipExtra?: number;
  /** Entries kept; absent: no limit. */
  maxEntries?: number;
}

const bySortDesc = (a: LocalHistoryBean, b: LocalHistoryBean) => (b.sort ?? 0) - (a.sort ?? 0);

/**
 * A search history kept under one preference key as JSON text, newest first. The goods-order,
 * second-hand and trade-in order searches each keep one.
 */
export class LocalHistoryStore {
  readonly foldWidth: number;
  readonly chipExtra: number;

  constructor(
    readonly key: string,
    readonly caps: HistoryCaps = {},
  ) {
    this.foldWidth = caps.foldWidth ?? 250;
    this.chipExtra = caps.chipExtra ?? 24;
  }

  /** The stored entries, newest first; nothing stored, or text that does not read, is no history. */
  async load(): Promise<LocalHistoryBean[]> {
    const text = await LocalDataService.getString(this.key).catch(() => null);
    if (StringUtil.isEmpty(text)) return [];
    try {
      const parsed: unknown = JSON.parse(text);
      if (!Array.isArray(parsed)) return [];
      return parsed.map((e) => LocalHistoryBean.fromJson(asMap(e))).sort(bySortDesc);
    } catch {
      return [];
    }
  }

  /** Puts `keyword` in front (an existing entry moves up) and stores the list; answers the new list. */
  async record(history: LocalHistoryBean[], keyword: string): Promise<LocalHistoryBean[]> {
    const top = (history[0]?.sort ?? 0) + 1;
    let found = false;
    for (const h of history) {
      if (h.key === keyword) {
        h.sort = top;
        found = true;
      }
    }
    const next = found
      ? [...history]
      : [...history, new LocalHistoryBean(uuidv1(), keyword, history.length === 0 ? 1 : top)];
    next.sort(bySortDesc);
    const kept = this.caps.maxEntries === undefined ? next : next.slice(0, this.caps.maxEntries);
    await LocalDataService.save(this.key, JSON.stringify(kept.map((h) => h.toJson())));
    return kept;
  }

  async clear(): Promise<void> {
    await LocalDataService.save(this.key, '');
  }

  /**
   * How many chip slots show: all entries when expanded; folded, the entries whose running width
   * stays below the budget. With `overflow` the last slot holds the fold toggle instead.
   */
  chipCount(history: LocalHistoryBean[], expanded: boolean): { count: number; overflow: boolean } {
    let sum = 0;
    let count = 0;
    let overflow = false;
    for (const h of history) {
      sum += (h.key ?? '').length + this.chipExtra;
      if (sum < this.foldWidth) {
        overflow = false;
        count++;
      } else {
        overflow = true;
        break;
      }
    }
    return { count: expanded ? history.length : count, overflow };
  }
}
