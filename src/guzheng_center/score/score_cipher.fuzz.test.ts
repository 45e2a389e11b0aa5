import { readFileSync } from 'node:fs';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  answerOf,
  byteCopyMs,
  checkProperty,
  fuzzBoundary,
  fuzzRuns,
  fuzzTimeout,
  mutatedBytes,
} from '../../../scripts/fuzz/fuzz_harness.ts';
import { FormatError } from '../../lib_common/index.ts';
import { decipherScore, encipherScore } from './score_cipher.ts';

// Enciphered zither scores as downloaded: a ".enc" file changed, cut or made up answers its
// score text or a `FormatError`; a text enciphered with or without gzip comes back unchanged.

const KEY = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) & 0xff);
const NONCE = Uint8Array.from({ length: 12 }, (_, i) => i + 1);
const BUDGET = { fixedMs: 500, perReference: 2000 };

const scoreText = readFileSync(
  new URL('../../../fixtures/scores/guzheng_jianpu_in_d.json', import.meta.url),
  'utf8',
);
const seeds = [
  await encipherScore(scoreText, KEY, { nonce: NONCE }),
  await encipherScore(scoreText, KEY, { nonce: NONCE, gzip: true }),
  await encipherScore('', KEY, { nonce: NONCE }),
];

async function answers(bytes: Uint8Array): Promise<void> {
  const reference = byteCopyMs(bytes);
  const answer = await answerOf(() => decipherScore(bytes, KEY), [FormatError], BUDGET, reference);
  // Deflate expands at most about 1 032 times, so the text stays proportional to the file.
  if ('value' in answer) expect(answer.value.length).toBeLessThanOrEqual(1100 * bytes.length);
}

describe('enciphered scores', () => {
  fuzzBoundary({
    found: 'enciphered_scores',
    fromFile: (bytes) => new Uint8Array(bytes),
    property: 'answer changed, cut and made-up files with the text or a FormatError',
    arbitrary: mutatedBytes(seeds),
    runs: 600,
    normalMs: 2000,
    answers,
  });

  it(
    'give back any text they were made from, zipped or not',
    () =>
      checkProperty(
        fc.tuple(fc.string({ unit: 'grapheme', maxLength: 2000 }), fc.boolean()),
        async ([text, gzip]) => {
          const sealed = await encipherScore(text, KEY, { gzip });
          expect(await decipherScore(sealed, KEY)).toBe(text);
        },
        fuzzRuns(100),
      ),
    fuzzTimeout(2000),
  );
});
