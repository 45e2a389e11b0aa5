/*
 * Checks the zoom arithmetic on plain numbers, with nothing rendered: the focus of a zoom stays
 * put, the scale stays in range and clamping closes gaps.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY, apply, doubleTapZoom, keepInside, pinchZoom } from './zoom_transform.ts';

describe('zoom transform', () => {
  it('keeps the double-tapped point in place: q shows at 2.5q − 1.5p', () => {
    const p = { x: 300, y: 40 };
    const t = doubleTapZoom(p);
    expect(apply(t, p)).toEqual(p);
    expect(apply(t, { x: 100, y: 100 })).toEqual({
      x: 2.5 * 100 - 1.5 * 300,
      y: 2.5 * 100 - 1.5 * 40,
    });
  });

  it('pinches within 1…4 about the focus', () => {
    const focus = { x: 50, y: 80 };
    expect(pinchZoom(IDENTITY, 0.5, focus)).toEqual(IDENTITY);
    const far = pinchZoom(pinchZoom(IDENTITY, 3, focus), 3, focus);
    expect(far.scale).toBe(4);
    expect(apply(far, { x: 50, y: 80 })).toEqual(focus);
  });

  it('opens no gap at the edges', () => {
    // At scale 2 in a 400 by 600 box, x may run from -400 to 0 and y from -600 to 0.
    expect(keepInside({ scale: 2, x: 30, y: -900 }, 400, 600)).toEqual({ scale: 2, x: 0, y: -600 });
  });
});
