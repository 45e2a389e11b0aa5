import {
  BasicInstrument,
  BasicPreset,
  BasicSoundBank,
  GeneratorTypes,
  SoundBankLoader,
  type GenericRange,
} from 'spessasynth_core';
import type { FontPreset, PresetSource } from './font_recipes.ts';

const kitSoundVelocity = 100;

/** The GM font's licence asks every derivative to carry these notices. */
const acknowledgements =
  'Original stereo version by Frank Wen (c) 2000-2002; mono version by Michael Cowgill (c) 2014-16; ' +
  'Temple Blocks by Ethan Winer (c) 2002; Drumline Percussion by Michael Schorsch (c) 2016.';

/** Reads an SF2/SF3 file. */
export async function readSoundBank(bytes: Uint8Array): Promise<BasicSoundBank> {
  await BasicSoundBank.isSF3DecoderReady;
  const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength);
  return SoundBankLoader.fromArrayBuffer(buffer as ArrayBuffer);
}

/**
 * A sound font holding exactly the given presets, at their banks and programs, with only the
 * instruments and samples they use. Samples keep the source's encoding.
 */
export function buildSoundFont(
  source: BasicSoundBank,
  presets: readonly FontPreset[],
  name: string,
): Uint8Array {
  const out = new BasicSoundBank();
  out.soundBankInfo = {
    ...source.soundBankInfo,
    name,
    creationDate: source.soundBankInfo.creationDate,
    comment: `Made from ${source.soundBankInfo.name} (MIT licence). ${acknowledgements}`,
  };
  for (const preset of presets) addPreset(out, source, preset, preset.source);
  // Cloning a sample brings its stereo partner along even when no zone plays it.
  out.removeUnusedElements();
  out.flush();
  // No "xdta" list: FluidSynth refuses an INFO list that holds one.
  const written = out.writeSF2({ software: 'QinYun sound font build', writeExtendedLimits: false });
  return new Uint8Array(written);
}

function addPreset(
  out: BasicSoundBank,
  source: BasicSoundBank,
  target: FontPreset,
  from: PresetSource,
): void {
  const preset = new BasicPreset(out);
  preset.name = target.name;
  preset.program = target.program;
  preset.bankLSB = 0;
  preset.isGMGSDrum = target.bank === 128;
  preset.bankMSB = preset.isGMGSDrum ? 0 : target.bank;
  if (from.kind === 'kitSound') {
    preset.createZone(
      kitSoundInstrument(out, findKit(source, from.program), [[from.key, allKeys]], target.name),
    );
  } else if (from.kind === 'kitMap') {
    const sounds = [...from.keys].map(([key, sound]) => [sound, { min: key, max: key }] as const);
    preset.createZone(kitSoundInstrument(out, findKit(source, from.program), sounds, target.name));
  } else {
    const original =
      from.kind === 'kit' ? findKit(source, from.program) : findMelodic(source, from);
    preset.globalZone.copyFrom(original.globalZone);
    for (const zone of original.zones) {
      preset.createZone(out.cloneInstrument(zone.instrument)).copyFrom(zone);
    }
  }
  out.addPresets(preset);
}

const allKeys: GenericRange = { min: 0, max: 127 };

/**
 * An instrument of kit sounds: each sound (a key of the kit) plays over its range of keys, at
 * the pitch the kit gives it whatever the key.
 */
function kitSoundInstrument(
  out: BasicSoundBank,
  kit: BasicPreset,
  sounds: ReadonlyArray<readonly [number, GenericRange]>,
  name: string,
): BasicInstrument {
  const flat = kit.toFlattenedInstrument();
  const instrument = new BasicInstrument();
  instrument.name = name;
  instrument.globalZone.copyFrom(flat.globalZone);
  for (const [key, keyRange] of sounds) addKitSound(out, instrument, flat, key, keyRange);
  out.addInstruments(instrument);
  return instrument;
}

function addKitSound(
  out: BasicSoundBank,
  instrument: BasicInstrument,
  flat: BasicInstrument,
  key: number,
  keyRange: GenericRange,
): void {
  const zones = flat.zones.filter(
    (z) => inRange(z.keyRange, key) && inRange(z.velRange, kitSoundVelocity),
  );
  if (zones.length === 0) throw new Error(`Kit ${flat.name} has no sound on key ${key}`);
  const global = flat.globalZone;
  for (const zone of zones) {
    const copy = instrument.createZone(out.cloneSample(zone.sample));
    copy.copyFrom(zone);
    const scale = zone.getGenerator(
      GeneratorTypes.scaleTuning,
      global.getGenerator(GeneratorTypes.scaleTuning, 100),
    );
    const rootKey = zone.getGenerator(
      GeneratorTypes.overridingRootKey,
      global.getGenerator(GeneratorTypes.overridingRootKey, -1),
    );
    const root = rootKey >= 0 ? rootKey : zone.sample.originalKey;
    // Keep the pitch the kit gives this key, then stop following the key.
    copy.fineTuning = zone.fineTuning + scale * (key - root);
    copy.setGenerator(GeneratorTypes.scaleTuning, 0);
    copy.keyRange = { ...keyRange };
    copy.velRange = { min: -1, max: 127 };
  }
}

function findMelodic(source: BasicSoundBank, from: { bank: number; program: number }): BasicPreset {
  const found = source.presets.find(
    (p) =>
      !p.isGMGSDrum && p.bankMSB === from.bank && p.bankLSB === 0 && p.program === from.program,
  );
  if (!found) throw new Error(`The GM sound font has no preset ${from.bank}:${from.program}`);
  return found;
}

function findKit(source: BasicSoundBank, program: number): BasicPreset {
  const found = source.presets.find((p) => p.isGMGSDrum && p.program === program);
  if (!found) throw new Error(`The GM sound font has no drum kit ${program}`);
  return found;
}

function inRange(range: GenericRange, value: number): boolean {
  return range.min < 0 || (range.min <= value && value <= range.max);
}
