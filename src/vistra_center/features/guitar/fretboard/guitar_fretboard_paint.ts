/*
 * Draws the guitar board on a 2D canvas in two passes: `paintFretboard` for the board itself and
 * `paintLit` for the glows over it. Both scale the context by the scene's `unit`, so all later
 * arithmetic is in layout units, and restore it before returning. Positions are worked out
 * right-handed, then mirrored by `place` just before drawing. Neither pass clears the canvas.
 */
import { guitarFretLayout } from '../../../../fretted_core/index.ts';
import { guitarGeometry, guitarStringCount } from './guitar_fretboard.ts';
import type { GuitarFretboardPictures } from './guitar_fretboard_pictures.ts';

const { openZoneWidth, fretWidth, maxFret } = guitarFretLayout;
const singleInlays = [3, 5, 7, 9, 15, 17, 19];
const noteNames = ['C', 'C#', 'D', 'D#', 'E', 'F', 'F#', 'G', 'G#', 'A', 'A#', 'B'];

/** What a paint needs, in layout units; `unit` pixels a unit. */
export interface FretboardScene {
  readonly width: number;
  readonly height: number;
  readonly unit: number;
  /**
   * How far the frets are shifted left, in layout units; the open-string zone stays put.
   */
  readonly scroll: number;
  readonly leftHanded: boolean;
  readonly pictures: GuitarFretboardPictures;
}

/** The centre of a fret's cell along the board, in units from the surface's left (right-handed). */
export function fretCentreX(fret: number, scroll: number): number {
  // Fret 0 ignores the scroll because the open zone is fixed. With a 90-unit zone and 84-unit
  // frets, fret 3 centres at 90 + 2.5 × 84 = 300, less the scroll.
  return fret === 0 ? openZoneWidth / 2 : openZoneWidth + (fret - 0.5) * fretWidth - scroll;
}

const band = (height: number) => height / guitarStringCount;

export function noteName(key: number): string {
  // Key 64 gives 64 % 12 = 4, so 'E'; a negative remainder finds no entry and yields an empty
  // label.
  return noteNames[key % 12] ?? '';
}

/** Mirrors x for a left-handed board; pictures are drawn in their own (unmirrored) look. */
function place(scene: FretboardScene, x: number, width = 0): number {
  // `x` is a left edge, so the width comes off too: on a 1000-unit surface a 90-unit piece at 0
  // moves to 910. Centre points pass no width.
  return scene.leftHanded ? scene.width - x - width : x;
}

/** The board, frets, inlays, strings and (when asked) the note name of every fret. */
export function paintFretboard(
  context: CanvasRenderingContext2D,
  scene: FretboardScene,
  showNoteNames: boolean,
): void {
  const { width, height, unit, scroll, pictures } = scene;
  context.save();
  context.scale(unit, unit);
  const boardWidth = Math.max(0, width - openZoneWidth);
  image(
    context,
    pictures.board,
    '#4a2e1f',
    place(scene, openZoneWidth, boardWidth),
    0,
    boardWidth,
    height,
  );
  const middle = height / 2;
  for (let fret = 1; fret <= maxFret; fret++) {
    const wireX = openZoneWidth + fret * fretWidth - scroll;
    if (wireX > openZoneWidth && wireX < width) {
      image(context, pictures.fretWire, '#d8d6d0', place(scene, wireX - 3, 6), 0, 6, height);
    }
    const centre = fretCentreX(fret, scroll);
    if (centre < openZoneWidth || centre > width) continue;
    const dot = Math.min(22, height / 9);
    // Fret 12 gets two dots, one band either side of the middle: at height 300 with six strings, y
    // = 100 and 200.
    const dots =
      fret === 12
        ? [middle - band(height), middle + band(height)]
        : singleInlays.includes(fret)
          ? [middle]
          : [];
    for (const y of dots) {
      image(
        context,
        pictures.inlay,
        '#ece8f0',
        place(scene, centre - dot / 2, dot),
        y - dot / 2,
        dot,
        dot,
      );
    }
  }
  // Painted after the frets so that it covers wires and inlays that reach into the open zone, and
  // before the strings, which run across it.
  image(context, pictures.nut, '#2a1a10', place(scene, 0, openZoneWidth), 0, openZoneWidth, height);
  for (let s = 0; s < guitarStringCount; s++) {
    const thickness = 1.6 + s * 0.7;
    const y = (s + 0.5) * band(height) - thickness / 2;
    const picture = s < 2 ? pictures.plainString : pictures.woundString;
    // The strings need no mirroring, since they span the full width.
    image(context, picture, '#e8e2d4', 0, y, width, thickness);
  }
  if (showNoteNames) paintNoteNames(context, scene);
  context.restore();
}

function paintNoteNames(context: CanvasRenderingContext2D, scene: FretboardScene): void {
  const size = Math.min(13, band(scene.height) * 0.4);
  context.font = `600 ${size}px sans-serif`;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  for (let s = 0; s < guitarStringCount; s++) {
    for (let fret = 0; fret <= maxFret; fret++) {
      const x = fretCentreX(fret, scene.scroll);
      // Open-string names are drawn at any scroll; fretted ones are dropped once their centre
      // slides under the open zone or off the surface.
      if (fret > 0 && (x < openZoneWidth || x > scene.width)) continue;
      const y = (s + 0.5) * band(scene.height);
      const label = noteName(guitarGeometry.midiNote(fret, s));
      const px = place(scene, x);
      context.fillStyle = 'rgba(20, 12, 6, 0.72)';
      context.beginPath();
      context.arc(px, y, size * 0.95, 0, Math.PI * 2);
      context.fill();
      context.fillStyle = '#f5ead9';
      context.fillText(label, px, y);
    }
  }
}

/** The glows of the frets held (amber) and the song's notes (blue). */
export function paintLit(
  context: CanvasRenderingContext2D,
  scene: FretboardScene,
  held: readonly number[],
  played: readonly number[],
): void {
  context.save();
  context.scale(scene.unit, scene.unit);
  const size = Math.min(fretWidth * 0.8, band(scene.height) * 1.2);
  const glow = (frets: readonly number[], picture: ImageBitmap | undefined, colour: string) => {
    frets.forEach((fret, s) => {
      if (fret < 0) return;
      const x = fretCentreX(fret, scene.scroll);
      // A fret scrolled under the open zone gets no glow, which would otherwise look like an open
      // string.
      if (fret > 0 && x < openZoneWidth) return;
      const y = (s + 0.5) * band(scene.height);
      image(context, picture, colour, place(scene, x - size / 2, size), y - size / 2, size, size);
    });
  };
  // The song's glow goes first, so a held fret shows on top where both coincide.
  glow(played, scene.pictures.cue, 'rgba(59, 180, 242, 0.8)');
  glow(held, scene.pictures.press, 'rgba(242, 169, 59, 0.8)');
  context.restore();
}

function image(
  context: CanvasRenderingContext2D,
  picture: ImageBitmap | undefined,
  fallback: string,
  x: number,
  y: number,
  width: number,
  height: number,
): void {
  // Without a picture, a flat colour fills the same rectangle, so the board can still be painted.
  if (picture) {
    context.drawImage(picture, x, y, width, height);
  } else {
    context.fillStyle = fallback;
    context.fillRect(x, y, width, height);
  }
}
