import { afterAll, bench, describe } from 'vitest';
import { importBundled } from '../../../scripts/bench/import_bundled.ts';
import { manyPitchNoteDocumentText } from '../../../fixtures/scores/hostile/many_pitch_note.ts';
import type * as support from './testing/document_drops.ts';

// One zither note of 4 000 and 16 000 pitches under a pre-beat ornament, bundled as the app
// ships it. Each row's time should grow with the pitches (4× the pitches, about 4× the time), and
// the drops' MIDI events stay within a few times JSON.parse of the same text. The table after the
// last row gives each row's mean, its growth from 4 000 to 16 000 pitches as an exponent
// (log(t16 / t4) / log 4) and its ratio to JSON.parse at the same size.

type Support = Pick<typeof support, 'documentDrops'>;

const { documentDrops } = await importBundled<Support>(
  'many_pitch_note',
  `export { documentDrops } from './src/music_score/drop_pitch/testing/document_drops.ts';`,
);

const SIZES = [4_000, 16_000] as const;
const REFERENCE = 'JSON.parse (reference)';
const MIDI_EVENTS = "the drops' MIDI events";
const WHOLE = 'text to drops and MIDI events';
/** Row → pitches → the times of its runs, in ms. */
const samples = new Map<string, Map<number, number[]>>();

/** The row's function, timing each run of it into `samples`. */
function timed(row: string, pitches: number, run: () => unknown) {
  if (!samples.has(row)) samples.set(row, new Map());
  const runs: number[] = [];
  samples.get(row)!.set(pitches, runs);
  return async () => {
    const start = performance.now();
    await run();
    runs.push(performance.now() - start);
  };
}

const median = (runs: readonly number[] = []) =>
  [...runs].sort((a, b) => a - b)[Math.floor(runs.length / 2)] ?? NaN;

for (const pitches of SIZES) {
  const text = manyPitchNoteDocumentText(pitches);
  const { drops } = await documentDrops(text);
  const midiEvents = () => {
    for (const drop of drops) for (const e of drop.events) e.productMidiEvents(e.tick);
  };
  describe(`one note of ${pitches} pitches (${Math.round(text.length / 1024)} KB)`, () => {
    bench(
      REFERENCE,
      timed(REFERENCE, pitches, () => JSON.parse(text)),
    );
    bench(MIDI_EVENTS, timed(MIDI_EVENTS, pitches, midiEvents));
    bench(
      WHOLE,
      timed(WHOLE, pitches, () => documentDrops(text)),
    );
  });
}

afterAll(() => {
  const [small, large] = SIZES;
  const reference = median(samples.get(REFERENCE)?.get(large));
  const rows = [...samples].map(([row, byPitches]) => {
    const t4 = median(byPitches.get(small));
    const t16 = median(byPitches.get(large));
    return {
      row,
      [`median at ${large} pitches (ms)`]: t16.toFixed(2),
      'growth exponent': (Math.log(t16 / t4) / Math.log(large / small)).toFixed(2),
      '÷ JSON.parse': (t16 / reference).toFixed(1),
    };
  });
  // eslint-disable-next-line no-console -- the growth table is the bench's report
  console.table(rows);
});
