/*
 * Lets a list row be dragged left to uncover a delete button, with at most one row held open per
 * controller. Pointer events move the content through drag; on release, settle turns the position
 * into open or closed and tells the controller. Each row is known to the controller by its close
 * callback, so that function must stay the same for the row's whole life.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';

/** Shared by the rows of one list: opening a row closes the one open before. */
export class SlidableController {
  private closeOpen: (() => void) | undefined;

  opened(close: () => void): void {
    // The comparison keeps a row that settles open again from closing itself.
    if (this.closeOpen !== close) this.closeOpen?.();
    this.closeOpen = close;
  }

  closed(close: () => void): void {
    // A row may report closed after another has opened; only the current holder clears the slot.
    if (this.closeOpen === close) this.closeOpen = undefined;
  }

  close(): void {
    this.closeOpen?.();
    this.closeOpen = undefined;
  }
}

const ACTION_WIDTH = 72;

/** A row that slides open to the left and shows "删除" in red. */
export function SlidableRow({
  controller,
  onDelete,
  children,
  className,
}: {
  controller: SlidableController;
  onDelete: () => void;
  children: ReactNode;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const start = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  // The click that ends a mouse drag is not a tap on the content (a finger's drag sends none).
  const dragged = useRef(false);
  // useRef keeps the first function, giving the controller a stable identity to compare.
  const closeRef = useRef(() => setOpen(false));
  useEffect(() => {
    const close = closeRef.current;
    return () => controller.closed(close);
  }, [controller]);

  // An undefined drag means no drag is under way; 0 is a real position, hence ?? and not ||.
  const offset = drag ?? (open ? -ACTION_WIDTH : 0);
  const settle = (to: boolean) => {
    setDrag(undefined);
    setOpen(to);
    if (to) controller.opened(closeRef.current);
    else controller.closed(closeRef.current);
  };

  return (
    <div
      className={`cart-slidable${className ? ` ${className}` : ''}`}
      onPointerDown={(e) => {
        dragged.current = false;
        start.current = { x: e.clientX, y: e.clientY, moved: false };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dx = e.clientX - s.x;
        // Under 8 px sideways nothing is decided; after that, a mostly vertical move drops the
        // gesture until the next press.
        if (!s.moved && Math.abs(dx) < 8) return;
        if (!s.moved && Math.abs(e.clientY - s.y) > Math.abs(dx)) {
          start.current = undefined;
          return;
        }
        s.moved = true;
        const base = open ? -ACTION_WIDTH : 0;
        // Held between -72 and 0: an open row dragged 30 to the right sits at -42.
        setDrag(Math.min(0, Math.max(-ACTION_WIDTH, base + dx)));
      }}
      onPointerUp={() => {
        const s = start.current;
        start.current = undefined;
        dragged.current = s?.moved === true;
        // The halfway mark is -36, so -42 settles open and -30 closed.
        if (s?.moved) settle((drag ?? 0) < -ACTION_WIDTH / 2);
      }}
      onPointerCancel={() => {
        start.current = undefined;
        if (drag !== undefined) settle(false);
      }}
      onClickCapture={(e) => {
        if (dragged.current) {
          dragged.current = false;
          e.stopPropagation();
          return;
        }
        // A tap on an open row closes it rather than acting on the content.
        if (open && !(e.target as HTMLElement).closest('.cart-slidable-action')) {
          e.stopPropagation();
          settle(false);
        }
      }}
    >
      <button
        type="button"
        className="cart-slidable-action"
        tabIndex={open ? 0 : -1}
        aria-hidden={!open}
        style={{ width: ACTION_WIDTH }}
        onClick={() => {
          // Closes the row first, so the controller no longer holds it when onDelete runs.
          settle(false);
          onDelete();
        }}
      >
        删除
      </button>
      <div
        className="cart-slidable-content"
        style={{ transform: `translateX(${offset}px)`, transition: drag === undefined ? 'transform 0.2s' : 'none' }}
      >
        {children}
      </div>
    </div>
  );
}
