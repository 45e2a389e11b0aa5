import { Instrument as SynthInstrument } from '../../mid_play_sdk/index.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';

/** The synthesizer's instrument at the score instrument's position; both list the same 38. */
export function synthInstrumentOf(instrument: Instrument | null): SynthInstrument | null {
  if (instrument === null) return null;
  const mapped = SynthInstrument.values[instrument.index];
  if (mapped === undefined) throw new RangeError(`No synthesizer instrument for ${instrument}`);
  return mapped;
}
