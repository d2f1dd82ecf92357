import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ImageCache } from './image_cache';
import './sp_net_image.css';

type LoadState = 'loading' | 'completed' | 'failed';

/**
 * A picture from the network: the placeholder while it loads, when it fails and when there is
 * no address. A picture that cannot load falls back to its kept copy, if any.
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
  const [state, setState] = useState<LoadState>('loading');
  const [kept, setKept] = useState<string | null>(null);
  const [triedKept, setTriedKept] = useState(false);
  // The address now shown; a kept copy that arrives for an earlier one (or after unmount) is dropped.
  const current = useRef<string | null | undefined>(url);
  current.current = url;
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on mount and unmount only
  useEffect(() => {
    current.current = url;
    return () => {
      current.current = null;
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new address starts over
  useEffect(() => {
    setState('loading');
    setKept(null);
    setTriedKept(false);
  }, [url]);

  useEffect(
    () => () => {
      if (kept) URL.revokeObjectURL(kept);
    },
    [kept],
  );

  const box: CSSProperties = { width, height, ...style };
  const holder = placeholder ?? <span className="sp-net-image-placeholder" />;
  if (!url) {
    return (
      <span className={`sp-net-image${className ? ` ${className}` : ''}`} style={box} data-state="empty">
        {holder}
      </span>
    );
  }
  return (
    <span className={`sp-net-image${className ? ` ${className}` : ''}`} style={box} data-state={state}>
      {state === 'completed' ? null : holder}
      {state === 'failed' ? null : (
        <img
          src={kept ?? url}
          alt={alt}
          loading={eager ? 'eager' : 'lazy'}
          fetchPriority={eager ? 'high' : undefined}
          decoding="async"
          style={{ objectFit: fit, opacity: state === 'completed' ? 1 : 0 }}
          onLoad={() => {
            setState('completed');
            if (!kept && keep) void ImageCache.store(url);
          }}
          onError={() => {
            if (kept || triedKept || !keep) {
              setState('failed');
              return;
            }
            setTriedKept(true);
            void ImageCache.match(url).then((blob) => {
              if (current.current !== url) return;
              if (blob) setKept(URL.createObjectURL(blob));
              else setState('failed');
            });
          }}
        />
      )}
    </span>
  );
}
