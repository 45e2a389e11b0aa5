/*
 * Times `decodeLosslessJson` against plain `JSON.parse` on one generated text of about 1 MB, built
 * once before either benchmark runs.
 */
import { bench, describe } from 'vitest';
import { decodeLosslessJson } from './index.ts';

function makeDocument(targetBytes: number): string {
  const notes: unknown[] = [];
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const note = {
      id: i,
      tick: i * 480,
      duration: 1.5,
      step: 'C',
      name: `n${i}`,
      tie: i % 2 === 0,
    };
    notes.push(note);
    size += JSON.stringify(note).length + 1;
  }
  // `JSON.stringify` drops trailing zeros, so 1.5 is rewritten to 1.50 afterwards; `size` leaves
  // out that extra character per note.
  return JSON.stringify({ version: '2.8.0', notes }).replace(/"duration":1.5/g, '"duration":1.50');
}

const text = makeDocument(1024 * 1024);

describe('decoding a 1 MB document', () => {
  bench('JSON.parse (reference)', () => {
    JSON.parse(text);
  });
  bench('decodeLosslessJson', () => {
    decodeLosslessJson(text);
  });
});
