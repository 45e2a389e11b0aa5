/*
 * Checks the generated sound font files by parsing them back and comparing their presets with the
 * recipes they were built from. The content tests read the real build outputs and make none
 * themselves, so ensureSoundFonts must have run before them. The rebuild test instead builds into
 * a temporary directory, sharing just the GM font with the real paths.
 */
import { promises as fs } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { soundFontContainer } from '../../src/app_settings/index.ts';
import { SoundPath, decryptSf2, looksLikeSf2 } from '../../src/mid_play_sdk/index.ts';
import {
  downloadPrefix,
  ensureSoundFonts,
  outputFileOf,
  soundFontPaths,
  type SoundFontPaths,
} from './build_sound_fonts.ts';
import { readSoundBank } from './font_builder.ts';
import { bundledFonts } from './font_recipes.ts';

/**
 * The same keys as the hand percussion map in font_recipes.ts; a note added here needs an entry
 * there, or that kit stays silent on it.
 */
const drumMachineTrackNotes = [45, 47, 50, 42, 38, 35, 51, 49, 46, 69, 56, 39];
const drumMachineKitFonts = bundledFonts.filter((f) => f.assetKey.includes('qarn_drum_machine'));

/** The font a source's generated file holds, as the app reads it. */
async function generatedFont(source: SoundPath): Promise<Uint8Array> {
  const file = new Uint8Array(await fs.readFile(outputFileOf(source)));
  // The common font is stored as a marker followed by XORed bytes, while each download is plain
  // SF2 after the six bytes of downloadPrefix.
  if (source === SoundPath.common) return decryptSf2(file, soundFontContainer());
  expect(file.subarray(0, 6)).toEqual(downloadPrefix);
  return file.subarray(6);
}

describe('generated sound fonts', () => {
  it.each(SoundPath.values.map((s) => [s.name, s] as const))(
    '%s holds exactly its presets at their banks and programs',
    async (_, source) => {
      const font = await generatedFont(source);
      expect(looksLikeSf2(font)).toBe(true);
      const bank = await readSoundBank(font);
      // The builder stores a bank-128 preset as a drum flag with bankMSB 0, so the flag is turned
      // back into 128 here: a kit at program 0 reads "128:0".
      const headers = bank.presets.map((p) => `${p.isGMGSDrum ? 128 : p.bankMSB}:${p.program}`);
      const expected = source.presets.map((p) => `${p.bank}:${p.program}`);
      expect(headers.sort()).toEqual(expected.sort());
      // Only what the presets use: no stray instruments or samples.
      expect(bank.instruments.every((i) => i.useCount > 0)).toBe(true);
      // Cloning a sample also brings its stereo partner, which would show up here with a use count
      // of 0 if the builder did not remove it.
      expect(bank.samples.every((s) => s.useCount > 0)).toBe(true);
    },
  );

  it.each(bundledFonts.map((f) => [f.assetKey, f] as const))(
    '%s is a plain SF2 holding exactly its presets',
    async (_, font) => {
      const bytes = new Uint8Array(
        await fs.readFile(join(soundFontPaths.appAssets, font.assetKey)),
      );
      expect(looksLikeSf2(bytes)).toBe(true);
      const bank = await readSoundBank(bytes);
      const headers = bank.presets.map((p) => `${p.isGMGSDrum ? 128 : p.bankMSB}:${p.program}`);
      expect(headers.sort()).toEqual(font.presets.map((p) => `${p.bank}:${p.program}`).sort());
      expect(bank.samples.every((s) => s.useCount > 0)).toBe(true);
    },
  );

  it('is rebuilt only when an output is missing or an input changed', async () => {
    const dir = await fs.mkdtemp(join(tmpdir(), 'sound-fonts-'));
    const paths: SoundFontPaths = {
      gmFont: soundFontPaths.gmFont,
      appAssets: join(dir, 'app_assets'),
      media: join(dir, 'media'),
      stamp: join(dir, 'sound_fonts.stamp'),
    };
    expect((await ensureSoundFonts(paths)).built).toBe(true);
    expect((await ensureSoundFonts(paths)).built).toBe(false);
    // The stamp still matches at this point, so the missing file alone must cause the rebuild.
    await fs.rm(outputFileOf(SoundPath.xiao, paths));
    expect((await ensureSoundFonts(paths)).built).toBe(true);
    // Now every output is present again, and the stamp alone differs.
    await fs.writeFile(paths.stamp, 'made from older inputs');
    expect((await ensureSoundFonts(paths)).built).toBe(true);
    await fs.rm(dir, { recursive: true });
  });

  it.each(drumMachineKitFonts.map((f) => [f.assetKey, f] as const))(
    'the drum-machine kit %s sounds every track note',
    async (_, font) => {
      const bytes = new Uint8Array(
        await fs.readFile(join(soundFontPaths.appAssets, font.assetKey)),
      );
      const [preset, ...others] = (await readSoundBank(bytes)).presets;
      expect([others.length, preset!.isGMGSDrum, preset!.program]).toEqual([
        0,
        true,
        font.presets[0]!.program,
      ]);
      // A negative min marks a zone with no key range of its own, which plays on every key.
      const covers = (r: { min: number; max: number }, key: number) =>
        r.min < 0 || (r.min <= key && key <= r.max);
      // A note sounds when a preset zone and a zone of that same zone's instrument both cover it;
      // velocity ranges are not looked at.
      const silent = drumMachineTrackNotes.filter(
        (note) =>
          !preset!.zones.some(
            (z) =>
              covers(z.keyRange, note) &&
              z.instrument.zones.some((iz) => covers(iz.keyRange, note)),
          ),
      );
      expect(silent).toEqual([]);
    },
  );
});
