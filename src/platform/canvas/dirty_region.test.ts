/*
 * Checks which rectangles count as meeting a dirty region, and which canvas calls clearing and
 * clipping make. A fake context logs each call as text, so the tests compare order and numbers
 * together.
 */
import { describe, expect, it } from 'vitest';
import { DirtyRegion } from './dirty_region.ts';

function recordingContext() {
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: number[]) =>
      calls.push(`${name} ${args.join(' ')}`.trim());
  const ctx = {
    save: record('save'),
    beginPath: record('beginPath'),
    clearRect: record('clearRect'),
    rect: record('rect'),
    clip: record('clip'),
  } as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe('a dirty region', () => {
  // Comparisons are strict: the first rectangle spans x 0 to 20, so one starting at x = 20 shares
  // only an edge and doesn't meet it.
  it.each([
    ['overlapping', [10, 10, 5, 5], true],
    ['touching an edge', [20, 10, 5, 5], false],
    ['above', [0, 0, 100, 9], false],
    ['inside the second', [52, 52, 1, 1], true],
  ] as const)('tells a rectangle %s apart', (_name, [x, y, w, h], meets) => {
    const region = new DirtyRegion();
    region.add(0, 10, 20, 10);
    region.add(50, 50, 10, 10);
    expect(region.intersects(x, y, w, h)).toBe(meets);
  });

  it('clears and clips to its rectangles grown to whole device pixels; all of it clears the canvas', () => {
    const { ctx, calls } = recordingContext();
    const region = new DirtyRegion();
    region.add(0.3, 10.2, 5, 0); // empty: ignored
    expect(region.isEmpty).toBe(true);
    region.add(0.3, 10.2, 5, 2);
    region.clearAndClip(ctx, 100, 50, 2);
    // At scale 2 the left edge 0.3 becomes 0.6, floored to 0, and the right edge 5.3 becomes 10.6,
    // raised to 11: 5.5 units wide.
    expect(calls).toEqual([
      'save',
      'beginPath',
      'clearRect 0 10 5.5 2.5',
      'rect 0 10 5.5 2.5',
      'clip',
    ]);

    // Emptied in place, because the context's recorders hold this same array.
    calls.length = 0;
    region.addAll();
    region.add(1, 1, 1, 1);
    region.clearAndClip(ctx, 100, 50, 2);
    expect(calls).toEqual(['save', 'clearRect 0 0 100 50']);
    region.clear();
    expect([region.isEmpty, region.intersects(0, 0, 100, 50)]).toEqual([true, false]);
  });
});
