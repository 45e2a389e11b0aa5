/*
 * Times decodeScoreJson against plain JSON.parse on the same large document text, whose length in
 * units of 1024 characters appears in the title.
 */
import { bench, describe } from 'vitest';
import { largeScoreDocumentText } from '../../../fixtures/scores/large_score_document.ts';
import { decodeScoreJson } from '../index.ts';

const text = largeScoreDocumentText();

describe(`decoding a ${Math.round(text.length / 1024)} KB score document`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });
  bench('decodeScoreJson', () => {
    decodeScoreJson(text);
  });
});
