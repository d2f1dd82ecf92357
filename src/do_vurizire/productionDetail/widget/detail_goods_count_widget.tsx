import { useEffect, useReducer, useRef } from 'react';
import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { SPDeviceUtil } from '../../utils/sp_device_util';
import { SPToast, useKeyboardInset } from '../../utils/sp_toast';
import { DIGIT_FONT, fontFamilyCss } from '../../widgets/sp_text';
import { ImgStepper } from '../images/detail_images';
import {
  AddCountCommitFocusEvent,
  AddCountRemoveFocusEvent,
  AddCountRequestFocusEvent,
  AddCountSetCountEvent,
  CountTextViewUtil,
} from '../utils/count_text_view_util';
import './detail_goods_count_widget.css';

const MAX_COUNT = 999;
const FOCUS_HANDOVER_MS = 200;
const KEYBOARD_GONE_MS = 200;

/** The toast at a bound, by the kind of limit. */
export function boundMessage(limitType: number, atMax: boolean, bound: number): string | undefined {
  if (atMax) {
    if (limitType === 1) return `最多购买${bound}件哦！`;
    if (limitType === 2) return `最多申请${bound}件哦！`;
    if (limitType === 3) return '已到达最大库存数!';
    return undefined;
  }
  if (limitType === 1 || limitType === 3) return `最少购买${bound}件哦！`;
  if (limitType === 2) return `最少申请${bound}件哦！`;
  return undefined;
}

export interface DetailGoodsCountProps {
  onChanged?: (count: number) => void;
  maxCount: number;
  minCount: number;
  count: number;
  /** 1 purchase limit, 2 application limit, 3 stock limit. */
  limitType: number;
  /** Whether the count may be typed in; the steps still work without it. */
  enable?: boolean;
  /** Whether the count may change at all: false makes a fixed count, dimmed, deaf to every tap. */
  canStep?: boolean;
  id?: number;
  isExpendClickArea?: boolean;
}

/**
 * Minus, count and plus. A tap on the count makes it the one field of the app that is typed in;
 * the typed count is taken by the keyboard's submit, Enter or "完成", brought into the bounds.
 */
export function DetailGoodsCountWidget(props: DetailGoodsCountProps) {
  const {
    onChanged,
    maxCount: rawMax,
    minCount,
    count: initial,
    limitType,
    enable = true,
    canStep = true,
    id = -2,
    isExpendClickArea = true,
  } = props;
  const maxCount = Math.min(rawMax, MAX_COUNT);
  const util = CountTextViewUtil.shared;
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Each step counts at once, though the owner may draw its count only once a reply is in: the
  // owner's count is taken whenever the owner draws the stepper, not at the stepper's own
  // redrawing after a step (which would undo the steps taken meanwhile).
  const count = useRef(initial);
  const drawnBy = useRef(props);
  if (drawnBy.current !== props) {
    drawnBy.current = props;
    count.current = initial;
  }
  const focused = util.currentId === id;
  const inputRef = useRef<HTMLInputElement | null>(null);

  const change = (next: number) => {
    count.current = next;
    onChanged?.(next);
    rebuild();
  };

  const completeEditing = () => {
    if (util.currentId !== id) return;
    const text = util.textController.text;
    if (text === '') return;
    if (/^\d+$/.test(text)) {
      const typed = Math.max(Math.min(Number.parseInt(text, 10), maxCount), minCount);
      if (typed !== count.current) {
        count.current = typed;
        if (onChanged) {
          onChanged(typed);
          ZuEventBus.fire(new AddCountSetCountEvent(id, typed));
        }
      }
    }
    util.removeCurrentFocus();
    rebuild();
  };
  const commit = useRef(completeEditing);
  commit.current = completeEditing;

  useEffect(() => {
    // A field that lost the focus to another stepper turns back into its label.
    const subs = [
      ZuEventBus.on(AddCountCommitFocusEvent, () => commit.current()),
      ZuEventBus.on(AddCountRequestFocusEvent, rebuild),
      ZuEventBus.on(AddCountRemoveFocusEvent, rebuild),
    ];
    return () => {
      for (const s of subs) s.cancel();
    };
  }, []);

  useEffect(() => {
    if (!focused) return;
    const take = () => commit.current();
    util.commitTyped = take;
    return () => {
      if (util.commitTyped === take) util.commitTyped = null;
    };
  }, [focused]);

  useEffect(() => {
    if (!focused) return;
    util.setCurrentFocusAndController(String(count.current));
    const input = inputRef.current;
    if (!input) return;
    input.value = util.textController.text;
    input.focus({ preventScroll: true });
    input.setSelectionRange(input.value.length, input.value.length);
  }, [focused]);

  const requestFocus = async () => {
    if (!enable || !canStep) return;
    if (util.currentId !== -1) {
      util.removeCurrentFocus();
      await new Promise((r) => setTimeout(r, FOCUS_HANDOVER_MS));
    }
    util.currentId = id;
    ZuEventBus.fire(new AddCountRequestFocusEvent());
    rebuild();
  };

  // A count that may not change: the steps do nothing, not even the bound's toast.
  const plus = () => {
    if (!canStep) return;
    if (count.current >= maxCount) {
      const m = boundMessage(limitType, true, maxCount);
      if (m) SPToast.showToast(m);
      return;
    }
    change(count.current + 1);
  };
  const minus = () => {
    if (!canStep) return;
    if (minCount >= count.current) {
      const m = boundMessage(limitType, false, minCount);
      if (m) SPToast.showToast(m);
      return;
    }
    change(count.current - 1);
  };

  const textStyle = {
    fontFamily: fontFamilyCss(DIGIT_FONT),
    fontSize: 14,
    color: '#333',
    opacity: canStep ? undefined : 0.3,
  };
  return (
    <div
      className={isExpendClickArea ? 'goods-count goods-count-large' : 'goods-count'}
      onClick={(e) => e.stopPropagation()}
    >
      <button type="button" className="goods-count-button" aria-label="减少" data-tap="each" onClick={minus}>
        <ImgStepper kind="reduce" disabled={count.current <= minCount} />
      </button>
      {focused ? (
        <input
          ref={(el) => {
            inputRef.current = el;
            util.focusNode.attach(el);
          }}
          className="goods-count-input"
          aria-label="数量"
          inputMode="numeric"
          enterKeyHint="done"
          disabled={!enable || !canStep}
          defaultValue={String(count.current)}
          style={textStyle}
          onChange={(e) => {
            const digits = e.target.value.replace(/\D+/g, '');
            if (digits !== e.target.value) e.target.value = digits;
            util.textController.text = digits;
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') completeEditing();
          }}
          onContextMenu={(e) => e.preventDefault()}
        />
      ) : (
        <button
          type="button"
          className="goods-count-text"
          aria-label="数量"
          aria-disabled={!enable || !canStep || undefined}
          style={textStyle}
          onClick={() => void requestFocus()}
        >
          {count.current}
        </button>
      )}
      <button type="button" className="goods-count-button" aria-label="增加" data-tap="each" onClick={plus}>
        <ImgStepper kind="add" disabled={count.current >= maxCount} />
      </button>
    </div>
  );
}

/**
 * The keyboard's height while a count field is typed in. When the keyboard goes away, Android
 * ends the typing 200 ms later, dropping what was typed.
 */
export function useCountKeyboard(): number {
  // The keyboard comes up after the page, for one of its fields.
  const inset = useKeyboardInset(true, false);
  const lastInset = useRef(inset);
  useEffect(() => {
    const hidden = inset === 0 && lastInset.current > 0;
    lastInset.current = inset;
    if (!hidden || !SPDeviceUtil.isAndroid()) return;
    const timer = setTimeout(() => {
      if (lastInset.current === 0) CountTextViewUtil.shared.removeCurrentFocus({ sendNotification: true });
    }, KEYBOARD_GONE_MS);
    return () => clearTimeout(timer);
  }, [inset]);
  return inset;
}

/**
 * The bar over the keyboard: "取消" drops the typed count, "完成" takes it. Its taps belong to the
 * typing: a sheet's "tap elsewhere ends the typing" must not see them (it would drop the count
 * before "完成" takes it).
 */
export function InputDoneView() {
  return (
    <div className="input-done" onClick={(e) => e.stopPropagation()}>
      <button
        type="button"
        className="input-done-cancel"
        onClick={() => CountTextViewUtil.shared.removeCurrentFocus({ sendNotification: true })}
      >
        取消
      </button>
      <button type="button" className="input-done-ok" onClick={() => ZuEventBus.fire(new AddCountCommitFocusEvent())}>
        完成
      </button>
    </div>
  );
}
