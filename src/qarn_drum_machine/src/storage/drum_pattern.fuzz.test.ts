import { readFileSync } from 'node:fs';
import { describe, expect } from 'vitest';
import { answerOf, fuzzBoundary, jsonParseMs } from '../../../../scripts/fuzz/fuzz_harness.ts';
import { mutatedJsonText } from '../../../../scripts/fuzz/json_mutations.ts';
import { FormatError } from '../../../lib_common/index.ts';
import { DrumPattern } from './drum_pattern.ts';

// ".pat" drum patterns, from the works folder or a converted track: a changed, cut or made-up
// text answers its pattern, a `FormatError` or (a beat cell that is no number) a `TypeError`,
// the reader's two failures; a pattern's numbers are integers.

const BUDGET = { fixedMs: 200, perReference: 200 };
const seed = readFileSync(
  new URL('../../../../fixtures/drum_patterns/from_midi_two_measures.pat', import.meta.url),
  'utf8',
);

async function answers(text: string): Promise<void> {
  const reference = jsonParseMs(text);
  const answer = await answerOf(
    () => DrumPattern.fromJson(text),
    [FormatError, TypeError],
    BUDGET,
    reference,
  );
  if (!('value' in answer)) return;
  const { tempo, beatMode, measureNum, measureCount, tracks } = answer.value;
  expect([tempo, beatMode, measureNum, measureCount].every(Number.isInteger)).toBe(true);
  expect(tracks.every((track) => track.every(Number.isInteger))).toBe(true);
}

describe('.pat patterns', () => {
  fuzzBoundary({
    found: 'drum_patterns',
    fromFile: (bytes) => bytes.toString('utf8'),
    property: 'answer changed, cut and made-up texts with a pattern or the reader’s errors',
    arbitrary: mutatedJsonText([seed]),
    runs: 600,
    normalMs: 2000,
    answers,
  });
});
