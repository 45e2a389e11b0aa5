import type { DropLaneLayout, LaneBox } from './drop_layout_v2.ts';

/** Positions closer than this (lane pixels) are the same. */
const SAME = 1e-6;

/**
 * The one horizontal distance that moves every record of `from` onto its place in `to`, or null
 * when `to` draws anything else (another record list, a size, a row, a colour, a record shown or
 * hidden, a record that stayed where it was while the others moved). An empty lane moves by 0.
 */
export function dropLaneShift(from: DropLaneLayout, to: DropLaneLayout): number | null {
  let shift: number | null = null;
  /** Whether `b` lies at `a` moved by the common shift, fixing the shift at its first use. */
  const moved = (a: number, b: number) => {
    shift ??= b - a;
    return Math.abs(b - a - shift) < SAME;
  };
  const same = (a: number, b: number) => Math.abs(b - a) < SAME;
  const box = (a: LaneBox, b: LaneBox) =>
    moved(a.x, b.x) && same(a.y, b.y) && same(a.width, b.width) && same(a.height, b.height);
  const pairs = <T extends { hidden: boolean }>(
    a: readonly T[],
    b: readonly T[],
    match: (a: T, b: T) => boolean,
  ) => a.length === b.length && a.every((r, i) => r.hidden === b[i]!.hidden && match(r, b[i]!));

  const matches =
    pairs(
      from.lines,
      to.lines,
      (a, b) => a.hidden || (box(a.box, b.box) && same(a.top, b.top) && same(a.bottom, b.bottom)),
    ) &&
    pairs(
      from.longs,
      to.longs,
      (a, b) =>
        a.hidden ||
        (a.green === b.green &&
          moved(a.left, b.left) &&
          same(a.length, b.length) &&
          same(a.top, b.top) &&
          same(a.thickness, b.thickness)),
    ) &&
    pairs(
      from.dots,
      to.dots,
      (a, b) => a.hidden || (a.green === b.green && box(a.box, b.box) && same(a.y, b.y)),
    ) &&
    [
      [from.glisses, to.glisses],
      [from.huas, to.huas],
    ].every(([a, b]) =>
      pairs(
        a!,
        b!,
        (p, q) =>
          p.green === q.green &&
          same(p.thickness, q.thickness) &&
          moved(p.startX, q.startX) &&
          moved(p.endX, q.endX) &&
          same(p.startY, q.startY) &&
          same(p.endY, q.endY),
      ),
    );
  return matches ? (shift ?? 0) : null;
}
