import { type CSSProperties, type ReactNode, useContext, useLayoutEffect, useRef, useState } from 'react';
import { NearByList, watchNearScreen } from '../utils/near_screen';
import { Traffic } from '../utils/traffic';
import { ImageCache } from './image_cache';
import './sp_net_image.css';

type LoadState = 'loading' | 'completed' | 'failed';

/** How far ahead of the screen a picture starts loading. */
const AHEAD = '600px';

/** Calls `near` once `el` comes within reach of the screen (at once where that cannot be told). */
function whenNear(el: Element, near: () => void): () => void {
  let stop: (() => void) | null = null;
  stop = watchNearScreen(el, AHEAD, (isNear) => {
    if (!isNear) return;
    stop?.();
    near();
  });
  if (!stop) near();
  return () => stop?.();
}

/** Pictures go through the picture cache where there is one (Cache Storage wants a secure page). */
const viaPictureCache = () => typeof caches !== 'undefined' && typeof URL.createObjectURL === 'function';

/**
 * A picture from the network: the placeholder while it loads, when it fails and when there is
 * no address. A kept picture is downloaded once, into the picture cache, and shown from that
 * download (or from the kept copy when the network cannot give it); the first screen's largest
 * picture is left to the browser, from its own address. The <img> names the
 * picture's address in `data-src` (its `src` may be the download's own bytes).
 */
export function SpNetImage({
  url,
  fit = 'cover',
  width,
  height,
  placeholder,
  className,
  style,
  alt = '',
  keep = true,
  eager = false,
}: {
  url: string | null | undefined;
  fit?: CSSProperties['objectFit'];
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  placeholder?: ReactNode;
  className?: string;
  style?: CSSProperties;
  alt?: string;
  /** False for one-time pictures (a picture code): no copy is kept, none is fetched again. */
  keep?: boolean;
  /** Load at once and early: for a picture the first screen shows large. */
  eager?: boolean;
}) {
  // The first screen's largest picture is the browser's own download (see ImageCache.preloadByBrowser).
  const viaCache = keep && !!url && viaPictureCache() && !ImageCache.loadedByBrowser(url);
  // What the <img> shows: the download's own bytes, or the address itself for the browser to load.
  const direct = viaCache ? null : (url ?? null);
  const [state, setState] = useState<LoadState>('loading');
  const [src, setSrc] = useState<string | null>(direct);
  // A new picture starts over in the same drawing: set from an effect, it would cost every
  // picture a second drawing before the page is painted.
  const [drawn, setDrawn] = useState({ url, viaCache });
  if (drawn.url !== url || drawn.viaCache !== viaCache) {
    setDrawn({ url, viaCache });
    setState('loading');
    setSrc(direct);
  }
  const box = useRef<HTMLSpanElement>(null);
  // In a list's rows kept near the screen, the list's own watch serves for its pictures.
  const nearByList = useContext(NearByList);
  // Read when a load starts: a picture that stops being the first one shown is not loaded again.
  const eagerNow = useRef(eager);
  eagerNow.current = eager;

  // Before the page is painted: a picture whose download is already in (the first screen's,
  // fetched while the code arrived) is drawn in the same paint as the rest, not a frame later.
  useLayoutEffect(() => {
    const el = box.current;
    if (!viaCache || !url || !el) return;
    let live = true;
    // The cache's one address for these bytes, shared with every other view of the picture.
    const show = () => setSrc(ImageCache.shownAddress(url) ?? url);
    const load = () => {
      if (ImageCache.loadedNow(url)) show();
      else void ImageCache.load(url).then(() => live && show());
    };
    // A picture not yet on its way waits while the top picture or a tapped page needs the link.
    const start = () => {
      if (Traffic.app.open || ImageCache.loading(url)) load();
      else void Traffic.app.quiet().then(() => live && load());
    };
    let stop = () => {};
    if (eagerNow.current) load();
    else if (nearByList) start();
    else stop = whenNear(el, start);
    return () => {
      live = false;
      stop();
    };
  }, [url, viaCache, nearByList]);

  const frame: CSSProperties = { width, height, ...style };
  const holder = placeholder ?? <span className="sp-net-image-placeholder" />;
  const name = `sp-net-image${eager ? ' sp-net-image-eager' : ''}${className ? ` ${className}` : ''}`;
  if (!url) {
    return (
      <span className={name} style={frame} data-state="empty">
        {holder}
      </span>
    );
  }
  return (
    <span ref={box} className={name} style={frame} data-state={state}>
      {state === 'completed' ? null : holder}
      {state === 'failed' || src === null ? null : (
        <img
          src={src}
          data-src={url}
          alt={alt}
          loading={eager || src !== url ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding={eager ? 'sync' : 'async'}
          // A first-screen picture shows the moment it is decoded, without waiting for a redraw.
          style={{ objectFit: fit, opacity: eager || state === 'completed' ? 1 : 0 }}
          onLoad={() => setState('completed')}
          // Bytes the cache let go while this was loading: the browser loads the address itself.
          onError={() => (src === url ? setState('failed') : setSrc(url))}
        />
      )}
    </span>
  );
}
