// The start-up's signals, which the entry, the shell and the home share.

import { Traffic } from './traffic';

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

let firstTaps: Promise<unknown> | undefined;

/**
 * Loads the likeliest first taps' code (`load`) once the home's first screen is out and its top
 * picture is in: it leads what follows the first screen, ahead of what no first tap needs.
 */
export function loadFirstTaps(load: () => Promise<unknown>): Promise<unknown> {
  firstTaps = afterHomeFirstScreen()
    .then(() => Traffic.app.quiet())
    .then(load);
  return firstTaps;
}

/**
 * Settles once the first taps' code is in (at most `limitMs` after it was asked for) and no
 * tapped page is loading: the hidden tabs, the custom-case module and the consent dialog wait
 * for it, so they neither hold the link against the top picture nor against a tap.
 */
export function afterFirstTaps(limitMs = 3000): Promise<void> {
  const taps = firstTaps ?? afterHomeFirstScreen();
  const cap = () => new Promise<void>((resolve) => setTimeout(resolve, limitMs));
  const tapsIn = taps.then(
    () => {},
    () => {},
  );
  return afterHomeFirstScreen()
    .then(() => Traffic.app.quiet())
    .then(() => Promise.race([tapsIn, cap()]))
    .then(() => Traffic.app.quiet());
}
