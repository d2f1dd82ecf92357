/*
 * Pins the cropper's arithmetic without rendering it: how a view is limited to the frame, and
 * which source square a view stands for.
 */
import { describe, expect, it } from 'vitest';
import { clampView, cropRect } from './image_cropper';

describe('the square crop', () => {
  // A 400 × 300 picture under a 150 frame: covered at scale 0.5.
  it.each([
    [
      'a view that leaves a gap is pushed back to cover the frame',
      { x: 20, y: -200, scale: 0.5 },
      { x: 0, y: 0, scale: 0.5 },
    ],
    ['zooming out stops at covering', { x: 0, y: 0, scale: 0.1 }, { x: 0, y: 0, scale: 0.5 }],
    ['zooming in stops at four times', { x: 0, y: 0, scale: 9 }, { x: 0, y: 0, scale: 2 }],
    ['a view inside the picture stays', { x: -30, y: 0, scale: 0.5 }, { x: -30, y: 0, scale: 0.5 }],
  ])('%s', (_name, view, expected) => {
    // Covering needs 150 / 300 = 0.5, so four times that is 2. At 0.5 the picture is 200 × 150,
    // which leaves x between -50 and 0 and y fixed at 0.
    expect(clampView(view, 150, 400, 300)).toEqual(expected);
  });

  it("cuts the square the frame shows, in the picture's own pixels", () => {
    expect(cropRect({ x: -50, y: 0, scale: 0.5 }, 150)).toEqual({ sx: 100, sy: 0, side: 300 });
    expect(cropRect({ x: -100, y: -40, scale: 1 }, 150)).toEqual({ sx: 100, sy: 40, side: 150 });
  });
});
