/**
 * A spy on the drawing of list rows: `field` of each row, which its view reads as it draws,
 * counts its reads. Pick a field that only the view reads (not the list's keys or ids).
 */
export function countDraws<R extends object>(rows: readonly R[], field: keyof R): () => number {
  let reads = 0;
  for (const row of rows) {
    let value = row[field];
    Object.defineProperty(row, field, {
      configurable: true,
      enumerable: true,
      get: () => {
        reads++;
        return value;
      },
      set: (v: R[keyof R]) => {
        value = v;
      },
    });
  }
  return () => reads;
}
