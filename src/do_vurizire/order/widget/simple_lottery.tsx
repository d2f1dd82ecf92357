/*
 * Runs a prize draw on a 3 × 3 grid, where a light circles the eight outer cells and slows down
 * onto the chosen prize. The target comes from outside through `start`, so the animation only
 * shows a result and does not pick one. `start` notifies the widget, which moves the light frame
 * by frame and calls `finish` at the end. The controller holds the state of the spin, while the
 * lit cell is the widget's own.
 */
import { ImgLotteryButton } from '../images/lottery_images';
import { useEffect, useRef, useState } from 'react';
import { ChangeNotifier } from '../../base/change_notifier';
import { SpNetImage } from '../../image/sp_net_image';
import type { ImgList } from '../model/lottery_model';
import '../order.css';

/** Prize list index → grid cell: the ring runs clockwise from the top-left corner. */
export const RING = [0, 1, 2, 5, 8, 7, 6, 3] as const;
/** Grid cell → prize list index. */
const CELLS = [0, 1, 2, 3, 4, 5, 6, 7, 8] as const;
/**
 * The inverse of `RING`: `RING[3]` is 5, so cell 5 shows prize 3. Both must change together, or
 * the light would stop on a cell that shows another prize. Cell 4 is left out, being the start
 * button.
 */
export const CELL_TO_INDEX: Readonly<Record<number, number>> = { 0: 0, 1: 1, 2: 2, 5: 3, 8: 4, 7: 5, 6: 6, 3: 7 };

export interface SimpleLotteryValue {
  target: number;
  isPlaying: boolean;
  isFinish: boolean;
  /**
   * Full rounds of eight steps that the light makes before it goes on to the target.
   */
  repeatRound: number;
  /** ms */
  duration: number;
  prizeList: ImgList[];
}

/** The state of one lottery: idle → playing → finished. */
export class SimpleLotteryController extends ChangeNotifier {
  value: SimpleLotteryValue;

  constructor(prizeList: ImgList[]) {
    super();
    this.value = { target: 0, isPlaying: false, isFinish: false, repeatRound: 1, duration: 0, prizeList };
  }

  private set(next: SimpleLotteryValue): void {
    this.value = next;
    this.notifyListeners();
  }

  get isPlaying(): boolean {
    return this.value.isPlaying;
  }

  /** Starts a spin that stops on list index `target`; ignored while one runs. */
  start(duration: number, target: number): void {
    if (this.value.isPlaying) return;
    // `target` is not checked here; it should be 0 to 7, since 8 would wrap round to prize 0.
    this.set({ ...this.value, isPlaying: true, target, duration, repeatRound: 4 });
  }

  finish(): void {
    this.set({ ...this.value, isPlaying: false, isFinish: true });
  }
}

/** x(t) and y(t) of the cubic Bézier through (0,0), (x1,y1), (x2,y2), (1,1); y at x. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    // The exact 1 matters: a value just below it would be floored by `stepAt` to one step short of
    // the target.
    if (x >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // Halving finds t because x rises with t while x1 and x2 lie within 0 and 1. Forty halvings
    // narrow t to about 2^-40.
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);

/** The step reached at progress t of a spin of `total` steps. */
export function stepAt(total: number, t: number): number {
  return Math.floor(total * easeOutCubic(t));
}

/** The 3 × 3 prize grid: eight prizes around the start button. */
export function SimpleLotteryWidget({
  controller,
  onPress,
  used,
}: {
  controller: SimpleLotteryController;
  onPress: () => void;
  used: boolean;
}) {
  const [highlight, setHighlight] = useState(-1);
  const frame = useRef<number | undefined>(undefined);

  useEffect(() => {
    setHighlight(-1);
    const onValue = () => {
      const v = controller.value;
      // `finish` notifies as well; without this check the end of one spin would start the next.
      if (!v.isPlaying) return;
      // Four rounds and target 5 make 4 * 8 + 5 = 37 steps. 37 % 8 is 5, so the light stops on
      // `RING[5]`, cell 7, which shows prize 5.
      const total = v.repeatRound * 8 + v.target;
      const started = performance.now();
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
      const run = (now: number) => {
        // A duration of zero or less goes straight to the end and avoids a division by zero. A
        // frame time slightly before `started` gives a negative t, which the easing turns into
        // step 0.
        const t = v.duration <= 0 ? 1 : Math.min(1, (now - started) / v.duration);
        setHighlight(RING[stepAt(total, t) % 8]);
        if (t < 1) frame.current = requestAnimationFrame(run);
        else {
          frame.current = undefined;
          controller.finish();
        }
      };
      frame.current = requestAnimationFrame(run);
    };
    controller.addListener(onValue);
    return () => {
      controller.removeListener(onValue);
      if (frame.current !== undefined) cancelAnimationFrame(frame.current);
    };
  }, [controller]);

  const prizes = controller.value.prizeList;
  return (
    <section className="go-lottery-grid" aria-label="抽奖">
      {CELLS.map((cell) => {
        if (cell === 4) {
          return (
            <button
              key={cell}
              type="button"
              className={`go-lottery-start${used ? ' is-used' : ''}`}
              aria-disabled={used || undefined}
              onClick={used ? undefined : onPress}
            >
              <ImgLotteryButton used={used} />
              开始抽奖
            </button>
          );
        }
        // With fewer than eight prizes the remaining cells are drawn without a name or picture
        // address.
        const prize = prizes[CELL_TO_INDEX[cell]];
        return (
          <div
            key={cell}
            className={`go-lottery-cell${highlight === cell ? ' is-on' : ''}`}
            data-cell={cell}
            aria-current={highlight === cell || undefined}
          >
            <SpNetImage url={prize?.imgUrl} width={40} height={40} fit="fill" />
            <span className="go-lottery-name">{prize?.name ?? ''}</span>
          </div>
        );
      })}
    </section>
  );
}
