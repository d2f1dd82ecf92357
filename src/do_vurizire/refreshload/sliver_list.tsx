import { type CSSProperties, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import { useDrawnInSteps } from '../utils/drawn_in_steps';
import { NearByList, watchNearScreen } from '../utils/near_screen';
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
  /** Rows a drawing adds as the chunk comes near. */
  piece: number;
  /** Rows a drawing adds to a chunk all drawn, as the list grows. */
  growth: number;
  rowRole: 'listitem' | undefined;
}

/** How far from the screen a chunk keeps its rows as elements. */
const KEEP_AHEAD = '1600px 0px';

function ChunkView<T>({
  items,
  start,
  itemKey,
  render,
  style,
  initiallyNear,
  estimate,
  piece,
  growth,
  rowRole,
}: ChunkProps<T>) {
  const box = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(initiallyNear);
  // Come near from above (the list scrolling up): its last rows are the nearest, drawn first.
  const [fromEnd, setFromEnd] = useState(false);
  // Near by the list's own watch (not drawn at first on a guess, nor in a hidden page): what its
  // rows hold needs no watch of its own.
  const [watchedNear, setWatchedNear] = useState(false);
  // None while far; coming near, a few rows a paint; rows added once all are drawn, as the list
  // gives them.
  const drawn = useDrawnInSteps(near ? items.length : 0, piece, piece, growth);
  // The height the rows were last drawn at, measured once as they go and kept by the empty
  // chunk, so the list keeps its length and the screen's rows their places.
  const height = useRef<number | undefined>(undefined);
  const whole = useRef(false);
  whole.current = drawn === items.length;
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
        (isNear, above) => {
          // A row being typed in keeps its field (and the keyboard) while the list scrolls on.
          if (!isNear && el.contains(document.activeElement)) return;
          // Measured as the rows go, not after each drawing: a read there would force a layout
          // in the middle of every commit. A list not on screen (a hidden tab) measures 0; a
          // chunk still drawing its rows keeps what it knew.
          if (!isNear && whole.current && el.offsetHeight > 0) height.current = el.offsetHeight;
          setNear(isNear);
          if (isNear) {
            setWatchedNear(true);
            // Only once measured: drawn from the end, the rows sit at the foot of the height they had.
            setFromEnd(above && height.current !== undefined);
          }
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
  const partly = drawn < items.length;
  // A grid's rows keep their columns only drawn from the first.
  const first = partly && fromEnd && style.display !== 'grid' ? items.length - drawn : 0;
  return (
    <div
      ref={box}
      className="sp-sliver-chunk"
      // Drawing its rows again, a chunk holds the height they had: what lies below stays put.
      style={{
        ...style,
        // Never laid out yet, the estimate: a chunk drawn anew would shrink to its first rows
        // and grow back, moving all that lies below it.
        minHeight: partly ? (height.current ?? estimate) : undefined,
        justifyContent: first > 0 ? 'flex-end' : undefined,
      }}
    >
      <NearByList value={watchedNear}>
        {items.slice(first, first + drawn).map((item, i) => (
          <div key={itemKey(item, start + first + i)} className="sp-sliver-row" role={rowRole}>
            {render(item, start + first + i)}
          </div>
        ))}
      </NearByList>
    </div>
  );
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

// A chunk draws again only when one of its items (or its place, or the list's extra data)
// changes, so appending a page to a long list renders just the new chunk.
const Chunk = memo(
  ChunkView,
  (a, b) =>
    a.start === b.start &&
    sameItems(a.items, b.items) &&
    Object.is(a.extraData, b.extraData) &&
    a.estimate === b.estimate,
) as typeof ChunkView;

/**
 * The rows of a long list, in chunks of a page each. Chunks far from the screen keep no rows at
 * all, only the height their rows were measured at, so a long list keeps its element count and
 * memory bounded and a frame costs the same however long the list is and whichever way it moves:
 * a chunk coming near draws its rows a few a paint (`rowsPerDrawing`), each laid out as it is
 * drawn, inside the chunk alone (`contain`), the nearest first: one come from above (the list
 * scrolling up) from its last row, at the foot of the height it holds. Chunks that skipped their
 * rows' layout off screen (`content-visibility`) laid a whole chunk out in the frame it came into
 * view. A chunk is rebuilt only when one of its item objects changes: give a changed record a new object in the notifier's list (`changeRows`,
 * `list_pages.ts`), and a page a chunk of its own (`chunkSize`), so a page arriving draws only
 * its own rows.
 */
export function SliverList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight = 120,
  columns = 1,
  gap = 0,
  chunkSize = 20,
  rowsPerDrawing = 2,
  rowsAddedPerDrawing,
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
  /** Rows a chunk coming near adds in one drawing: four at 4× CPU made frames of two or three. */
  rowsPerDrawing?: number;
  /** Rows a drawing adds to a chunk all drawn as items are added (`rowsPerDrawing` unless given). */
  rowsAddedPerDrawing?: number;
  className?: string;
  style?: CSSProperties;
  /**
   * What the rows show besides their items and which changes seldom (a mode, the user's tier); a
   * change redraws every row. Never a notifier's revision, nor anything else each notice changes:
   * every page arriving would draw every row again. A row that changed is a new item instead.
   */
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
            piece={rowsPerDrawing}
            growth={rowsAddedPerDrawing ?? rowsPerDrawing}
            rowRole={asList ? 'listitem' : undefined}
            style={layout}
          />
        );
      })}
    </div>
  );
}
