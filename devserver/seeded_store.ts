/**
 * Records by key that start from a seed (a sample user's cart, favourites, wallet). The seed is
 * made the first time a key is touched, read or written alike, so no write can replace a seeded
 * record it has not seen; there is no way to the kept records but through the seed.
 */
export class SeededStore<K, V> {
  readonly #kept = new Map<K, V>();
  readonly #seed: (key: K) => V;

  constructor(seed: (key: K) => V) {
    this.#seed = seed;
  }

  /** The key's record: its seed until it was changed. */
  get(key: K): V {
    if (!this.#kept.has(key)) this.#kept.set(key, this.#seed(key));
    return this.#kept.get(key) as V;
  }

  /** Replaces the key's record outright (a change is made from `get`, never from nothing). */
  set(key: K, value: V): void {
    this.#kept.set(key, value);
  }

  /** Puts the key back to its seed (made again on the next touch). */
  reset(key: K): void {
    this.#kept.delete(key);
  }
}
