import { BankPreset } from '../../src/mid_play_sdk/index.ts';

/** Where a generated preset takes its sound from in the GM sound font. */
export type PresetSource =
  /** A melodic preset at a bank variation and program. */
  | { readonly kind: 'melodic'; readonly bank: number; readonly program: number }
  /** A whole drum kit. */
  | { readonly kind: 'kit'; readonly program: number }
  /** One sound of a drum kit, at its own pitch on every key. */
  | { readonly kind: 'kitSound'; readonly program: number; readonly key: number };

const melodic = (program: number, bank = 0): PresetSource => ({ kind: 'melodic', bank, program });
const kitSound = (key: number, program = 0): PresetSource => ({ kind: 'kitSound', program, key });

const standardKit = 0;
const tr808Kit = 25;

/**
 * Presets the GM set does not hold at their own bank and program take the nearest GM sound;
 * every other bank-0 preset is the GM preset of its program.
 */
const substitutes = new Map<BankPreset, PresetSource>([
  [BankPreset.guzheng, melodic(107)], // koto
  [BankPreset.erhu, melodic(110)], // fiddle
  [BankPreset.zhudi, melodic(73)], // flute
  [BankPreset.xiao, melodic(77)], // shakuhachi
  [BankPreset.hulusi, melodic(71)], // clarinet
  [BankPreset.pipa, melodic(106)], // shamisen
  [BankPreset.ruan, melodic(24)], // nylon-string guitar
  [BankPreset.ukulele, melodic(24, 8)], // ukulele
  [BankPreset.guqin, melodic(107)], // koto
  [BankPreset.metronomeClap, kitSound(39)], // hand clap
  [BankPreset.metronomeDrum1, kitSound(36)], // bass drum
  [BankPreset.metronomeDrum2, kitSound(38)], // snare drum
  [BankPreset.metronomeElectron, kitSound(75, tr808Kit)], // 808 claves
  [BankPreset.metronomeMokugyo, melodic(115, 1)], // temple blocks
  [BankPreset.metronomeTraditional, kitSound(33)], // metronome click
  [BankPreset.metronomeVoiceCn, melodic(53)], // "ooh" voices
  [BankPreset.metronomeVoiceEn, melodic(54)], // synth voice
  [BankPreset.metronomeVoiceWindBell, melodic(112)], // tinkle bell
  [BankPreset.metronomeTrain, melodic(78)], // whistle
  [BankPreset.drum, { kind: 'kit', program: standardKit }],
]);

export function presetSource(preset: BankPreset): PresetSource {
  const substitute = substitutes.get(preset);
  if (substitute) return substitute;
  if (preset.bank !== 0) throw new Error(`No GM source chosen for ${preset}`);
  return melodic(preset.program);
}
