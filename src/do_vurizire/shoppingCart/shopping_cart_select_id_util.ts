import { LocalDataService } from '../sharedpreference/local_service';

const KEY = 'defaultSelectIdKey';

/** The stored selection of the new-goods cart: goods ids as texts. */
export const ShoppingCartSelectIdUtil = {
  async addSelectIdWithGoodsId(goodsIds: number[]): Promise<void> {
    const stored = (await LocalDataService.getStringList(KEY).catch(() => null)) ?? [];
    const next = [...stored];
    for (const id of goodsIds.map(String)) if (!next.includes(id)) next.push(id);
    await LocalDataService.save(KEY, next);
  },
};
