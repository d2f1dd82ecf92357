import { SPImgCacheManager } from '../../../image/sp_img_cache_manager';
import { ZuLog } from '../../../utils/zu_log';

const SIZE_HEADER = 'x-yq-size';

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches;
}

async function sizeOf(response: Response | undefined): Promise<number> {
  if (!response) return 0;
  const recorded = Number(response.headers.get(SIZE_HEADER));
  if (Number.isFinite(recorded) && recorded > 0) return recorded;
  return (await response.blob()).size;
}

/**
 * What the app keeps on the device besides its preferences: the kept pictures and any other
 * Cache Storage cache of this origin.
 */
export const AppCache = {
  /** Bytes held, entry by entry; an entry that cannot be read counts 0. */
  async size(): Promise<number> {
    const store = storage();
    if (!store) return 0;
    let total = 0;
    for (const name of await store.keys()) {
      try {
        const cache = await store.open(name);
        for (const request of await cache.keys()) {
          try {
            total += await sizeOf(await cache.match(request));
          } catch (e) {
            ZuLog.d(`_calculateSize=======${String(e)}`);
          }
        }
      } catch (e) {
        ZuLog.d(`_calculateSize=======${String(e)}`);
      }
    }
    return total;
  },

  /** Deletes everything kept; true only when all of it went. */
  async clear(): Promise<boolean> {
    await SPImgCacheManager.get().clear();
    const store = storage();
    if (!store) return true;
    let ok = true;
    for (const name of await store.keys()) {
      try {
        if (!(await store.delete(name))) ok = false;
      } catch (e) {
        ZuLog.d(`清除缓存失败22 ${String(e)}`);
        ok = false;
      }
    }
    return ok;
  },
};
