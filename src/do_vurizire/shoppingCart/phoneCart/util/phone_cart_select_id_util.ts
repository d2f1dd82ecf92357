import { LocalDataService } from '../../../sharedpreference/local_service';
import { serialQueue } from '../../../utils/serial_queue';
import { PhoneCartModel } from '../model/phone_cart_model';

const KEY = 'phoneCartSelectIdKey';

// Read, change and write back one after another, as the new-goods selection does.
const serial = serialQueue();

const read = async (): Promise<string[]> => (await LocalDataService.getStringList(KEY).catch(() => null)) ?? [];

/** The stored selection of the phone cart: cart line ids as decimal texts, in the order added. */
export const PhoneCartSelectIdUtil = {
  getAllSelectIds(): Promise<string[]> {
    return serial(read);
  },

  addOrRemoveSelectId(lines: PhoneCartModel[], add: boolean): Promise<string[]> {
    return serial(async () => {
      const ids = await read();
      for (const line of lines) {
        if (line.id === undefined) continue;
        const id = String(line.id);
        const at = ids.indexOf(id);
        if (add && at < 0) ids.push(id);
        else if (!add && at >= 0) ids.splice(at, 1);
      }
      await LocalDataService.save(KEY, ids);
      return ids;
    });
  },

  /** Selects the lines just added; returns at once, before the write. */
  addSelectIdWithGoodsId(ids: number[]): void {
    void PhoneCartSelectIdUtil.addOrRemoveSelectId(
      ids.map((id) => new PhoneCartModel({ id })),
      true,
    );
  },

  /** Keeps only the stored ids of lines on sale. */
  clearSelectId(lines: PhoneCartModel[]): Promise<void> {
    return serial(async () => {
      const valid = new Set(lines.filter((l) => l.isValid).map((l) => String(l.id)));
      await LocalDataService.save(
        KEY,
        (await read()).filter((id) => valid.has(id)),
      );
    });
  },
};
