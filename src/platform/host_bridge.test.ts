/*
 * Checks both transports without a real host. For the native one, a fake injected host parses and
 * records each message the app posts, while `receive` plays the host's side, so a test can compare
 * the exact wire traffic with what callers and listeners see. The browser one is asked directly
 * for its fixed answers.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHost, HostError, HostMethodMissing, NativeHost } from './host_bridge';

/** A host on the other side of the wire: records what the app posts. */
function wire(platform = 'ios') {
  const sent: Record<string, unknown>[] = [];
  const host = new NativeHost({ platform, postMessage: (m) => sent.push(JSON.parse(m)) });
  return { host, sent };
}

describe('the native transport', () => {
  it('takes the platform the host names, and "web" for anything else', () => {
    expect(wire('android').host.platform).toBe('android');
    expect(wire('windows').host.platform).toBe('web');
  });

  it('matches replies to calls by id: results, host errors and missing methods', async () => {
    const { host, sent } = wire();
    const a = host.invoke('cn.byt.yq', 'guid');
    const b = host.invoke('cn.byt.yq', 'payByAlipay', 'order=1');
    const c = host.invoke('cn.byt.yq', 'openMap');
    expect(sent).toEqual([
      { type: 'invoke', id: 1, channel: 'cn.byt.yq', method: 'guid', args: null },
      { type: 'invoke', id: 2, channel: 'cn.byt.yq', method: 'payByAlipay', args: 'order=1' },
      { type: 'invoke', id: 3, channel: 'cn.byt.yq', method: 'openMap', args: null },
    ]);
    // Replies come back out of order, 2 before 1, so only the id can lead each to its own promise.
    host.receive(JSON.stringify({ type: 'reply', id: 2, error: { code: 'PAY', message: 'cancelled' } }));
    host.receive({ type: 'reply', id: 1, result: 'g-1' });
    host.receive({ type: 'reply', id: 3, notImplemented: true });
    await expect(a).resolves.toBe('g-1');
    await expect(b).rejects.toBeInstanceOf(HostError);
    await expect(c).rejects.toBeInstanceOf(HostMethodMissing);
  });

  it('answers host calls with the handler’s result or error, and says when nothing handles the channel', async () => {
    const { host, sent } = wire();
    host.handle('cn.byt.yq/app', (method) => {
      if (method === 'bad') throw new HostError('BAD_ARGS', 'no');
      return null;
    });
    host.receive({ type: 'invoke', id: 7, channel: 'cn.byt.yq/app', method: 'get_token' });
    host.receive({ type: 'invoke', id: 8, channel: 'cn.byt.yq/app', method: 'bad' });
    host.receive({ type: 'invoke', id: 9, channel: 'other', method: 'x' });
    // `onInvoke` awaits the handler, so the reply to call 7 leaves in a later microtask; the timer
    // lets it go out first.
    await new Promise((r) => setTimeout(r, 0));
    // Replies leave as 8, 9, 7: the throw and the missing handler answer at once, the awaited
    // result later. Sorting by id keeps the check free of that order.
    expect(sent.sort((x, y) => Number(x.id) - Number(y.id))).toEqual([
      { type: 'reply', id: 7, result: null },
      { type: 'reply', id: 8, error: { code: 'BAD_ARGS', message: 'no' } },
      { type: 'reply', id: 9, notImplemented: true },
    ]);
  });

  it('starts a stream once, passes its events on, and answers the back key', () => {
    const { host, sent } = wire();
    const events: unknown[] = [];
    host.listen('cn.byt.yq/event', (e) => events.push(e));
    host.listen('cn.byt.yq/event', (e) => events.push(e));
    host.onBack(() => true);
    host.receive({ type: 'event', channel: 'cn.byt.yq/event', event: 'scrollToTop' });
    host.receive({ type: 'back', id: 4 });
    host.receive('not json');
    // Both listeners get the one event, yet only the first registration posts a `listen` message,
    // as the next check shows.
    expect(events).toEqual(['scrollToTop', 'scrollToTop']);
    expect(sent).toEqual([
      { type: 'listen', channel: 'cn.byt.yq/event' },
      { type: 'reply', id: 4, result: true },
    ]);
  });
});

describe('the browser stand-in', () => {
  it.each([
    ['get_channel', 'sg'],
    ['guid', null],
    ['payByAlipay', '{}'],
    ['exitApp', false],
    ['notificationAuthorized', 0],
  ])('%s answers %j', async (method, value) => {
    // `payByAlipay` gives "{}" with the development switch off, and also with it on when the
    // gateway cannot be reached or refuses.
    await expect(new BrowserHost().invoke('cn.byt.yq', method)).resolves.toBe(value);
  });

  it('has no method it does not know', async () => {
    // `invoke` is async, so its throw arrives as a rejection.
    await expect(new BrowserHost().invoke('cn.byt.yq', 'openMap')).rejects.toBeInstanceOf(HostMethodMissing);
  });
});
