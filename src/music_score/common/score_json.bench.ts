import { bench, describe } from 'vitest';
import { decodeScoreJson } from '../index.ts';

/** A document-shaped text: parts of measures of notes with integer and floating keys. */
function makeScoreText(measuresPerPart: number): string {
  const parts = [0, 1, 2].map((partIndex) => ({
    id: partIndex,
    measures: Array.from({ length: measuresPerPart }, (_, m) => ({
      id: m,
      durationMax: 6720,
      notes: Array.from({ length: 8 }, (_, n) => ({
        id: m * 8 + n,
        type: '8th',
        refPos: n * 840,
        staff: 1,
        stem: 'up',
        pitchList: [{ line: 1.5 + (n % 4) * 0.5, accidental: n % 3 === 0 ? '#' : null }],
      })),
    })),
  }));
  // JSON.stringify writes 2.0 as 2; keep every line a floating literal.
  return JSON.stringify({ version: '2.8.0', partList: parts }).replace(
    /"line":(-?\d+)(?=[,}])/g,
    '"line":$1.0',
  );
}

const text = makeScoreText(400);

describe(`decoding a ${Math.round(text.length / 1024)} KB score document`, () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });
  bench('decodeScoreJson', () => {
    decodeScoreJson(text);
  });
});
