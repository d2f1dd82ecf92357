import { LocalDataService } from '../sharedpreference/local_service';
import { serialQueue } from '../utils/serial_queue';
import type { ShoppingCartModel } from './model/shopping_cart_model';
import { ShoppingCartUtil } from './util/shopping_cart_util';

const KEY = 'defaultSelectIdKey';

// Each change reads the whole list and writes it back: changes run one after another, in the
// order they were started, so none writes back a list that lacks another's change.
const serial = serialQueue();

async function read(): Promise<number[]> {
  const stored = (await LocalDataService.getStringList(KEY).catch(() => null)) ?? [];
  return stored.map((s) => Number.parseInt(s, 10)).filter((n) => Number.isInteger(n));
}

const write = (ids: number[]) => LocalDataService.save(KEY, ids.map(String));

/** The stored selection of the new-goods cart: goods ids, in the order they were added. */
export const ShoppingCartSelectIdUtil = {
  getAllSelectIds(): Promise<number[]> {
    return serial(read);
  },

  /** Adds (a valid line, or any line in edit mode) or removes each line's goods id. */
  addOrRemoveSelectId(lines: ShoppingCartModel[], add: boolean): Promise<number[]> {
    return serial(async () => {
      let ids = await read();
      for (const line of lines) {
        const id = line.goodsId;
        if (id === undefined) continue;
        if (add) {
          if (!ids.includes(id) && (!line.isInvalid || ShoppingCartUtil.isEditing)) ids.push(id);
        } else ids = ids.filter((i) => i !== id);
      }
      await write(ids);
      return ids;
    });
  },

  /** Keeps only the stored ids that name a valid line of `lines`. */
  clearSelectId(lines: ShoppingCartModel[]): Promise<void> {
    return serial(async () => {
      const valid = new Set(lines.filter((l) => !l.isInvalid).map((l) => l.goodsId));
      await write((await read()).filter((id) => valid.has(id)));
    });
  },

  /** Selects the goods; returns at once, before the write. */
  addSelectIdWithGoodsId(goodsIds: number[]): void {
    void serial(async () => {
      const ids = await read();
      for (const id of goodsIds) if (!ids.includes(id)) ids.push(id);
      await write(ids);
    });
  },
};
