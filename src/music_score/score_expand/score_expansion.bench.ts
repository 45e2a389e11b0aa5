/*
 * Times the expansion of one large score, with a plain `JSON.parse` of the same text as a
 * yardstick. Reading the document and constructing the `Score` happen once at load, outside both
 * timed functions.
 */
import { bench, describe } from 'vitest';
import { largeScoreDocumentText } from '../../../fixtures/scores/large_score_document.ts';
import { Score, ScoreEntity, decodeScoreJson } from '../index.ts';
import type { JsonObject } from '../index.ts';
import { ScoreModelExpandExt } from './index.ts';

const text = largeScoreDocumentText();
const entity = ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject).value;
if (entity === null) throw new Error('The large document does not read');
const score = new Score(entity);

describe(`expanding the score model of a ${Math.round(text.length / 1024)} KB document`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });
  bench('expandScore of the built model', async () => {
    await ScoreModelExpandExt.expandScore(score);
  });
});
