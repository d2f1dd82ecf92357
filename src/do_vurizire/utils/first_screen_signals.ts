// The start-up's two signals, which the entry, the shell and the home share.

/** A promise and what settles it, from outside. */
function signal(): { promise: Promise<void>; settle: () => void } {
  let settle: () => void = () => {};
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const appCodeSignal = signal();
const { promise: homeDrawn, settle: homeDrawnNow } = signal();

/** Settles once the app's code has arrived (or failed to). */
export const appCode = appCodeSignal.promise;

/** The app's code has arrived (or failed to): the link is free for the first screen's other pictures. */
export const markAppCode = appCodeSignal.settle;

/** The home has painted its first screen and sent its first requests. */
export const markHomeFirstScreen = homeDrawnNow;

/**
 * Settles once the home's first screen is out (or after `limitMs`, should it never come):
 * the hidden tabs wait for it, so they do not compete with the home. Each caller is let go in a
 * task of its own: together in one, their work would keep the page from answering input.
 */
export function afterHomeFirstScreen(limitMs = 3000): Promise<void> {
  return Promise.race([homeDrawn, new Promise<void>((resolve) => setTimeout(resolve, limitMs))]).then(
    () => new Promise<void>((resolve) => setTimeout(resolve, 0)),
  );
}
