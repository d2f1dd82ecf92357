import type { BuildContext } from '../base/navigator/build_context';
import { asDouble, asInt, asMap, asString, type JsonMap } from '../network/json_reader';
import { Routes } from '../routers/routes';
import type { GoodsConfirmModel } from './model/goods_confirm_model';

// Openers of checkout's own pages, light enough for any caller to import.

/** The result the transfer page closes with when the page beneath it should close too. */
export const CLOSE_BENEATH = 'closeBeneath';

const TRANSFER_KEYS = ['userName', 'bankName', 'bankAccount', 'cnaps', 'transferCode'] as const;

/**
 * The five payee texts as one route text: each encoded, so an "&" inside one never shifts the
 * others, then joined with "&". A missing text counts as one space.
 */
export function joinTransferInfo(info: JsonMap | undefined): string {
  return TRANSFER_KEYS.map((k) => encodeURIComponent(asString(info?.[k]) ?? ' ')).join('&');
}

/** The payee texts back from their route text; texts that are not encoded stay as they are. */
export function splitTransferInfo(text: string | undefined): string[] {
  return (text ?? '').split('&').map((item) => {
    try {
      return decodeURIComponent(item);
    } catch {
      return item;
    }
  });
}

export const GoodsTransferPage = {
  /**
   * Opens the bank-transfer page for an order record ("id", "overTime", "realPrice",
   * "transferInfoJson"). Resolves with `CLOSE_BENEATH` when the buyer left it from a
   * confirmation (`isConfirm`).
   */
  jump(context: BuildContext | undefined, order: unknown, { isConfirm = false }: { isConfirm?: boolean } = {}) {
    const map = asMap(order);
    return Routes.push<string>(context, Routes.transferPage, {
      params: {
        orderId: asInt(map.id) ?? 0,
        realPrice: asDouble(map.realPrice) ?? 0,
        transferInfo: joinTransferInfo(asMap(map.transferInfoJson, undefined)),
        overTime: asInt(map.overTime) ?? 0,
        isConfirm: isConfirm ? 0 : 1,
      },
    });
  },
};

export const SecondPaySuccessPage = {
  jump(context: BuildContext | undefined, orderId: number, money: number) {
    return Routes.push(context, Routes.secondPaySuccessPage, { params: { orderId, money } });
  },
};

/**
 * Models handed from an entry to its page in memory: the route carries only a key, so such a
 * model never comes from outside the app. Each key is taken once.
 */
export class MemoryHandoff<T> {
  private readonly handed = new Map<string, T>();
  private nextKey = 1;

  put(model: T): string {
    const key = `s${this.nextKey++}`;
    this.handed.set(key, model);
    return key;
  }

  take(key: string | undefined): T | undefined {
    if (key === undefined) return undefined;
    const model = this.handed.get(key);
    this.handed.delete(key);
    return model;
  }
}

/** The checkout entry's settlements. */
export const SettlementHandoff = new MemoryHandoff<GoodsConfirmModel>();
