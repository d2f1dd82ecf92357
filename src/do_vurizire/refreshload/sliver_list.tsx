import { type CSSProperties, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { watchNearScreen } from '../utils/near_screen';
import './sliver_list.css';

interface ChunkProps<T> {
  items: readonly T[];
  start: number;
  itemKey: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  style: CSSProperties;
  extraData: unknown;
  /** Drawn from the start, before it is known where the chunk lies. */
  initiallyNear: boolean;
  /** The chunk's height until it has been drawn once. */
  estimate: number;
  rowRole: 'listitem' | undefined;
}

/** How far from the screen a chunk keeps its rows as elements. */
const KEEP_AHEAD = '1600px 0px';
function ChunkView<T>({ items, start, itemKey, render, style, initiallyNear, estimate, rowRole }: ChunkProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear);
  // The height last drawn, kept by the empty chunk so the list keeps its length and scroll.
  const height = useRef<number | undefined>(undefined);
  // The list's first chunk, drawn before its place is known, lays its rows out whatever its
  // place, until it first goes far: one that skips them off screen is laid out empty first, then
  // again once found on screen, in its first frame; and starting to skip them later, on screen,
  // counts as a shift of its rows.
  const fresh = useRef(start === 0);
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let stop: (() => void) | null = null;
    // In a task of its own: finding the list's scrolling box reads computed styles, which right
    // after a drawing work out the styles of all that was drawn, in the drawing's task.
    const timer = setTimeout(() => {
      stop = watchNearScreen(
        el,
        KEEP_AHEAD,
        (isNear) => {
          // A row being typed in keeps its field (and the keyboard) while the list scrolls on.
          if (!isNear && el.contains(document.activeElement)) return;
          // Measured as the rows go, not after each drawing: a read there would force a layout
          // in the middle of every commit. A list not on screen (a hidden tab) measures 0.
          if (!isNear && el.offsetHeight > 0) height.current = el.offsetHeight;
          if (!isNear) fresh.current = false;
          setNear(isNear);
        },
        // Lists scroll in boxes of their own: the reach counts from the box's visible part.
        { inScroller: true },
      );
      if (!stop) setNear(true);
    });
    return () => {
      clearTimeout(timer);
      stop?.();
    };
  }, []);
  if (!near) {
    return (
      <div ref={box} className="sp-sliver-chunk sp-sliver-chunk-far" style={{ height: height.current ?? estimate }} />
    );
  }
  return (
    <div
      ref={box}
      className={fresh.current ? 'sp-sliver-chunk sp-sliver-chunk-fresh' : 'sp-sliver-chunk'}
      style={style}
    >
      {items.map((item, i) => (
        <div key={itemKey(item, start + i)} className="sp-sliver-row" role={rowRole}>
          {render(item, start + i)}
        </div>
      ))}
    </div>
  );
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// A chunk draws again only when one of its items (or its place, or the list's extra data)
// changes, so appending a page to a long list renders just the new chunk.
const Chunk = memo(
  ChunkView,
  (a, b) =>
    a.start === b.start &&
    sameItems(a.items, b.items) &&
    Object.is(a.extraData, b.extraData) &&
    a.style.containIntrinsicSize === b.style.containIntrinsicSize,
) as typeof ChunkView;

/**
 * The rows of a long list, in chunks of a page each. Chunks off screen skip layout and paint
 * (`content-visibility`); chunks far from it keep no rows at all, only their height, so a long
 * list keeps its element count and memory bounded. A chunk is rebuilt only when one of its item
 * objects changes: give a changed record a new object. Whatever else the rows are drawn from
 * goes in `extraData`.
 */
export function SliverList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight = 120,
  columns = 1,
  gap = 0,
  chunkSize = 20,
  className,
  style,
  extraData,
  asList = false,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Height a row is assumed to have until it has been laid out once. */
  estimatedHeight?: number;
  columns?: number;
  gap?: number;
  chunkSize?: number;
  className?: string;
  style?: CSSProperties;
  /** Anything besides the items that the rows show; a change redraws every chunk. */
  extraData?: unknown;
  /** Read out as a list, each row an item of it (in place of a list element around the rows). */
  asList?: boolean;
}) {
  const chunks: { start: number; items: readonly T[] }[] = [];
  for (let start = 0; start < items.length; start += chunkSize) {
    chunks.push({ start, items: items.slice(start, start + chunkSize) });
  }
  const layout: CSSProperties =
    columns > 1
      ? { display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap }
      : { display: 'flex', flexDirection: 'column', gap };
  return (
    <div
      className={`sp-sliver-list${className ? ` ${className}` : ''}`}
      style={{ gap, ...style }}
      role={asList ? 'list' : undefined}
    >
      {chunks.map((c) => {
        const rows = Math.ceil(c.items.length / columns);
        const height = rows * estimatedHeight + Math.max(0, rows - 1) * gap;
        return (
          <Chunk
            key={c.start}
            items={c.items}
            start={c.start}
            itemKey={itemKey}
            render={renderItem}
            extraData={extraData}
            initiallyNear={c.start < chunkSize * 2}
            estimate={height}
            rowRole={asList ? 'listitem' : undefined}
            style={{ ...layout, containIntrinsicSize: `auto ${height}px` }}
          />
        );
      })}
    </div>
  );
}
