/*
 * Checks the network status service first with a source driven by hand, then with the browser's
 * own signals. The fake source lets a test choose the first answer or make it fail, and then push
 * changes one by one. Tests obtain their service from reset and await initConnectivity before they
 * expect changes to arrive.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  browserConnectivity,
  type ConnectionKind,
  type ConnectivitySource,
  SPNetworkService,
  SPNetworkStatus,
} from './sp_network_provide';

/**
 * Passing an Error makes the first query reject; any other value is its answer.
 */
function source(first: ConnectionKind | Error = 'wifi') {
  // Does nothing until the service registers a listener through onChange.
  let emit: (kind: ConnectionKind) => void = () => {};
  const src: ConnectivitySource = {
    current: async () => {
      if (first instanceof Error) throw first;
      return first;
    },
    onChange: (l) => {
      emit = l;
      return () => {};
    },
  };
  // The wrapper looks emit up at each call, so it reaches the listener registered later. Returning
  // emit itself would hand out the empty function from the start.
  return { src, emit: (k: ConnectionKind) => emit(k) };
}

describe('SPNetworkService', () => {
  it('starts as mobile, with a network, and stays so when the first query fails', async () => {
    const { src } = source(new Error('no platform'));
    const service = SPNetworkService.reset(src);
    expect([service.status, service.noNetwork]).toEqual([SPNetworkStatus.mobile, false]);
    // The rejected query must not escape: this await would throw and fail the test.
    await service.initConnectivity();
    expect(service.status).toBe(SPNetworkStatus.mobile);
  });

  it('tells listeners and subscribers once per change, with the new status already set', async () => {
    const { src, emit } = source('wifi');
    const service = SPNetworkService.reset(src);
    const early: SPNetworkStatus[] = [];
    const read: boolean[] = [];
    service.listen((s) => early.push(s));
    service.addListener(() => read.push(service.noNetwork));
    // Subscribing before the first query brings no immediate call, unlike the late subscription
    // below.
    expect(early).toEqual([]);
    await service.initConnectivity();
    emit('wifi');
    emit('none');
    emit('mobile');
    emit(undefined);
    // The first 'wifi' differs from the initial mobile and is told; the emitted 'wifi' changes
    // nothing and is dropped. An undefined kind becomes 'unknown', which also counts as no
    // network.
    expect(early).toEqual(['wifi', 'none', 'mobile', 'unknown']);
    expect(read).toEqual([false, true, false, true]);
    const late: SPNetworkStatus[] = [];
    // Cancelled at once, yet the current status has arrived, so it is delivered during listen
    // itself.
    service.listen((s) => late.push(s)).cancel();
    expect(late).toEqual(['unknown']);
  });

  it('reads the browser: offline, the connection type, and online without one', async () => {
    const nav = navigator as Navigator & { connection?: { type?: string } };
    const online = vi.spyOn(navigator, 'onLine', 'get');
    online.mockReturnValue(false);
    expect(await browserConnectivity.current()).toBe('none');
    online.mockReturnValue(true);
    expect(await browserConnectivity.current()).toBe('mobile');
    // Configurable, so that the property can be defined again below and deleted at the end.
    Object.defineProperty(nav, 'connection', { value: { type: 'wifi' }, configurable: true });
    expect(await browserConnectivity.current()).toBe('wifi');
    Object.defineProperty(nav, 'connection', { value: { type: 'cellular' }, configurable: true });
    expect(await browserConnectivity.current()).toBe('mobile');
    // The next test expects mobile when online, so no connection type may remain on the shared
    // navigator.
    delete nav.connection;
  });

  it('follows the browser’s offline and online events', async () => {
    const service = SPNetworkService.reset();
    await service.initConnectivity();
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    window.dispatchEvent(new Event('offline'));
    // The status may settle after the event has been dispatched, so the expectation is retried
    // until it holds.
    await vi.waitFor(() => expect(service.noNetwork).toBe(true));
    online.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await vi.waitFor(() => expect(service.status).toBe(SPNetworkStatus.mobile));
    SPNetworkService.reset();
  });
});
