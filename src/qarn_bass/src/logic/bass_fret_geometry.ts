import {
  bassFretLayout,
  FrettedGeometry,
  type FretHit,
  type FretPoint,
  type FretSurfaceSize,
} from '../../../fretted_core/index.ts';

/** Strings from the highest (G, index 0) to the lowest (E, index 3). */
export const bassStringCount = bassFretLayout.openNotes.length;
/** Frets 0 (open) to 22. */
export const bassMaxFret = bassFretLayout.maxFret;

export type BassFretHit = FretHit;
export type BassPoint = FretPoint;
export type BassSize = FretSurfaceSize;

/** The bass on the shared fretted geometry: x ≤ 106 is open, then frets 100 wide. */
export const BassFretGeometry = new FrettedGeometry(bassFretLayout);
