const SECOND = 1000;
const HOUR = 3600 * SECOND;
const DAY = 24 * HOUR;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * Time left to pay as text, from milliseconds alone (no calendar, so every time zone reads
 * the same): under an hour "mm分ss秒"; then "H时m分", or with `long` "H时m分s秒" and from a
 * day on "d天H时m分s秒", or with `clock` "HH时mm分" counting every hour (36时05分, not 12时05分).
 * With `minutesClock` always "mm:ss", counting every minute (100:00); nothing left is 00:00.
 */
export function payCountdownText(
  ms: number,
  {
    long = false,
    clock = false,
    minutesClock = false,
  }: { long?: boolean; clock?: boolean; minutesClock?: boolean } = {},
): string {
  const days = Math.floor(ms / DAY);
  const hours = Math.floor(ms / HOUR) % 24;
  const minutes = Math.floor(ms / 60000) % 60;
  const seconds = Math.floor(ms / SECOND) % 60;
  if (minutesClock) return ms < SECOND ? '00:00' : `${two(Math.floor(ms / 60000))}:${two(seconds)}`;
  if (ms < HOUR) return `${two(minutes)}分${two(seconds)}秒`;
  if (clock) return `${two(Math.floor(ms / HOUR))}时${two(minutes)}分`;
  if (!long) return `${hours}时${minutes}分`;
  return `${days > 0 ? `${days}天` : ''}${hours}时${minutes}分${seconds}秒`;
}

/**
 * A deadline with a one-second tick; the owner counts `left` down on each tick, and a resume
 * recomputes it from the deadline (the tick stops while the app sleeps).
 */
export class PayCountdown {
  /** Milliseconds left; may turn negative after a resume. */
  left = 0;
  private deadline = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: () => void) {}

  start(ms: number): void {
    this.deadline = Date.now() + ms;
    this.left = ms;
    this.stop();
    this.timer = setInterval(this.onTick, SECOND);
  }

  /** Back in the foreground: the time left from the deadline. */
  recompute(): void {
    this.left = this.deadline - Date.now();
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
