/*
 * Lets the user drag and zoom a picture under a fixed square and returns the cut-out as a JPEG
 * blob. `cropSquare` opens a layer whose loader decodes the file through an object URL and then
 * mounts the editor. Drag, pinch and wheel all update one view state, and each update passes
 * through `clampView`, so the frame stays covered. Finishing maps that view back to picture
 * pixels, draws them on a canvas and closes the layer with the blob, which settles the caller's
 * promise.
 */
import { type PointerEvent, type WheelEvent, useEffect, useRef, useState } from 'react';
import type { BuildContext } from '../../../base/navigator/build_context';
import { useBuildContext } from '../../../base/navigator/build_context';
import { closeOwnLayer, openLayer } from '../../../service/dialog_layer';
import { SPButton } from '../../../widgets/sp_button';
import { SPText } from '../../../widgets/sp_text';
import './image_cropper.css';

/** Where the image lies under the square frame: its top-left corner (≤ 0) and its scale. */
export interface CropView {
  /**
   * Offsets are in screen pixels from the frame's corner, while `scale` is screen pixels per
   * picture pixel.
   */
  x: number;
  y: number;
  scale: number;
}

/**
 * Counted from the covering scale, not from the picture's natural size.
 */
const MAX_ZOOM = 4;

/** The view kept inside the frame: the image always covers the whole square. */
export function clampView(view: CropView, frame: number, width: number, height: number): CropView {
  // The shorter side must fill the frame, so it decides the smallest scale.
  const cover = frame / Math.min(width, height);
  const scale = Math.min(Math.max(view.scale, cover), cover * MAX_ZOOM);
  // The scale has to be limited first, since the lowest offset depends on it. A 400 wide picture
  // at 0.5 under a 150 frame may move from 0 down to 150 - 200 = -50.
  const x = Math.min(0, Math.max(frame - width * scale, view.x));
  const y = Math.min(0, Math.max(frame - height * scale, view.y));
  return { x, y, scale };
}

/** The square of the image, in its own pixels, that the frame shows. */
export function cropRect(view: CropView, frame: number): { sx: number; sy: number; side: number } {
  // Subtracting from 0 instead of negating keeps an offset of 0 from turning into -0. For x -50 at
  // scale 0.5 and a 150 frame the result starts at 100 and is 300 wide.
  return { sx: (0 - view.x) / view.scale, sy: (0 - view.y) / view.scale, side: frame / view.scale };
}

/** The frame's side on screen: the layer's width less a margin, and never taller than it. */
function frameSide(): number {
  const w = Math.min(globalThis.innerWidth || 375, 480);
  // A 375 × 812 window gives min(343, 612) = 343; a very small one still gets 120.
  return Math.max(120, Math.min(w - 32, (globalThis.innerHeight || 812) - 200));
}

function CropperView({ image, maxSide }: { image: HTMLImageElement; maxSide: number }) {
  const context = useBuildContext();
  // Fixed at the first render, so a window resize cannot change the frame under an existing view.
  const frame = useRef(frameSide()).current;
  const width = image.naturalWidth;
  const height = image.naturalHeight;
  // Starts at the covering scale, centred: 400 × 300 under 150 gives scale 0.5, x -25 and y 0.
  const [view, setView] = useState<CropView>(() => {
    const scale = frame / Math.min(width, height);
    return clampView({ scale, x: (frame - width * scale) / 2, y: (frame - height * scale) / 2 }, frame, width, height);
  });
  const pointers = useRef(new Map<number, { x: number; y: number }>());

  // Scales about the point (cx, cy) of the frame, so the picture pixel there stays put unless the
  // clamp has to move it. With x -50, scale 0.5, cx 75 and factor 2, x becomes 75 - 125 × 1 / 0.5
  // = -175, and picture pixel 250 is under cx both before and after.
  const zoomAround = (factor: number, cx: number, cy: number) =>
    setView((v) => {
      const scale = v.scale * factor;
      return clampView(
        { scale, x: cx - ((cx - v.x) * scale) / v.scale, y: cy - ((cy - v.y) * scale) / v.scale },
        frame,
        width,
        height,
      );
    });

  const onPointerMove = (e: PointerEvent) => {
    const p = pointers.current;
    const last = p.get(e.pointerId);
    // A mouse also sends moves with no button down; those pointers were never registered.
    if (!last) return;
    const now = { x: e.clientX, y: e.clientY };
    // One pointer drags and two pinch; with more, positions are tracked but the view does not
    // move.
    if (p.size === 1) {
      setView((v) => clampView({ ...v, x: v.x + now.x - last.x, y: v.y + now.y - last.y }, frame, width, height));
    } else if (p.size === 2) {
      const other = [...p.entries()].find(([id]) => id !== e.pointerId)?.[1];
      if (other) {
        const before = Math.hypot(last.x - other.x, last.y - other.y);
        const after = Math.hypot(now.x - other.x, now.y - other.y);
        const box = (e.currentTarget as HTMLElement).getBoundingClientRect();
        // Two pointers on the same spot have no distance to divide by. The midpoint is made
        // relative to the frame, as `zoomAround` expects.
        if (before > 0) zoomAround(after / before, (now.x + other.x) / 2 - box.left, (now.y + other.y) / 2 - box.top);
      }
    }
    p.set(e.pointerId, now);
  };

  const finish = () => {
    const { sx, sy, side } = cropRect(view, frame);
    // The output is never enlarged: a 300 pixel square with `maxSide` 200 is reduced to 200, a 150
    // pixel one stays 150.
    const out = Math.max(1, Math.round(Math.min(side, maxSide)));
    const canvas = document.createElement('canvas');
    canvas.width = out;
    canvas.height = out;
    const g = canvas.getContext('2d');
    if (!g) return closeOwnLayer(context, null);
    g.drawImage(image, sx, sy, side, side, 0, 0, out, out);
    // Encoding is asynchronous, so the layer closes from the callback; a failed encoding passes
    // null on.
    canvas.toBlob((blob) => closeOwnLayer(context, blob), 'image/jpeg', 0.92);
  };

  return (
    <div className="cropper" role="dialog" aria-label="剪裁">
      <div className="cropper-title">剪裁</div>
      <div className="cropper-stage">
        <div
          className="cropper-frame"
          style={{ width: frame, height: frame }}
          onPointerDown={(e) => {
            // Capture keeps a drag going when the pointer leaves the frame; the optional call
            // allows for environments without it.
            (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
            pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
          }}
          onPointerMove={onPointerMove}
          onPointerUp={(e) => pointers.current.delete(e.pointerId)}
          onPointerCancel={(e) => pointers.current.delete(e.pointerId)}
          onWheel={(e: WheelEvent) => {
            const box = e.currentTarget.getBoundingClientRect();
            // The two factors are reciprocal, so a step in and a step out cancel each other.
            zoomAround(e.deltaY < 0 ? 1.1 : 1 / 1.1, e.clientX - box.left, e.clientY - box.top);
          }}
        >
          <img
            src={image.src}
            alt=""
            draggable={false}
            style={{
              width: width * view.scale,
              height: height * view.scale,
              transform: `translate(${view.x}px, ${view.y}px)`,
            }}
          />
        </div>
      </div>
      <div className="cropper-buttons">
        <SPButton onPressed={() => closeOwnLayer(context)}>
          <SPText title="取消" fontSize={16} color={0xffffffff} />
        </SPButton>
        <SPButton onPressed={finish}>
          <SPText title="完成" fontSize={16} color={0xffffffff} />
        </SPButton>
      </div>
    </div>
  );
}

function useObjectUrl(file: File): string {
  // The initialiser runs at mount, so re-renders reuse the same URL; a different `file` passed
  // later would not be picked up.
  const [url] = useState(() => URL.createObjectURL(file));
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}

/**
 * Shows an empty backdrop until the picture has loaded, because the editor reads its natural size
 * in the first render. A picture that fails to load closes the layer with null.
 */
function CropperLoader({ file, maxSide }: { file: File; maxSide: number }) {
  const context = useBuildContext();
  const url = useObjectUrl(file);
  const [image, setImage] = useState<HTMLImageElement | null>(null);
  useEffect(() => {
    const img = new Image();
    img.onload = () => setImage(img);
    img.onerror = () => closeOwnLayer(context, null);
    img.src = url;
  }, [url, context]);
  return image ? <CropperView image={image} maxSide={maxSide} /> : <div className="cropper" />;
}

/**
 * Lets the user place a square over the image and cuts it out as a JPEG, at most `maxSide`
 * pixels wide. None when the user cancels; null when the image cannot be read.
 */
export function cropSquare(context: BuildContext, file: File, maxSide: number): Promise<Blob | null | undefined> {
  const entry = openLayer<Blob | null>(context, {
    barrierColor: 0xff000000,
    transition: 'fade',
    element: <CropperLoader file={file} maxSide={maxSide} />,
  });
  return entry.result;
}
