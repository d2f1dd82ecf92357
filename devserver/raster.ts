/*
 * Draws simple SVG pictures as JPEGs in plain code, pixel by pixel, and caches them. Regular
 * expressions pull the rectangles and circles out of the SVG text, draw tests every pixel against
 * them, and jpegOf looks in memory, then on disk, before drawing. Everything here is synchronous,
 * so a first request holds up the server while its picture is drawn.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import jpeg from 'jpeg-js';

// Pictures as a picture host serves them: JPEG in the asked width, drawn once from the
// sample SVG's shapes (rectangles and circles; its lettering is left out) and kept on disk.

const DIR = join(tmpdir(), 'yq-dev-pictures');
/**
 * Must stay in ascending order, since pictureWidth takes the first entry that is large enough.
 */
const WIDTHS = [180, 360, 750] as const;
/**
 * Entries are never dropped, so memory grows by one buffer for each picture and width asked for.
 */
const made = new Map<string, Buffer>();

type Shape =
  | { kind: 'rect'; x: number; y: number; w: number; h: number; r: number; rgb: number[]; a: number }
  | { kind: 'circle'; cx: number; cy: number; r: number; rgb: number[]; a: number };

/**
 * The word boundary keeps "x" from matching inside "rx" or "cx". A value with a unit, such as
 * "10px", does not match and gives the fallback.
 */
const num = (attrs: string, name: string, fallback = 0) => {
  const m = new RegExp(`\\b${name}="([-\\d.]+)"`).exec(attrs);
  return m ? Number(m[1]) : fallback;
};

/**
 * Reads hex fills only; a named colour, "none" or a missing fill gives null, and shapes then
 * leaves the shape out. "#f80" is widened to "ff8800", giving 255, 136, 0.
 */
function colour(attrs: string): number[] | null {
  const m = /\bfill="#([0-9a-f]{3}|[0-9a-f]{6})"/i.exec(attrs);
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));
}

function shapes(svg: string): { width: number; height: number; list: Shape[] } {
  const root = /<svg([^>]*)>/.exec(svg)?.[1] ?? '';
  const width = num(root, 'width', 240);
  const height = num(root, 'height', 240);
  const list: Shape[] = [];
  // Matches come in document order and draw paints in that order, so later shapes cover earlier
  // ones. Only self-closing tags are found.
  for (const m of svg.matchAll(/<(rect|circle)([^>]*)\/>/g)) {
    const attrs = m[2];
    const rgb = colour(attrs);
    if (!rgb) continue;
    const a = num(attrs, 'opacity', 1);
    if (m[1] === 'rect') {
      list.push({
        kind: 'rect',
        x: num(attrs, 'x'),
        y: num(attrs, 'y'),
        w: num(attrs, 'width', width),
        h: num(attrs, 'height', height),
        r: num(attrs, 'rx'),
        rgb,
        a,
      });
    } else list.push({ kind: 'circle', cx: num(attrs, 'cx'), cy: num(attrs, 'cy'), r: num(attrs, 'r'), rgb, a });
  }
  return { width, height, list };
}

function inside(s: Shape, x: number, y: number): boolean {
  if (s.kind === 'circle') return (x - s.cx) ** 2 + (y - s.cy) ** 2 <= s.r ** 2;
  if (x < s.x || y < s.y || x > s.x + s.w || y > s.y + s.h) return false;
  const r = Math.min(s.r, s.w / 2, s.h / 2);
  // dx and dy measure how far the point lies outside the rectangle left after taking r off each
  // side, so only corners are cut. With a 100 by 100 rectangle at 0,0 and r 10, point 4,4 gives 36
  // + 36 = 72, within 100; point 1,1 gives 162 and falls outside.
  const dx = Math.max(s.x + r - x, 0, x - (s.x + s.w - r));
  const dy = Math.max(s.y + r - y, 0, y - (s.y + s.h - r));
  return dx * dx + dy * dy <= r * r;
}

function draw(svg: string, width: number): Buffer {
  const { width: w0, height: h0, list } = shapes(svg);
  const scale = width / w0;
  const height = Math.max(1, Math.round(h0 * scale));
  const data = Buffer.alloc(width * height * 4);
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      // Samples the pixel's centre, mapped back to SVG units: at scale 1.5 the first pixel reads x
      // = 0.33.
      const x = (px + 0.5) / scale;
      const y = (py + 0.5) / scale;
      let rgb = [255, 255, 255];
      for (const s of list) {
        if (!inside(s, x, y)) continue;
        // Blends over what is already there, starting from white because JPEG has no transparency.
        // Black at opacity 0.5 over white gives 127.5, which the buffer stores as 127.
        rgb = rgb.map((c, i) => c + (s.rgb[i] - c) * s.a);
      }
      const o = (py * width + px) * 4;
      data[o] = rgb[0];
      data[o + 1] = rgb[1];
      data[o + 2] = rgb[2];
      data[o + 3] = 255;
    }
  }
  return jpeg.encode({ data, width, height }, 78).data;
}

/** The picture's natural width, or the nearest offered width at or above the asked one. */
export function pictureWidth(svg: string, asked: string | undefined): number {
  const natural = shapes(svg).width;
  const n = Number(asked);
  if (!asked || !Number.isFinite(n) || n <= 0) return natural;
  // Asking for 200 gives 360, and anything above 750 gives 750.
  return WIDTHS.find((w) => w >= n) ?? WIDTHS[WIDTHS.length - 1];
}

/** The JPEG of an SVG picture at `width`, drawn the first time it is asked for. */
export function jpegOf(svg: string, width: number): Buffer {
  // The key covers the width and the SVG text, so an edited picture gets a new file. It does not
  // cover the drawing code: after a change to draw, pictures already on disk are served as they
  // were until deleted.
  const key = createHash('sha256').update(`${width}:${svg}`).digest('hex').slice(0, 24);
  const known = made.get(key);
  if (known) return known;
  const file = join(DIR, `${key}.jpg`);
  let body: Buffer;
  try {
    body = readFileSync(file);
  } catch {
    body = draw(svg, width);
    try {
      mkdirSync(DIR, { recursive: true });
      writeFileSync(file, body);
    } catch {
      // Without a disk copy the picture is drawn again by the next server.
    }
  }
  made.set(key, body);
  return body;
}
