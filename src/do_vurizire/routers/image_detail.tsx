import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../base/navigator/build_context';
import './image_detail.css';

function SaveIcon() {
  return (
    <svg width="23" height="22" viewBox="0 0 23 22" aria-hidden="true" data-image="images/image_detail_save.png">
      <rect x="1" y="1" width="21" height="20" rx="4" fill="rgba(0,0,0,0.4)" stroke="#fff" strokeWidth="1.2" />
      <path
        d="M11.5 5v8m-3.5-3.5 3.5 3.5 3.5-3.5M6.5 16h10"
        stroke="#fff"
        strokeWidth="1.6"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Full-screen viewer frame on a transparent route: slide it away to close; a tap closes it.
 * It carries no images of its own.
 */
export function ImageDetail({ type }: { index: number; showClose: boolean; type: number }) {
  const context = useBuildContext();
  const [scale, setScale] = useState(0);
  const [overlay, setOverlay] = useState(true);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  useEffect(() => {
    const id = requestAnimationFrame(() => setScale(1));
    return () => cancelAnimationFrame(id);
  }, []);

  const close = () => {
    setOverlay(false);
    setScale(0);
    context.route?.close();
  };

  return (
    <div
      className="image-detail"
      style={{ background: `rgba(0,0,0,${scale})` }}
      onClick={() => scale === 1 && close()}
      onPointerDown={(e) => {
        drag.current = { x: e.clientX, y: e.clientY };
      }}
      onPointerMove={(e) => {
        if (!drag.current) return;
        const next = { x: e.clientX - drag.current.x, y: e.clientY - drag.current.y };
        setOffset(next);
        const s = Math.max(0.5, 1 - Math.hypot(next.x, next.y) / 600);
        setScale(s);
        setOverlay(s === 1);
      }}
      onPointerUp={() => {
        drag.current = null;
        if (scale < 0.999) close();
        else setOffset({ x: 0, y: 0 });
      }}
    >
      <div className="image-detail-pager" style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }} />
      {overlay && type === 0 ? (
        <button type="button" className="image-detail-save" aria-label="保存" onClick={(e) => e.stopPropagation()}>
          <SaveIcon />
        </button>
      ) : null}
    </div>
  );
}
