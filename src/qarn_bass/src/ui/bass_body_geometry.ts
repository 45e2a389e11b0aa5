import { BassMode } from '../model/bass_mode.ts';

/** The nut area left of fret 1 in solo mode. */
export const bassHeadWidth = 106;
/** Every fret is this wide along the board. */
export const bassFretSpacing = 100;
/** 22 frets of 100. */
export const bassBoardLength = 2200;
/** The frets with a single marker; 12 has two. */
export const bassSingleMarkerFrets: readonly number[] = [3, 5, 7, 9, 15, 17, 19];
export const bassMarkerFrets: readonly number[] = [...bassSingleMarkerFrets, 12];
export const bassFretMarkerSize = 46;

const fretLineHalf = 6.5;
const fretLineInset = 5;
const lastFret = 22;

export interface BassRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the neck and the bridge go over a surface `width` × `height`. */
export interface BassBodyPlacement {
  readonly headWidth: number;
  readonly neckLeft: number;
  readonly neckWidth: number;
  /** The scroll the neck's decoration and strings use. */
  readonly neckScroll: number;
  /** Chord mode only: the bridge's box (its right edge past the surface by the overhang). */
  readonly bridge: BassRect | undefined;
}

export function bassBodyPlacement(
  mode: BassMode,
  width: number,
  height: number,
  scrollOffset: number,
): BassBodyPlacement {
  if (mode !== BassMode.chord) {
    return {
      headWidth: bassHeadWidth,
      neckLeft: bassHeadWidth,
      neckWidth: Math.max(width - bassHeadWidth, 0),
      neckScroll: scrollOffset,
      bridge: undefined,
    };
  }
  const bridgeWidth = (height * 228) / 244;
  const overhang = height >= 244 ? (height * 13) / 244 : 13;
  const neckWidth = width - Math.max(bridgeWidth - overhang, 0);
  return {
    headWidth: 0,
    neckLeft: 0,
    neckWidth,
    // Fret 22 ends at the bridge.
    neckScroll: Math.max(bassBoardLength - neckWidth, 0),
    bridge: { left: width + overhang - bridgeWidth, top: 0, width: bridgeWidth, height },
  };
}

export type BassFretLine =
  | { readonly kind: 'picture'; readonly fret: number; readonly rect: BassRect }
  | {
      readonly kind: 'line';
      readonly fret: number;
      readonly x: number;
      readonly top: number;
      readonly bottom: number;
    };

/** The fret lines, relative to the neck's left end; a grey line where the picture is missing. */
export function bassFretLines(
  scroll: number,
  neckWidth: number,
  height: number,
  chord: boolean,
  withPicture: boolean,
): BassFretLine[] {
  const lines: BassFretLine[] = [];
  for (let fret = 1; fret <= lastFret; fret++) {
    const left = fret * bassFretSpacing - fretLineHalf - scroll;
    if (left < 0 || left > neckWidth) continue;
    if (chord && left + fretLineHalf >= neckWidth) continue;
    const top = fretLineInset;
    const bottom = height - fretLineInset;
    lines.push(
      withPicture
        ? {
            kind: 'picture',
            fret,
            rect: { left, top, width: 2 * fretLineHalf, height: bottom - top },
          }
        : { kind: 'line', fret, x: left + fretLineHalf, top, bottom },
    );
  }
  return lines;
}

export interface BassFretMarker {
  readonly fret: number;
  readonly centreX: number;
  readonly centreY: number;
}

/** Solo mode's fret markers whose picture is loaded, relative to the neck's left end. */
export function bassFretMarkers(
  scroll: number,
  neckWidth: number,
  height: number,
  loaded: (fret: number) => boolean,
): BassFretMarker[] {
  const slot = height / 4;
  const candidates: BassFretMarker[] = [];
  for (const fret of bassSingleMarkerFrets) {
    const centreX = (fret - 1) * bassFretSpacing + bassFretSpacing / 2 - scroll;
    candidates.push({ fret, centreX, centreY: height / 2 });
  }
  const twelve = 11 * bassFretSpacing + bassFretSpacing / 2 - scroll;
  candidates.push(
    { fret: 12, centreX: twelve, centreY: slot },
    { fret: 12, centreX: twelve, centreY: 3 * slot },
  );
  return candidates.filter((marker) => {
    const left = marker.centreX - bassFretMarkerSize / 2;
    return loaded(marker.fret) && left >= 0 && left <= neckWidth;
  });
}

/** The press marker of step 0 (full cell) to 3; none at step 4 or when it has no area. */
export function bassPressMarkerRect(
  pressFret: number,
  headWidth: number,
  scroll: number,
  slot: number,
  step: number,
): BassRect | undefined {
  if (pressFret < 0 || step >= 4) return undefined;
  const cellLeft = pressFret === 0 ? 0 : headWidth + (pressFret - 1) * bassFretSpacing - scroll;
  const cellWidth = pressFret === 0 ? headWidth : bassFretSpacing;
  const rect = {
    left: cellLeft + 12.5 * step,
    width: cellWidth - 25 * step,
    top: slot / 2 - 100 / 6 + (12.5 * step) / 3,
    height: 100 / 3 - (25 * step) / 3,
  };
  return rect.width > 0 && rect.height > 0 ? rect : undefined;
}

/** String 0 (G, the top one) is the thinnest. */
export function bassStringThickness(stringIndex: number): number {
  return 4 + stringIndex;
}

/** The bridge's plates and dots in its own box of `width` × `height`. */
export function bassBridgeGeometry(width: number, height: number) {
  const plateHeight = (height * 254) / 244;
  const plateWidth = (plateHeight * 52) / 254;
  const half = plateWidth / 2;
  const plateTop = (height - plateHeight) / 2;
  const strings = [0, 1, 2, 3].map((i) => ((i + 0.5) * height) / 4);
  const small = (plateHeight * 16) / 254;
  const large = (plateHeight * 24) / 254;
  const largeX = width - 2 * half + (3 * plateWidth) / 52 + large / 2;
  const centred = (x: number, y: number, size: number): BassRect => ({
    left: x - size / 2,
    top: y - size / 2,
    width: size,
    height: size,
  });
  return {
    plates: [half, width / 2, width - half].map((x) => ({
      left: x - half,
      top: plateTop,
      width: plateWidth,
      height: plateHeight,
    })),
    smallDots: strings.flatMap((y) => [centred(half, y, small), centred(width / 2, y, small)]),
    largeDots: strings.map((y) => centred(largeX, y, large)),
  };
}
