import { type CSSProperties, type ReactNode, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ResponseModel } from '../network/response/response_model';
import { refusalText } from '../network/response/refusal_text';
import { css } from './color_ext';
import { u } from './ui_util';
import './sp_toast.css';

export const TOAST_FADE_MS = 256;

interface ShownToast {
  id: number;
  view: ReactNode;
  leaving: boolean;
  timers: ReturnType<typeof setTimeout>[];
}

/** The overlay above every page: shows a view for a while, then fades it out. */
class ToastOverlayStore {
  private toasts: ShownToast[] = [];
  private listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  get = (): readonly ShownToast[] => this.toasts;

  show(view: ReactNode, duration: number): void {
    const toast: ShownToast = { id: this.nextId++, view, leaving: false, timers: [] };
    toast.timers.push(
      setTimeout(() => {
        this.update(toast.id, { leaving: true });
        toast.timers.push(setTimeout(() => this.remove(toast.id), TOAST_FADE_MS));
      }, duration),
    );
    this.toasts = [...this.toasts, toast];
    this.changed();
  }

  dismissAll(): void {
    for (const t of this.toasts) for (const timer of t.timers) clearTimeout(timer);
    this.toasts = [];
    this.changed();
  }

  private update(id: number, patch: Partial<ShownToast>): void {
    this.toasts = this.toasts.map((t) => (t.id === id ? { ...t, ...patch } : t));
    this.changed();
  }

  private remove(id: number): void {
    this.toasts = this.toasts.filter((t) => t.id !== id);
    this.changed();
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }
}

const overlay = new ToastOverlayStore();

export interface CustomToastProps {
  text: string;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  backgroundColor?: number;
  borderRadius?: number;
  textStyle?: CSSProperties;
}

/** The toast box: white text on translucent black, wrapping within the screen. */
export function CustomToastWidget({
  text,
  padding = `14px 20px`,
  margin = `0 20px`,
  backgroundColor = 0xb8000000,
  borderRadius = 4,
  textStyle = { color: '#fff', fontSize: u(15) },
}: CustomToastProps) {
  return (
    <div className="sp-toast" role="status" style={{ padding, margin, background: css(backgroundColor), borderRadius }}>
      <span style={textStyle}>{text}</span>
    </div>
  );
}

/**
 * One short message at a time; a request while one is up is dropped, not queued. `replace`: the
 * message supersedes the one up (a toggle's new state, so the last word agrees with the control).
 */
export class SPToast {
  static isShow = false;

  static async showToast(
    text: string | null | undefined,
    { duration = 2000, replace = false }: { duration?: number; replace?: boolean } = {},
  ): Promise<void> {
    if (SPToast.isShow && !replace) return;
    if (!text) return;
    setTimeout(() => {
      SPToast.isShow = false;
    }, duration);
    SPToast.isShow = true;
    SPToast.cancel();
    overlay.show(<CustomToastWidget text={text} />, duration);
  }

  /**
   * A refused reply (a code other than 0): its message, or `fallback`, the step's own failure
   * text, where it brings none or words it as a success (`refusalText`).
   */
  static showRefusal(
    reply: Pick<ResponseModel<unknown>, 'code' | 'message'>,
    fallback: string,
    options?: { duration?: number },
  ): Promise<void> {
    const text = refusalText(reply, fallback);
    return options ? SPToast.showToast(text, options) : SPToast.showToast(text);
  }

  /** Removes every toast on screen; requests stay dropped until the last toast's time is up. */
  static cancel(): void {
    try {
      overlay.dismissAll();
    } catch {
      // The overlay going away is not the caller's problem.
    }
  }
}

/**
 * Height the on-screen keyboard takes from the bottom of the layout viewport. `readAtStart` false
 * waits for the viewport's first change: for a view that cannot open with the keyboard up, whose
 * read would force a layout in the middle of its drawing.
 */
export function useKeyboardInset(active = true, readAtStart = true): number {
  const [inset, setInset] = useState(0);
  // Before the paint, so a toast shown over the keyboard does not first flash beneath it.
  useLayoutEffect(() => {
    const vv = globalThis.visualViewport;
    // Reading the viewport forces a layout: only while someone shows above the keyboard.
    if (!vv || !active) return;
    const update = () => setInset(Math.max(0, globalThis.innerHeight - vv.height - vv.offsetTop));
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    if (readAtStart) update();
    return () => {
      vv.removeEventListener('resize', update);
      vv.removeEventListener('scroll', update);
    };
  }, [active, readAtStart]);
  return inset;
}

/** Mounted once by the app frame, above the navigator; lets touches through around the toast. */
export function ToastOverlay() {
  const toasts = useSyncExternalStore(overlay.subscribe, overlay.get, overlay.get);
  const keyboard = useKeyboardInset(toasts.length > 0);
  if (toasts.length === 0) return null;
  return (
    <div className="sp-toast-overlay" style={{ bottom: `calc(var(--yq-safe-bottom) + ${keyboard}px)` }}>
      {toasts.map((t) => (
        <div key={t.id} className={t.leaving ? 'sp-toast-slot sp-toast-leaving' : 'sp-toast-slot'}>
          {t.view}
        </div>
      ))}
    </div>
  );
}
