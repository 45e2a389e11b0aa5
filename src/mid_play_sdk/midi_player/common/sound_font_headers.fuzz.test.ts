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
} from '../../../../scripts/fuzz/fuzz_harness.ts';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import {
  SoundFontLayoutError,
  readSampleTable,
  withDecodedSamples,
} from '../../../platform/sound_font_decoding/sf2_samples.ts';
import { isCompressedFont } from '../../../platform/sound_font_decoding/index.ts';
import { decryptSf2, looksLikeSf2 } from './sf2_container.ts';

// Sound-font files as downloaded: a font's header, chunk list and sample headers changed, cut or
// made up answer their sample table or a `SoundFontLayoutError`, and the font rewritten with
// decoded samples reads again; the container and version checks answer for any bytes.

const BUDGET = { fixedMs: 300, perReference: 5000 };
const CONTAINER = {
  marker: Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8]),
  key: Uint8Array.from({ length: 32 }, (_, i) => (i * 29 + 5) & 0xff),
};

/** A downloadable font without its 6-byte prefix: compressed samples, small. */
const font = new Uint8Array(
  readFileSync(`${soundFontPaths.media}/gre/xiao_20260312145532.info`),
).subarray(6);
/** Its header and chunk lists with the sample data left out, so changes land on the headers. */
const seeds = [font, font.subarray(0, 200), font.subarray(font.length - 2048)];

function answers(bytes: Uint8Array): Promise<void> {
  const reference = byteCopyMs(bytes);
  const read = () => {
    const table = readSampleTable(bytes);
    const decoded = new Map(table.samples.map((_, i) => [i, new Int16Array(4)] as const));
    return readSampleTable(withDecodedSamples(bytes, decoded));
  };
  return answerOf(read, [SoundFontLayoutError], BUDGET, reference).then((answer) => {
    // A sample header takes 46 bytes of the font.
    if ('value' in answer)
      expect(answer.value.samples.length * 46).toBeLessThanOrEqual(bytes.length);
    expect(typeof isCompressedFont(bytes)).toBe('boolean');
    expect(typeof looksLikeSf2(bytes)).toBe('boolean');
    const opened = decryptSf2(bytes, CONTAINER);
    expect(opened.length).toBeLessThanOrEqual(bytes.length);
  });
}

describe('sound-font headers', () => {
  fuzzBoundary({
    found: 'sound_font_headers',
    fromFile: (bytes) => new Uint8Array(bytes),
    property: 'answer changed, cut and made-up fonts with a sample table or a SoundFontLayoutError',
    arbitrary: mutatedBytes(seeds),
    runs: 600,
    normalMs: 2000,
    answers,
  });

  it(
    'open an enciphered container to the font it was made from',
    () =>
      checkProperty(
        fc.uint8Array({ maxLength: 512 }),
        async (plain) => {
          const sealed = new Uint8Array(CONTAINER.marker.length + plain.length);
          sealed.set(CONTAINER.marker);
          sealed.set(decryptSf2(Uint8Array.from([...CONTAINER.marker, ...plain]), CONTAINER), 8);
          expect(decryptSf2(sealed, CONTAINER)).toEqual(plain);
        },
        fuzzRuns(100),
      ),
    fuzzTimeout(2000),
  );
});
