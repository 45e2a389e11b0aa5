import { bench, describe } from 'vitest';
import { largeScoreDocumentText } from '../../../fixtures/scores/large_score_document.ts';
import { ScoreModelExpandExt } from '../score_expand/index.ts';
import { Score, ScoreEntity, decodeScoreJson } from '../index.ts';
import type { JsonObject } from '../index.ts';

// One part at 1×, 4× and 16× its length: each stage's time should grow with the length (a
// ratio near 4 and 16 between the rows), and the whole beside JSON.parse of the same text.
for (const times of [1, 4, 16]) {
  const text = largeScoreDocumentText(1, 250 * times);
  const decoded = decodeScoreJson(text) as JsonObject;
  const entity = ScoreEntity.fromSource(decoded).value;
  if (entity === null) throw new Error('The long document does not read');
  const score = new Score(entity);

  describe(`score stages of one part at ${times}× (${Math.round(text.length / 1024)} KB)`, () => {
    bench('JSON.parse (reference)', () => {
      JSON.parse(text);
    });
    bench('decodeScoreJson', () => {
      decodeScoreJson(text);
    });
    bench('ScoreEntity.fromSource', () => {
      ScoreEntity.fromSource(decoded);
    });
    bench('new Score', () => {
      new Score(entity);
    });
    bench('expandScore', async () => {
      await ScoreModelExpandExt.expandScore(score);
    });
    bench('all four stages', async () => {
      const read = ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject).value!;
      await ScoreModelExpandExt.expandScore(new Score(read));
    });
  });
}
