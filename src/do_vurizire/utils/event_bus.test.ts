/*
 * Pins down the delivery rules of the event bus: delivery is deferred, keeps firing order, filters
 * by class and respects cancellation. Each test builds its own bus, fires synchronously and then
 * waits for the queued deliveries before it looks at what the handlers recorded.
 */
import { describe, expect, it } from 'vitest';
import { CancelOrderEvent, ConfirmOrderEvent } from '../eventbus/zu_event_bus';
import { EventBus } from './event_bus';

/**
 * A timer task runs after the microtask queue is empty, so it also waits for events fired from
 * within handlers.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('EventBus', () => {
  it('delivers later, in firing order, only to subscribers present at fire time', async () => {
    const bus = new EventBus('t');
    const seen: string[] = [];
    // With no subscribers `fire` returns without queueing, so nothing is kept for those who come
    // later.
    bus.fire(new ConfirmOrderEvent('early'));
    bus.on(ConfirmOrderEvent, (e) => seen.push(`a:${e.okey}`));
    bus.fire(new ConfirmOrderEvent('1'));
    bus.fire(new ConfirmOrderEvent('2'));
    bus.on(ConfirmOrderEvent, (e) => seen.push(`late:${e.okey}`));
    expect(seen).toEqual([]);
    await settle();
    expect(seen).toEqual(['a:1', 'a:2']);
  });

  it('filters by class, and null hears everything', async () => {
    const bus = new EventBus('t');
    const cancels: string[] = [];
    const all: object[] = [];
    bus.on(CancelOrderEvent, (e) => cancels.push(e.okey));
    bus.on(null, (e) => all.push(e));
    bus.fire(new ConfirmOrderEvent('c'));
    bus.fire(new CancelOrderEvent('x'));
    await settle();
    expect(cancels).toEqual(['x']);
    expect(all).toHaveLength(2);
  });

  it('a cancelled subscription gets nothing more, not even events already queued', async () => {
    const bus = new EventBus('t');
    const seen: string[] = [];
    const sub = bus.on(ConfirmOrderEvent, (e) => seen.push(e.okey));
    bus.fire(new ConfirmOrderEvent('queued'));
    // The queued delivery still holds this listener but finds it inactive; the next `fire` no
    // longer finds it at all.
    sub.cancel();
    bus.fire(new ConfirmOrderEvent('after'));
    await settle();
    expect(seen).toEqual([]);
  });

  it('an event fired from a handler queues behind those already pending', async () => {
    const bus = new EventBus('t');
    const seen: string[] = [];
    bus.on(ConfirmOrderEvent, (e) => {
      seen.push(e.okey);
      // Event 2 is already queued when 1 is handled, so 3 lands behind it.
      if (e.okey === '1') bus.fire(new ConfirmOrderEvent('3'));
    });
    bus.fire(new ConfirmOrderEvent('1'));
    bus.fire(new ConfirmOrderEvent('2'));
    await settle();
    expect(seen).toEqual(['1', '2', '3']);
  });
});
