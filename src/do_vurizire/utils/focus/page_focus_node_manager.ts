/*
 * Lets a page focus, blur and observe its inputs through a numeric type. An input's ref callback
 * hands its element to a node, and that element's focus and blur events then run the node's
 * listeners. The manager finds nodes by type and gives each one a listener that logs the change.
 */
import { ZuLog } from '../zu_log';

/** A focusable input of a page, named by its `type`. */
export class SPFocusNode {
  element: HTMLElement | null = null;
  private listeners = new Set<() => void>();

  constructor(readonly type: number) {}

  get hasFocus(): boolean {
    return this.element !== null && this.element === globalThis.document?.activeElement;
  }

  /** Ref callback for the input element. */
  readonly attach = (element: HTMLElement | null): void => {
    // The old element is unhooked while `this.element` still points to it; a null element only
    // detaches.
    for (const ev of ['focus', 'blur'] as const) {
      this.element?.removeEventListener(ev, this.changed);
      element?.addEventListener(ev, this.changed);
    }
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus({ preventScroll: true });
  }

  unfocus(): void {
    this.element?.blur();
  }

  addListener(l: () => void): void {
    this.listeners.add(l);
  }

  removeListener(l: () => void): void {
    this.listeners.delete(l);
  }

  private changed = (): void => {
    // Iterates over a copy, so a listener that adds or removes listeners does not alter the
    // current round.
    for (const l of [...this.listeners]) l();
  };
}

/** The focus nodes of one page, by input type. */
export class PageFocusNodeManager {
  private nodes = new Map<number, SPFocusNode>();
  private attached = new Map<SPFocusNode, () => void>();

  constructor(types: number[] = []) {
    for (const t of types) this.addFocusNode(new SPFocusNode(t));
  }

  addFocusNode(node: SPFocusNode): void {
    // Re-adding the node held for its type first drops its earlier listener, which would otherwise
    // log each change twice.
    if (this.attached.has(node)) this.removeFocusNode(node.type);
    const listener = () =>
      ZuLog.dWithTag('PageFocusNodeManager', `_onFocusChange : ${node.type}, hasFocus:${node.hasFocus}`);
    node.addListener(listener);
    this.attached.set(node, listener);
    this.nodes.set(node.type, node);
  }

  removeFocusNode(type: number): void {
    const node = this.nodes.get(type);
    if (!node) return;
    this.nodes.delete(type);
    const listener = this.attached.get(node);
    if (listener) node.removeListener(listener);
    this.attached.delete(node);
  }

  getFocusByType(type: number): SPFocusNode | null {
    return this.nodes.get(type) ?? null;
  }
}
