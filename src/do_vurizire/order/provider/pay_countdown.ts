import { ChangeNotifier } from '../../base/change_notifier';

/** At least two digits. */
export function formatTime(n: number): string {
  return n > 9 ? String(n) : `0${n}`;
}

/** The pay countdown text of `remainingMs` left. */
export function overTimeText(remainingMs: number): string {
  const s = Math.trunc(remainingMs / 1000);
  const mod = (a: number, b: number) => ((a % b) + b) % b;
  const days = Math.trunc(s / 86400);
  const hours = Math.trunc(mod(s, 86400) / 3600);
  const minutes = Math.trunc(mod(s, 3600) / 60);
  const seconds = mod(s, 60);
  if (s >= 86400) return `${days}天${formatTime(hours)}小时${formatTime(minutes)}分${formatTime(seconds)}秒`;
  if (s >= 3600) return `${formatTime(hours)}小时${formatTime(minutes)}分${formatTime(seconds)}秒`;
  return `${formatTime(minutes)}分${formatTime(seconds)}秒`;
}

/**
 * The pay time of an unpaid order, 1000 ms less each second; one second after it reaches zero
 * `onEnd` runs. It notifies its own listeners each second, so only the countdown text redraws.
 */
export class PayCountdown extends ChangeNotifier {
  /** Pay time left, ms. */
  remaining = 0;
  private countdownTimer: ReturnType<typeof setInterval> | undefined;
  private followUpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onEnd: () => void) {
    super();
  }

  start(remaining: number): void {
    this.stop();
    this.remaining = remaining;
    this.countdownTimer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    if (this.remaining > 0) {
      this.remaining -= 1000;
    } else {
      clearInterval(this.countdownTimer);
      this.countdownTimer = undefined;
      this.followUpTimer = setTimeout(() => {
        this.followUpTimer = undefined;
        this.onEnd();
      }, 1000);
    }
    this.notifyListeners();
  }

  text(): string {
    return overTimeText(this.remaining);
  }

  stop(): void {
    clearInterval(this.countdownTimer);
    clearTimeout(this.followUpTimer);
    this.countdownTimer = undefined;
    this.followUpTimer = undefined;
  }

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
