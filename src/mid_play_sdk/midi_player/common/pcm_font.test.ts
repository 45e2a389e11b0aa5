import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { soundFontPaths } from '../../../../scripts/sound_fonts/build_sound_fonts.ts';
import { soundFontContainer } from '../../../app_settings/index.ts';
import { fundamentalFrequency, keyFrequency, rms } from '../../../platform/synth/audio_analysis.ts';
import { offlineHost, renderSeconds } from '../../../platform/synth/testing.ts';
import { commonSoundFontAsset } from '../../entity/index.ts';
import { decodeFontSamples } from './pcm_font.ts';
import {
  decryptSf2,
  fontVersionHeadLength,
  isCompressedFont,
  looksLikeSf2,
} from './sf2_container.ts';

/** Renders one key of a program from the given font; answers the left channel. */
async function renderKey(font: Uint8Array, program: number, key: number): Promise<Float32Array> {
  const host = offlineHost(async () => font.slice());
  const library = host.openLibrary();
  const f = (name: string) => library.lookup(name);
  const settings = await f('new_fluid_settings').invoke();
  f('fluid_settings_setint').call(settings, 'synth.dynamic-sample-loading', 1);
  f('fluid_settings_setnum').call(settings, 'synth.sample-rate', host.sampleRate);
  const synth = await f('new_fluid_synth').invoke(settings);
  expect(await f('fluid_synth_sfload').invoke(synth, '/font.sf2', 1)).toBeGreaterThan(0);
  library.audio_driver_open(library.new_audio_driver(synth, host.sampleRate, 1024));
  f('fluid_synth_program_change').call(synth, 0, program);
  f('fluid_synth_noteon').call(synth, 0, key, 100);
  return renderSeconds(host, 1);
}

describe('decoding a font’s samples', () => {
  let compressed: Uint8Array;
  let decoded: Uint8Array;
  beforeAll(async () => {
    const stored = await readFile(join(soundFontPaths.appAssets, commonSoundFontAsset));
    compressed = decryptSf2(new Uint8Array(stored), soundFontContainer());
    decoded = await decodeFontSamples(compressed);
  });

  it('answers an uncompressed font that the header check tells apart', () => {
    expect(looksLikeSf2(decoded)).toBe(true);
    expect(isCompressedFont(compressed.subarray(0, fontVersionHeadLength))).toBe(true);
    expect(isCompressedFont(decoded.subarray(0, fontVersionHeadLength))).toBe(false);
    expect(isCompressedFont(decoded.subarray(0, 12))).toBe(false);
    expect(decoded.length).toBeGreaterThan(compressed.length * 4);
  });

  it.each([
    ['piano', 0, 60],
    ['violin', 40, 69],
    ['flute', 73, 72],
  ])(
    'sounds the %s at the same pitch and level as the compressed font',
    async (_, program, key) => {
      const from = await renderKey(compressed, program, key);
      const to = await renderKey(decoded, program, key);
      const pitch = fundamentalFrequency(to, 48000, { start: 4800, size: 16384 });
      expect(pitch / keyFrequency(key)).toBeCloseTo(1, 1);
      expect(pitch / fundamentalFrequency(from, 48000, { start: 4800, size: 16384 })).toBeCloseTo(
        1,
        2,
      );
      expect(rms(to) / rms(from)).toBeGreaterThan(0.9);
      expect(rms(to) / rms(from)).toBeLessThan(1.1);
    },
  );
});
