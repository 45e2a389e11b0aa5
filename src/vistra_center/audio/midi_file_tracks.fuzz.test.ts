import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect } from 'vitest';
import {
  answerOf,
  byteCopyMs,
  fuzzBoundary,
  mutatedBytes,
} from '../../../scripts/fuzz/fuzz_harness.ts';
import { FormatError } from '../../lib_common/index.ts';
import { MidiSetTempoEvent } from '../../music_score/index.ts';
import { midiFileTracks } from './midi_file_tracks.ts';

// MIDI files as downloaded: a track file changed, cut or made up answers its event tracks or a
// `FormatError`; every track's events keep their ticks in order and every tempo is a finite,
// positive number of quarters a minute.

const BUDGET = { fixedMs: 300, perReference: 5000 };
const TRACKS = new URL('../../../server/media/tracks/guitar/', import.meta.url);
const seeds = readdirSync(TRACKS)
  .filter((name) => name.endsWith('.mid'))
  .sort()
  .slice(0, 3)
  .map((name) => new Uint8Array(readFileSync(new URL(name, TRACKS))));

function answers(bytes: Uint8Array): Promise<void> {
  const reference = byteCopyMs(bytes);
  return answerOf(() => midiFileTracks(bytes), [FormatError], BUDGET, reference).then((answer) => {
    if (!('value' in answer)) return;
    // Every event takes at least one byte of the file.
    const events = answer.value.reduce((sum, track) => sum + track.events.length, 0);
    expect(events).toBeLessThanOrEqual(bytes.length);
    for (const track of answer.value) {
      const ticks = track.events.map((e) => e.tick);
      expect(ticks.every((tick, i) => i === 0 || ticks[i - 1]! <= tick)).toBe(true);
      const tempos = track.events.flatMap((e) => (e instanceof MidiSetTempoEvent ? [e.bpm] : []));
      expect(tempos.every((bpm) => Number.isFinite(bpm) && bpm > 0)).toBe(true);
    }
  });
}

describe('MIDI files', () => {
  fuzzBoundary({
    found: 'midi_files',
    fromFile: (bytes) => new Uint8Array(bytes),
    property: 'answer changed, cut and made-up files with tracks or a FormatError',
    arbitrary: mutatedBytes(seeds),
    runs: 600,
    normalMs: 2000,
    answers,
  });
});
