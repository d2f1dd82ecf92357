/** The screen-size adapter: design size 375 × 812, scaled by CSS units. */

const root = () => globalThis.document?.documentElement;

/** Width units: N design pixels as CSS, scaled by screen width / 375. */
export function u(n: number): string {
  return `calc(var(--u) * ${n})`;
}

/** Height units: N design pixels scaled by screen height / 812. */
export function uh(n: number): string {
  return `calc(var(--uh) * ${n})`;
}

interface Adapter {
  screenWidth: number;
  screenHeight: number;
  topInset: number;
  bottomInset: number;
}

let adapter: Adapter | null = null;

function readInset(name: string): number {
  const el = root();
  if (!el || typeof getComputedStyle !== 'function') return 0;
  return Number.parseFloat(getComputedStyle(el).getPropertyValue(name)) || 0;
}

export const UIUtil = {
  WIDTH: 375,
  HEIGHT: 812,
  /** Records the app frame's size and safe-area insets; the CSS units follow the frame themselves. */
  init(frame?: { width: number; height: number }): void {
    const width = frame?.width ?? Math.min(globalThis.innerWidth || UIUtil.WIDTH, 480);
    const height = frame?.height ?? (globalThis.innerHeight || UIUtil.HEIGHT);
    adapter = {
      screenWidth: width,
      screenHeight: height,
      topInset: readInset('--yq-safe-top'),
      bottomInset: readInset('--yq-safe-bottom'),
    };
  },
  /** Whether `init` has run: the entry's device facts come before it. */
  get initialised(): boolean {
    return adapter !== null;
  },
  get adapter(): Adapter {
    if (!adapter) throw new Error('UIUtil.init has not run');
    return adapter;
  },
  px2dp(x: number): number {
    return (x * UIUtil.adapter.screenWidth) / UIUtil.WIDTH;
  },
  getMediaSize(): { width: number; height: number } {
    return { width: UIUtil.adapter.screenWidth, height: UIUtil.adapter.screenHeight };
  },
};
