import { type CSSProperties, memo, type ReactNode, useEffect, useRef, useState } from 'react';
import './sliver_list.css';

interface ChunkProps<T> {
  items: readonly T[];
  start: number;
  itemKey: (item: T, index: number) => string | number;
  render: (item: T, index: number) => ReactNode;
  style: CSSProperties;
  extraData: unknown;
}

function ChunkView<T>({ items, start, itemKey, render, style }: ChunkProps<T>) {
  return (
    <div className="sp-sliver-chunk" style={style}>
      {items.map((item, i) => (
        <div key={itemKey(item, start + i)} className="sp-sliver-row">
          {render(item, start + i)}
        </div>
      ))}
    </div>
  );
}

/**
 * Holds a chunk's place until it comes near the screen, then draws it for good; without
 * IntersectionObserver every chunk is drawn at once.
 */
function LazyChunk<T>({ eager, ...props }: ChunkProps<T> & { eager: boolean }) {
  const [near, setNear] = useState(eager || typeof IntersectionObserver === 'undefined');
  const holder = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const el = holder.current;
    if (near || !el) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) setNear(true);
      },
      { rootMargin: '1000px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, [near]);
  if (near) return <Chunk {...props} />;
  // The place the drawn chunk is expected to take.
  const height = String(props.style.containIntrinsicSize ?? '').replace('auto ', '');
  return <div ref={holder} className="sp-sliver-chunk" style={{ height }} />;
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
 * (`content-visibility`), and a chunk is rebuilt only when one of its item objects changes:
 * give a changed record a new object. Whatever else the rows are drawn from goes in `extraData`.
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
  lazy = false,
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
  /** Chunks after the first are drawn only once they come near the screen (very long lists). */
  lazy?: boolean;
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
    <div className={`sp-sliver-list${className ? ` ${className}` : ''}`} style={{ gap, ...style }}>
      {chunks.map((c) => {
        const rows = Math.ceil(c.items.length / columns);
        const height = rows * estimatedHeight + Math.max(0, rows - 1) * gap;
        const props = {
          items: c.items,
          start: c.start,
          itemKey,
          render: renderItem,
          extraData,
          style: { ...layout, containIntrinsicSize: `auto ${height}px` },
        };
        return lazy ? <LazyChunk key={c.start} eager={c.start === 0} {...props} /> : <Chunk key={c.start} {...props} />;
      })}
    </div>
  );
}
