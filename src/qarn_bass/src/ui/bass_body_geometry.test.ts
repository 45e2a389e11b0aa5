/*
 * Checks the pure geometry of the bass body against numbers worked out by hand: fret lines,
 * markers, press marker, placement for both modes, and bridge. Results are relative to the neck's
 * left end for lines and markers, but to the whole surface for the press marker and the placement.
 * Cases sit on the visibility limits, so changing a comparison from inclusive to exclusive shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { BassMode } from '../model/bass_mode.ts';
import {
  bassBodyPlacement,
  bassBridgeGeometry,
  bassFretLines,
  bassFretMarkers,
  bassPressMarkerRect,
} from './bass_body_geometry.ts';

const H = 240;

describe('bass body geometry', () => {
  // A line's left edge is 100 × fret - 6.5 - scroll. At scroll 250 fret 2 falls at -56.5 and is
  // skipped, fret 3 starts at 43.5, and fret 9 at 643.5 is the last one before 694.
  it.each([
    // scroll, neck width, first fret and its left edge, last fret
    [0, 694, 1, 93.5, 7],
    [250, 694, 3, 43.5, 9],
    [1500, 694, 16, 93.5, 22],
  ])('fret lines at scroll %i', (scroll, neckWidth, firstFret, firstLeft, lastFret) => {
    const pictures = bassFretLines(scroll, neckWidth, H, false, true);
    const lines = bassFretLines(scroll, neckWidth, H, false, false);
    // The fallback lines must cover the same frets as the pictures, so a missing picture changes
    // the look but not the positions.
    expect(pictures.map((l) => l.fret)).toEqual(lines.map((l) => l.fret));
    expect([pictures[0]?.fret, pictures.at(-1)?.fret]).toEqual([firstFret, lastFret]);
    const first = pictures[0];
    if (first?.kind === 'picture') {
      expect(first.rect).toEqual({ left: firstLeft, top: 5, width: 13, height: H - 10 });
    }
    const line = lines[0];
    if (line?.kind === 'line')
      expect(line).toMatchObject({ x: firstLeft + 6.5, top: 5, bottom: H - 5 });
  });

  // Fret 6 has its left edge at 593.5 and its centre at 600. A solo neck of 593.5 still keeps it,
  // because the edge may equal the width; a chord neck of 600 drops it, because the centre may
  // not.
  it('skips a line past the neck and, in chord mode, one whose centre reaches its end', () => {
    expect(
      bassFretLines(0, 593.5, H, false, true)
        .map((l) => l.fret)
        .at(-1),
    ).toBe(6);
    expect(
      bassFretLines(0, 600, H, true, true)
        .map((l) => l.fret)
        .at(-1),
    ).toBe(5);
  });

  // A marker's centre is 100 × fret - 50 - scroll and its left edge 23 less. At scroll 250 fret 3
  // is centred on 0, so its edge of -23 hides it. Fret 12 comes last because its pair is added
  // after the single markers.
  it.each([
    [0, [3, 5, 7]],
    [250, [5, 7, 9]],
    [1000, [15, 17, 12, 12]],
  ])('fret markers at scroll %i', (scroll, frets) => {
    const markers = bassFretMarkers(scroll, 694, H, () => true);
    expect(markers.map((m) => m.fret)).toEqual(frets);
    const twelve = markers.filter((m) => m.fret === 12).map((m) => m.centreY);
    if (twelve.length > 0) expect(twelve).toEqual([60, 180]);
    expect(bassFretMarkers(scroll, 694, H, (fret) => fret !== 3).some((m) => m.fret === 3)).toBe(
      false,
    );
  });

  // Fret 2 starts at 106 + 100 = 206. A step takes 12.5 off the left and right and a third of that
  // off the top and bottom, so the centre stays put while the marker shrinks.
  it.each([
    [0, { left: 206, top: 30 - 100 / 6, width: 100, height: 100 / 3 }],
    [1, { left: 218.5, top: 30 - 100 / 6 + 12.5 / 3, width: 75, height: 100 / 3 - 25 / 3 }],
    [2, { left: 231, top: 30 - 100 / 6 + 25 / 3, width: 50, height: 100 / 3 - 50 / 3 }],
    [3, { left: 243.5, top: 30 - 100 / 6 + 37.5 / 3, width: 25, height: 100 / 3 - 75 / 3 }],
    [4, undefined],
  ])('press marker at step %i', (step, rect) => {
    const got = bassPressMarkerRect(2, 106, 0, 60, step);
    if (!rect) return expect(got).toBeUndefined();
    for (const key of ['left', 'top', 'width', 'height'] as const) {
      // The heights are thirds, which floating point cannot hold exactly, so the comparison allows
      // a tiny difference.
      expect(got?.[key]).toBeCloseTo(rect[key], 9);
    }
  });

  it('the open-string marker fills the head; none without a head or for a released string', () => {
    // Fret 0 belongs to the head, which does not scroll: the offset of 500 leaves the left edge at
    // 0.
    expect(bassPressMarkerRect(0, 106, 500, 60, 0)).toMatchObject({ left: 0, width: 106 });
    expect(bassPressMarkerRect(0, 0, 0, 60, 0)).toBeUndefined();
    expect(bassPressMarkerRect(-1, 106, 0, 60, 0)).toBeUndefined();
  });

  // The overhang stays 13 up to a height of 244 and then grows with the height; at 300 it is about
  // 15.98.
  it.each([
    [200, 13],
    [244, 13],
    [300, (300 * 13) / 244],
  ])('chord mode at H %i: the bridge and a neck whose fret 22 ends at it', (height, overhang) => {
    const width = 844;
    const placed = bassBodyPlacement(BassMode.chord, width, height, 0);
    const bridgeWidth = (height * 228) / 244;
    expect(placed.bridge?.width).toBeCloseTo(bridgeWidth, 9);
    expect(placed.bridge!.left + placed.bridge!.width - width).toBeCloseTo(overhang, 9);
    expect(placed.neckWidth).toBeCloseTo(width - (bridgeWidth - overhang), 9);
    // At this scroll the centre of fret 22 lies at 2200 - neckScroll, which equals the neck's
    // width.
    expect(placed.neckScroll).toBeCloseTo(2200 - placed.neckWidth, 9);
    expect(placed.headWidth).toBe(0);
  });

  it('solo mode: a head of 106 and the screen`s scroll', () => {
    expect(bassBodyPlacement(BassMode.solo, 844, H, 300)).toEqual({
      headWidth: 106,
      neckLeft: 106,
      neckWidth: 738,
      neckScroll: 300,
      bridge: undefined,
    });
  });

  it('the bridge: three plates and a large dot on each string', () => {
    const { plates, smallDots, largeDots } = bassBridgeGeometry(100, 244);
    expect(plates).toHaveLength(3);
    expect(plates[0]).toMatchObject({ left: 0, width: 52, height: 254 });
    expect(smallDots).toHaveLength(8);
    // At height 244 a string slot is 61, so the centres start at 30.5 and lie 61 apart.
    expect(largeDots.map((d) => d.top + d.height / 2)).toEqual([30.5, 91.5, 152.5, 213.5]);
  });
});
