/** A subscription to a `Subject`. */
export interface SubjectSubscription {
  unsubscribe(): void;
}

/**
 * Values pushed to every current subscriber, in order. With `replayLast` a new subscriber gets
 * the latest value at once. A subscriber that throws is reported and does not stop the others.
 */
export class Subject<T> {
  private readonly subscribers = new Set<{ next: (value: T) => void }>();
  private last: { value: T } | undefined;
  private closed = false;

  constructor(private readonly replayLast = false) {}

  /** Whether anyone is subscribed. */
  get observed(): boolean {
    return this.subscribers.size > 0;
  }

  next(value: T): void {
    if (this.closed) return;
    if (this.replayLast) this.last = { value };
    for (const s of [...this.subscribers]) deliver(s.next, value);
  }

  subscribe(next: (value: T) => void): SubjectSubscription {
    const subscriber = { next };
    if (!this.closed) this.subscribers.add(subscriber);
    if (this.last) deliver(next, this.last.value);
    return { unsubscribe: () => this.subscribers.delete(subscriber) };
  }

  /** No more values; the subscribers are let go. */
  complete(): void {
    this.closed = true;
    this.subscribers.clear();
  }
}

function deliver<T>(next: (value: T) => void, value: T): void {
  try {
    next(value);
  } catch (e) {
    console.error('subscriber failed', e);
  }
}
