import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import type { BassChord } from '../model/bass_chord.ts';

/** The board: 22 frets of 100 after a nut area 106 wide. */
const boardLength = 2200;
const nutWidth = 106;

/** The farthest the fretboard scrolls on a screen this wide. */
export function bassMaxScrollOffset(width: number): number {
  const visible = Math.min(Math.max(width - nutWidth, 0), width);
  return Math.min(Math.max(boardLength - visible, 0), boardLength);
}

export interface BassScrollPlacement {
  readonly offset: number;
  readonly initialised: boolean;
}

/**
 * The offset for a build: once placed it is clamped into 0..max; before that the first landscape
 * build with something to scroll moves it to max, so fret 22 ends at the right edge.
 */
export function placeBassScrollOffset(
  current: BassScrollPlacement,
  width: number,
  height: number,
): BassScrollPlacement {
  const max = bassMaxScrollOffset(width);
  if (current.initialised) {
    return { offset: Math.min(Math.max(current.offset, 0), max), initialised: true };
  }
  if (max > 0 && width > height) return { offset: max, initialised: true };
  return current;
}

/** The effects icon is lit by the effects themselves, not by the sidebar's reverb switch. */
export function bassEffectsLit(fx: BassFxSettings): boolean {
  return fx.distortionEnabled || fx.reverbEnabled || fx.echoEnabled;
}

/** The selected chord's place in the list, -1 when none is selected or it is not listed. */
export function bassSelectedChordIndex(
  chords: readonly BassChord[],
  selected: BassChord | undefined,
): number {
  return selected ? chords.findIndex((chord) => chord.equals(selected)) : -1;
}
