/** A first result shows no earlier than this after its load began, so the loading view does not flash. */
export const MIN_FIRST_LOAD_MS = 380;

/** Waits out what is left of the minimum since `startMs`. */
export async function waitFirstLoad(startMs: number): Promise<void> {
  const elapsed = Date.now() - startMs;
  if (elapsed < MIN_FIRST_LOAD_MS) await new Promise((r) => setTimeout(r, MIN_FIRST_LOAD_MS - elapsed));
}
