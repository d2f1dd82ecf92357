import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppState, IndexPageThemeStyle, ThemeChange } from '../../service/app_state';
import { useNotifier } from '../../base/provide_single_build';
import { SpNetImage } from '../../image/sp_net_image';
import { ImgBannerPlaceholder } from '../../images/ui_images';
import { useAfterFirstPaint } from '../../utils/use_after_first_paint';
import { css } from '../../utils/color_ext';
import { useSidewaysHold } from '../../widgets/sideways_hold';
import './sp_banner_widget.css';

const TRANSITION_MS = 250;
const AUTOPLAY_MS = 3000;

/** The dots under a carousel: the current one in `activeColor`. */
export const SPDotSwiperPaginationBuilder = {
  build({
    activeIndex,
    itemCount,
    activeColor,
    color,
  }: {
    activeIndex: number;
    itemCount: number;
    activeColor: number;
    color: number;
  }): ReactNode {
    if (itemCount > 20) {
      console.log(
        'The itemCount is too big, we suggest use FractionPaginationBuilder instead of DotSwiperPaginationBuilder in this sitituation',
      );
    }
    return (
      <div className="sp-banner-dots">
        {Array.from({ length: itemCount }, (_, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: a dot stands for its position
            key={`pagination_${i}`}
            data-key={`pagination_${i}`}
            className="sp-banner-dot"
            style={{ background: css(i === activeIndex ? activeColor : color) }}
          />
        ))}
      </div>
    );
  },
};

function dotColors(): { activeColor: number; color: number } {
  return AppState.theme === IndexPageThemeStyle.custom
    ? { activeColor: 0xffe21700, color: 0x99ffffff }
    : { activeColor: 0xffffffff, color: 0x80ffffff };
}

function Placeholder() {
  return (
    <span className="sp-banner-placeholder">
      <ImgBannerPlaceholder />
    </span>
  );
}

/**
 * A looping picture carousel: 250 ms page turns, turning by itself every 3 s when `autoplay`,
 * swiped by touch, and `onTap` with the index of the page tapped.
 */
export function SPBannerWidget({
  imageUrlAt,
  itemCount,
  autoplay,
  onTap,
  eagerFirst = false,
}: {
  /** The first page's picture loads at once (a carousel at the top of the first screen). */
  eagerFirst?: boolean;
  imageUrlAt: (index: number) => string;
  itemCount: number;
  autoplay: boolean;
  onTap: (index: number) => void;
}) {
  // Slides 1..n are the items; 0 and n + 1 are copies of the last and the first, for the loop.
  const [slide, setSlide] = useState(1);
  const [animate, setAnimate] = useState(true);
  const [drag, setDrag] = useState(0);
  const touch = useRef<{ x: number; moved: boolean } | null>(null);
  const width = useRef(0);
  // The drag is the banner's own, not the browser's swipe back.
  const holdSideways = useSidewaysHold();
  const n = itemCount;
  const loops = n > 1;

  // A list of another length starts at its first item, in the same drawing (from an effect, the
  // first drawing would be followed by two more before the paint).
  const [drawnCount, setDrawnCount] = useState(n);
  if (drawnCount !== n) {
    setDrawnCount(n);
    setAnimate(false);
    setSlide(1);
  }

  useEffect(() => {
    if (!autoplay || !loops || drag !== 0) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setSlide((s) => s + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [autoplay, loops, drag]);

  // At a copy, jump to the item it copies once the turn has finished.
  useEffect(() => {
    if (!loops || (slide !== 0 && slide !== n + 1)) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setSlide(slide === 0 ? n : 1);
    }, TRANSITION_MS);
    return () => clearTimeout(timer);
  }, [slide, n, loops]);

  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  // Only the page in view is drawn in the first drawing; the others follow right after its paint.
  const othersDrawn = useAfterFirstPaint(loops);
  // A theme the host confirmed late is drawn when it comes.
  useNotifier(ThemeChange);

  if (n === 0) return <div className="sp-banner" />;
  const index = loops ? (slide - 1 + n) % n : 0;
  const slides = loops ? [n - 1, ...Array.from({ length: n }, (_, i) => i), 0] : [0];
  const position = loops ? slide : 0;
  const { activeColor, color } = dotColors();

  return (
    <div
      className="sp-banner"
      ref={holdSideways}
      onTouchStart={(e) => {
        touch.current = { x: e.touches[0]?.clientX ?? 0, moved: false };
        width.current = e.currentTarget.clientWidth;
      }}
      onTouchMove={(e) => {
        const t = touch.current;
        if (!t || !loops) return;
        const dx = (e.touches[0]?.clientX ?? t.x) - t.x;
        if (Math.abs(dx) > 5) t.moved = true;
        setAnimate(false);
        setDrag(dx);
      }}
      onTouchEnd={() => {
        const dx = drag;
        setAnimate(true);
        setDrag(0);
        if (Math.abs(dx) > width.current * 0.15) setSlide((s) => s + (dx < 0 ? 1 : -1));
      }}
    >
      <div
        className="sp-banner-track"
        style={{
          transform: `translateX(calc(${-position * 100}% + ${drag}px))`,
          transition: animate && drag === 0 ? `transform ${TRANSITION_MS}ms ease` : 'none',
        }}
      >
        {slides.map((item, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: copies share their item's index
            key={i}
            type="button"
            className="sp-banner-page"
            aria-hidden={loops && (i === 0 || i === n + 1) ? true : undefined}
            tabIndex={loops && (i === 0 || i === n + 1) ? -1 : undefined}
            onClick={() => {
              if (touch.current?.moved) return;
              onTap(item);
            }}
          >
            {othersDrawn || i === position ? (
              <SpNetImage
                url={imageUrlAt(item)}
                width="100%"
                height="100%"
                placeholder={<Placeholder />}
                eager={eagerFirst && i === position}
              />
            ) : null}
          </button>
        ))}
      </div>
      {SPDotSwiperPaginationBuilder.build({ activeIndex: index, itemCount: n, activeColor, color })}
    </div>
  );
}
