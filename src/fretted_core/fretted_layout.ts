/**
 * A fretted instrument's strings and the fretboard's touch grid. String 0 is the highest string,
 * drawn at the top; `openNotes` lists each string's open MIDI note in that order.
 */
export interface FrettedLayout {
  readonly openNotes: readonly number[];
  readonly maxFret: number;
  /** Width of the open-string zone at the left of the surface (fret 0). */
  readonly openZoneWidth: number;
  /** Width of each fret beyond the open zone. */
  readonly fretWidth: number;
}

/** The four-string bass: G2 D2 A1 E1, frets 0..22. */
export const bassFretLayout: FrettedLayout = Object.freeze({
  openNotes: Object.freeze([43, 38, 33, 28]),
  maxFret: 22,
  openZoneWidth: 106,
  fretWidth: 100,
});

/** The six-string guitar in standard tuning: E4 B3 G3 D3 A2 E2, frets 0..19. */
export const guitarFretLayout: FrettedLayout = Object.freeze({
  openNotes: Object.freeze([64, 59, 55, 50, 45, 40]),
  maxFret: 19,
  openZoneWidth: 90,
  fretWidth: 84,
});
