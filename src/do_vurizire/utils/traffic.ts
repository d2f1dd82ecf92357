/**
 * Who gets the link. On a slow link every download shares six connections: what the user did
 * not ask for (code for later, pictures below the first screen, prefetches) waits until the
 * first screen's largest picture is in, and gives way to a page the user tapped while it loads.
 */
export class Traffic {
  /** Open until `holdForTopPicture`: outside the start-up (a test, a page opened alone) nothing waits. */
  private topIn = true;
  private top: Promise<void> = Promise.resolve();
  private settleTop: () => void = () => {};
  /** The loads of pages the user asked for, still on their way. */
  private readonly asked = new Set<Promise<unknown>>();
  private waiters: (() => void)[] = [];

  /** `capMs`: how long the top picture is waited for at most, from the first wait. */
  constructor(private readonly capMs = 2500) {}

  /** The start-up: what waits for the quiet waits for the first screen's largest picture. */
  holdForTopPicture(): void {
    if (!this.topIn) return;
    this.topIn = false;
    this.top = new Promise<void>((resolve) => {
      this.settleTop = resolve;
    });
  }

  /** The first screen's largest picture is in (or failed, or there is none). */
  topPictureIn(): void {
    this.topIn = true;
    this.settleTop();
  }

  /** A page the user asked for is loading `work`: what waits for the quiet waits for it too. */
  ask<T>(work: Promise<T>): Promise<T> {
    this.asked.add(work);
    const done = () => {
      this.asked.delete(work);
      this.wake();
    };
    work.then(done, done);
    return work;
  }

  /** Whether what waits for the quiet may go now. */
  get open(): boolean {
    return (this.topIn || this.capPassed) && this.asked.size === 0;
  }

  private capPassed = false;

  /** Settles once the top picture is in, or `capMs` from the first wait (of this or `quiet`). */
  topPicture(): Promise<void> {
    this.capStarted ??= this.topIn
      ? Promise.resolve()
      : Promise.race([this.top, new Promise<void>((resolve) => setTimeout(resolve, this.capMs))]).then(() => {
          this.capPassed = true;
        });
    return this.capStarted;
  }

  /**
   * Settles once the top picture is in (at most `capMs` from the first wait) and no page the
   * user asked for is loading; each waiter in a task of its own.
   */
  quiet(): Promise<void> {
    return this.topPicture().then(
      () =>
        new Promise<void>((resolve) => {
          const go = () => setTimeout(resolve, 0);
          if (this.asked.size === 0) go();
          else this.waiters.push(go);
        }),
    );
  }

  private capStarted: Promise<void> | undefined;

  private wake(): void {
    if (this.asked.size > 0) return;
    const waiters = this.waiters;
    this.waiters = [];
    for (const w of waiters) w();
  }

  /** The app's one. */
  static readonly app = new Traffic();
}
