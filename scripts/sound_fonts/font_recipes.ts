import { BankPreset } from '../../src/mid_play_sdk/index.ts';
import { metronomeSoundPoolFont } from '../../src/platform/metronome_sound_pool/click_font.ts';
import { bassSoundFontAsset } from '../../src/qarn_bass/src/audio/bass_sound_font.ts';
import { BassSound } from '../../src/qarn_bass/src/model/bass_sound.ts';
import { drumKitAsset } from '../../src/qarn_drum_machine/src/audio/drum_kit_font.ts';
import {
  NYLON_STRING_PROGRAM,
  STEEL_STRING_PROGRAM,
  steelStringFontBundleKey,
} from '../../src/vistra_center/audio/guitar_sound_font.ts';

/** Where a generated preset takes its sound from in the GM sound font. */
export type PresetSource =
  /** A melodic preset at a bank variation and program. */
  | { readonly kind: 'melodic'; readonly bank: number; readonly program: number }
  /** A whole drum kit. */
  | { readonly kind: 'kit'; readonly program: number }
  /** One sound of a drum kit, at its own pitch on every key. */
  | { readonly kind: 'kitSound'; readonly program: number; readonly key: number }
  /** A kit of our own: each key plays a sound (another key) of a GM kit, at its own pitch. */
  | {
      readonly kind: 'kitMap';
      readonly program: number;
      readonly keys: ReadonlyMap<number, number>;
    };

const melodic = (program: number, bank = 0): PresetSource => ({ kind: 'melodic', bank, program });
const kitSound = (key: number, program = 0): PresetSource => ({ kind: 'kitSound', program, key });

const standardKit = 0;
const powerKit = 16;
const electronicKit = 24;
const tr808Kit = 25;
const jazzKit = 32;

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

/** A preset of a generated font: where it sits and where its sound comes from. */
export interface FontPreset {
  readonly name: string;
  readonly bank: number;
  readonly program: number;
  readonly source: PresetSource;
}

export function fontPresetOf(preset: BankPreset): FontPreset {
  const { name, bank, program } = preset;
  return { name, bank, program, source: presetSource(preset) };
}

/** A font of the asset bundle, plain SF2 at its asset key. */
export interface BundledFont {
  readonly assetKey: string;
  readonly name: string;
  readonly presets: readonly FontPreset[];
}

/**
 * Hand percussion, which General MIDI has no kit for: the drum machine's track notes (toms,
 * hi-hat, snare, kick, ride, crash, open hi-hat, cabasa, cowbell, clap) played by the standard
 * kit's Latin percussion.
 */
const handPercussion = new Map<number, number>([
  [45, 61], // low bongo
  [47, 60], // high bongo
  [50, 62], // muted high conga
  [42, 70], // maracas
  [38, 63], // open high conga
  [35, 64], // low conga
  [51, 65], // high timbale
  [49, 67], // high agogo
  [46, 66], // low timbale
  [69, 69], // cabasa
  [56, 68], // low agogo
  [39, 75], // claves
]);

const gmDrumKeys = { metronomeClick: 33, metronomeBell: 34 };

export const bundledFonts: readonly BundledFont[] = [
  // The bass: one font per sound, its GM bass at bank 0 under the sound's program.
  ...BassSound.values.map((sound) => ({
    assetKey: bassSoundFontAsset(sound),
    name: `QinYun bass ${sound.name}`,
    presets: [
      { name: sound.name, bank: 0, program: sound.program, source: melodic(sound.program) },
    ],
  })),
  // The guitar: the GM steel-string and nylon-string guitars in the module's package.
  {
    assetKey: steelStringFontBundleKey,
    name: 'QinYun guitar steel',
    presets: [
      {
        name: 'steel',
        bank: 0,
        program: STEEL_STRING_PROGRAM,
        source: melodic(STEEL_STRING_PROGRAM),
      },
      {
        name: 'nylon',
        bank: 0,
        program: NYLON_STRING_PROGRAM,
        source: melodic(NYLON_STRING_PROGRAM),
      },
    ],
  },
  // The host's metronome sound pool: the GM kit's bell (strong) and click (weak).
  {
    assetKey: metronomeSoundPoolFont.asset,
    name: 'QinYun metronome clicks',
    presets: [
      {
        name: 'strong',
        bank: 0,
        program: metronomeSoundPoolFont.strongProgram,
        source: kitSound(gmDrumKeys.metronomeBell),
      },
      {
        name: 'weak',
        bank: 0,
        program: metronomeSoundPoolFont.weakProgram,
        source: kitSound(gmDrumKeys.metronomeClick),
      },
    ],
  },
  // The drum machine's kits: one bank-128 kit per font, at the kit's program.
  ...(
    [
      ['jazz', { kind: 'kit', program: jazzKit }],
      ['dance', { kind: 'kit', program: electronicKit }],
      ['hiphop', { kind: 'kit', program: tr808Kit }],
      ['hand percussion', { kind: 'kitMap', program: standardKit, keys: handPercussion }],
      ['rock', { kind: 'kit', program: powerKit }],
    ] as const
  ).map(([name, source], program) => ({
    assetKey: drumKitAsset(program),
    name: `QinYun drum machine ${name}`,
    presets: [{ name, bank: 128, program, source }],
  })),
];
