/** A subscription handle; `cancel` stops delivery at once, also of events already queued. */
export interface EventSubscription {
  cancel(): void;
}

type Ctor<T> = abstract new (...args: never[]) => T;

interface Listener {
  type: Ctor<unknown> | null;
  handler: (event: unknown) => void;
  active: boolean;
}

/**
 * Publish/subscribe channel. `fire` only queues: subscribers get the event in a later
 * microtask, in firing order. Only the subscribers present at `fire` time receive it (no replay).
 */
export class EventBus {
  private listeners: Listener[] = [];

  constructor(readonly name: string) {}

  fire(event: object): void {
    const targets = this.listeners.slice();
    if (targets.length === 0) return;
    queueMicrotask(() => {
      for (const l of targets) {
        if (!l.active) continue;
        if (l.type !== null && !(event instanceof l.type)) continue;
        try {
          l.handler(event);
        } catch (e) {
          // One failing subscriber must not stop the others.
          console.error(`[${this.name}] subscriber failed`, e);
        }
      }
    });
  }

  /** Subscribe to events that are instances of `type` (subclasses included); `null` gets every event. */
  on<T extends object>(type: Ctor<T> | null, handler: (event: T) => void): EventSubscription {
    const listener: Listener = { type, handler: handler as (e: unknown) => void, active: true };
    this.listeners.push(listener);
    return {
      cancel: () => {
        if (!listener.active) return;
        listener.active = false;
        this.listeners = this.listeners.filter((l) => l !== listener);
      },
    };
  }
}
