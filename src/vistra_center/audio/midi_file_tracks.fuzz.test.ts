import { readFileSync, readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import {
  answerOf,
  checkProperty,
  foundInputs,
  fuzzRuns,
  fuzzTimeout,
  mutatedBytes,
  referenceMs,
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
  const reference = referenceMs(() => Uint8Array.from(bytes));
  return answerOf(() => midiFileTracks(bytes), [FormatError], BUDGET, reference).then((answer) => {
    if (!('value' in answer)) return;
    for (const track of answer.value) {
      const ticks = track.events.map((e) => e.tick);
      expect(ticks.every((tick, i) => i === 0 || ticks[i - 1]! <= tick)).toBe(true);
      const tempos = track.events.flatMap((e) => (e instanceof MidiSetTempoEvent ? [e.bpm] : []));
      expect(tempos.every((bpm) => Number.isFinite(bpm) && bpm > 0)).toBe(true);
    }
  });
}

describe('MIDI files', () => {
  it('answer the found inputs', async () => {
    for (const { bytes } of foundInputs('midi_files')) await answers(new Uint8Array(bytes));
  });

  it(
    'answer changed, cut and made-up files with tracks or a FormatError',
    () => checkProperty(mutatedBytes(seeds), answers, fuzzRuns(600)),
    fuzzTimeout(20_000),
  );
});
