/*
 * Drives the lifecycle from both its sources, a fake host's events and the document's visibility,
 * and checks that a listener sees one merged sequence.
 */
import { describe, expect, it } from 'vitest';
import { installFakeHost } from '../test/fake_host';
import { type AppState, AppLifecycle, LIFECYCLE_CHANNEL } from './app_lifecycle';

describe('the app lifecycle', () => {
  it("follows the host's events and the page's visibility, one change counted once", () => {
    const host = installFakeHost('ios');
    const seen: AppState[] = [];
    const stop = AppLifecycle.listen((s) => seen.push(s));
    host.emit(LIFECYCLE_CHANNEL, 'paused');
    // The page's own notice of the same change.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    // Only "resumed" and "paused" pass the channel's filter, so this changes nothing.
    host.emit(LIFECYCLE_CHANNEL, 'something else');
    host.emit(LIFECYCLE_CHANNEL, 'resumed');
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    // The state still turns to paused here; only the removed listener misses it.
    host.emit(LIFECYCLE_CHANNEL, 'paused');
    expect(seen).toEqual(['paused', 'resumed']);
  });
});
