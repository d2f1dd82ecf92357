/**
 * Waits until `check()` holds, looking every few milliseconds; gives up only after `limitMs`, so a
 * busy machine that answers late is not taken for a fault (the test's assertions then say what is off).
 */
export async function until(check: () => boolean, limitMs = 10_000): Promise<void> {
  const end = Date.now() + limitMs;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 5));
}
