import { ZuEventBus } from '../../eventbus/zu_event_bus';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';

/** A stepper's count label was tapped and it now holds the focus. */
export class AddCountRequestFocusEvent {}
/** The focused count field gave up the focus without taking its value. */
export class AddCountRemoveFocusEvent {}
/** A stepper took a typed count. */
export class AddCountSetCountEvent {
  constructor(
    readonly id: number,
    readonly count: number,
  ) {}
}
/** "完成" over the keyboard: the focused stepper takes the typed count. */
export class AddCountCommitFocusEvent {}

/** The one count field of the app that may be typed in. */
export class CountTextViewUtil {
  static readonly shared = new CountTextViewUtil();
  /** The SKU sheet's stepper. */
  static readonly goodsSelectId = -10010;

  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  currentId = -1;
  focusedIndex = 0;
  scrollCheck = true;
  lastOffset = 0;
  keyboardShown = false;
  nonRootCartOpen = false;
  keyboardInset = 0;
  /** Takes the focused field's typed count, as "完成" does; set by the field while it has the focus. */
  commitTyped: (() => void) | null = null;

  /** An action about to read the count: a typed count not yet taken is taken first. */
  takeTyped(): void {
    if (this.currentId !== -1) this.commitTyped?.();
  }

  /** Ends the typing; a typed value not yet taken is dropped. */
  removeCurrentFocus({ sendNotification = false }: { sendNotification?: boolean } = {}): void {
    this.currentId = -1;
    this.focusedIndex = 0;
    this.focusNode.unfocus();
    if (sendNotification) ZuEventBus.fire(new AddCountRemoveFocusEvent());
  }

  setCurrentFocusAndController(text: string): void {
    this.textController.text = text;
  }
}

export interface CountLimits {
  min: number;
  max: number;
  /** 3 stock limit, 1 purchase limit. */
  kind: number;
}

/** A goods item's count fields: a goods detail and a cart line carry the same. */
export interface LimitedGoods {
  stockNum?: number;
  buyMinC?: number;
  buyMaxC?: number;
  buyMinB?: number;
  buyMaxB?: number;
}

/**
 * The purchase-limit rule: the tier's maximum, or the stock when that is 0 or not below it;
 * the tier's minimum, 1 for 0.
 */
export function purchaseLimits(goods: LimitedGoods, isC: boolean): CountLimits {
  const stock = goods.stockNum ?? 0;
  const tierMax = (isC ? goods.buyMaxC : goods.buyMaxB) ?? 0;
  const max = tierMax === 0 || tierMax >= stock ? stock : tierMax;
  const tierMin = (isC ? goods.buyMinC : goods.buyMinB) ?? 0;
  return { min: tierMin === 0 ? 1 : tierMin, max, kind: max === stock ? 3 : 1 };
}

/** Raised to the minimum, then lowered to the maximum. */
export function clampCount(count: number, { min, max }: { min: number; max: number }): number {
  return Math.min(Math.max(count, min), max);
}
