/** The label of an SMS-code button before a code was asked for. */
export const CODE_BUTTON_IDLE = '获取验证码';
/** Its label once the countdown has run out. */
export const CODE_BUTTON_AGAIN = '重新获取';

export interface CountdownHandle {
  cancel(): void;
}

/**
 * The SMS-code button's countdown after a code was sent: "60s" at once, then one label a
 * second ("59s" … "1s"), and after 60 s "重新获取" with the button usable again.
 */
export function startCodeCountdown(
  onLabel: (label: string, enabled: boolean) => void,
  seconds = 60,
  secondsLabel: (left: number) => string = (left) => `${left}s`,
): CountdownHandle {
  let tick = 0;
  onLabel(secondsLabel(seconds), false);
  const timer = setInterval(() => {
    tick++;
    if (tick >= seconds) {
      clearInterval(timer);
      onLabel(CODE_BUTTON_AGAIN, true);
    } else {
      onLabel(secondsLabel(seconds - tick), false);
    }
  }, 1000);
  return { cancel: () => clearInterval(timer) };
}

/** The code button's state, shared by every form that asks for an SMS code. */
export class CodeButtonState {
  enabled = true;
  label = CODE_BUTTON_IDLE;
  private countdown: CountdownHandle | null = null;

  /** `seconds` and `secondsLabel` as for `startCodeCountdown`. */
  constructor(
    private readonly changed: () => void,
    private readonly seconds = 60,
    private readonly secondsLabel?: (left: number) => string,
  ) {}

  /** Starts (or restarts) the countdown. */
  start(): void {
    this.countdown?.cancel();
    this.countdown = startCodeCountdown(
      (label, enabled) => {
        this.label = label;
        this.enabled = enabled;
        if (enabled) this.countdown = null;
        this.changed();
      },
      this.seconds,
      this.secondsLabel,
    );
  }

  get running(): boolean {
    return this.countdown !== null;
  }

  cancel(): void {
    this.countdown?.cancel();
    this.countdown = null;
  }
}
