/*
 * Times entity reading on a large score, with and without the decoding step, next to plain
 * `JSON.parse` as a yardstick.
 */
import { bench, describe } from 'vitest';
import { largeScoreDocumentText } from '../../../fixtures/scores/large_score_document.ts';
import { ScoreEntity, decodeScoreJson } from '../index.ts';
import type { JsonObject } from '../index.ts';

const text = largeScoreDocumentText();
/**
 * Decoded outside the timed callbacks, so the second benchmark measures entity reading alone.
 */
const decoded = decodeScoreJson(text) as JsonObject;
/**
 * Used only in the title; an error result would count as 0 notes.
 */
const noteCount = (ScoreEntity.fromSource(decoded).value?.partList ?? []).reduce(
  (sum, part) => sum + part.measures.reduce((n, m) => n + m.notes.length, 0),
  0,
);

describe(`reading a ${Math.round(text.length / 1024)} KB document of ${noteCount} notes`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });
  bench('ScoreEntity.fromSource of the decoded document', () => {
    ScoreEntity.fromSource(decoded);
  });
  bench('decodeScoreJson, then ScoreEntity.fromSource', () => {
    ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject);
  });
});
