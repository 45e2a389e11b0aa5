import type { FluidCalls } from './fluid_calls.ts';
import type { KeyBends } from './key_bend.ts';

// SoundFont generator numbers.
const GEN_FILTERFC = 8;
const GEN_FILTERQ = 9;
const GEN_VOLENVDECAY = 36;
const GEN_VOLENVSUSTAIN = 37;
const GEN_VOLENVRELEASE = 38;

const FILTER_OPEN = 13500; // absolute cents, the filter's top
const SUSTAIN_SILENT = 1000; // centibels: the note decays to nothing
const MAX_VOICES = 256;

type Generators = ReadonlyArray<readonly [generator: number, value: (key: number) => number]>;

const nearSine: Generators = [
  // Cut-off just above the fundamental (absolute cents: key × 100): the overtones fall away.
  [GEN_FILTERFC, (key) => key * 100 + 200],
  [GEN_FILTERQ, () => 0],
];
const shortPluck: Generators = [
  [GEN_VOLENVDECAY, () => -2400], // 0.25 s to silence
  [GEN_VOLENVSUSTAIN, () => SUSTAIN_SILENT],
  [GEN_VOLENVRELEASE, () => -4800],
];

/**
 * What a technique does to the voices of a plain note when the fonts hold no variant of
 * the channel's preset: a harmonic is a near-sine tone at the given key, a muted note is
 * damped and dies within about 0.1 s, a pluck is open (bright) and dies within 0.25 s.
 */
export const TECHNIQUE_STAND_INS: ReadonlyMap<string, Generators> = new Map([
  ['$Harm', nearSine],
  [
    '$Muted',
    [
      [GEN_FILTERFC, (key: number) => key * 100 + 1500],
      [GEN_FILTERQ, () => 0],
      [GEN_VOLENVDECAY, () => -3700],
      [GEN_VOLENVSUSTAIN, () => SUSTAIN_SILENT],
      [GEN_VOLENVRELEASE, () => -5000],
    ],
  ],
  ['$Pluck', [[GEN_FILTERFC, () => FILTER_OPEN], [GEN_FILTERQ, () => 0], ...shortPluck]],
  ['$Harm_Pluck', [...nearSine, ...shortPluck]],
]);

interface PresetId {
  readonly sfont: number;
  readonly bank: number;
  readonly program: number;
}

/** Note-ons with a technique: on the preset variant named by the suffix, or with a stand-in. */
export class TechniqueNotes {
  private readonly variants = new Map<string, PresetId | null>();
  private readonly pinned = new Set<string>();
  private readonly voiceList: number;

  constructor(
    private readonly calls: FluidCalls,
    private readonly synth: number,
    private readonly bends: KeyBends,
  ) {
    this.voiceList = calls.module._malloc(MAX_VOICES * 4);
  }

  /** Loaded fonts changed: variants are looked up again. */
  fontsChanged(): void {
    this.variants.clear();
    this.pinned.clear();
  }

  noteOn(channel: number, key: number, velocity: number, suffix: string | null, bend: number) {
    const fn = (name: string) => this.calls.fn(name);
    if (bend === -1) this.bends.resetIfBent(channel, key);
    else this.bends.set(channel, key, bend, false);
    if (suffix === null) return fn('fluid_synth_noteon')(this.synth, channel, key, velocity);

    const current = fn('fluid_synth_get_channel_preset')(this.synth, channel);
    const variant = current ? this.variantOf(current, suffix) : null;
    if (current && variant) {
      const original = this.presetId(current);
      this.select(channel, variant);
      const result = fn('fluid_synth_noteon')(this.synth, channel, key, velocity);
      this.select(channel, original);
      return result;
    }
    const result = fn('fluid_synth_noteon')(this.synth, channel, key, velocity);
    const standIn = TECHNIQUE_STAND_INS.get(suffix);
    if (result === 0 && standIn) this.reshapeNewestVoices(channel, key, standIn);
    return result;
  }

  private variantOf(preset: number, suffix: string): PresetId | null {
    const { calls } = this;
    const name = calls.text(calls.fn('fluid_preset_get_name')(preset)) + suffix;
    let found = this.variants.get(name);
    if (found === undefined) {
      found = this.findPreset(name);
      this.variants.set(name, found);
    }
    return found;
  }

  private findPreset(name: string): PresetId | null {
    const fn = (n: string) => this.calls.fn(n);
    const fonts = fn('fluid_synth_sfcount')(this.synth);
    for (let i = 0; i < fonts; i++) {
      const sfont = fn('fluid_synth_get_sfont')(this.synth, i);
      fn('fluid_sfont_iteration_start')(sfont);
      for (
        let p = fn('fluid_sfont_iteration_next')(sfont);
        p;
        p = fn('fluid_sfont_iteration_next')(sfont)
      ) {
        if (this.calls.text(fn('fluid_preset_get_name')(p)) === name) return this.presetId(p);
      }
    }
    return null;
  }

  private presetId(preset: number): PresetId {
    const fn = (n: string) => this.calls.fn(n);
    return {
      sfont: fn('fluid_sfont_get_id')(fn('fluid_preset_get_sfont')(preset)),
      bank: fn('fluid_preset_get_banknum')(preset),
      program: fn('fluid_preset_get_num')(preset),
    };
  }

  private select(channel: number, id: PresetId): void {
    const fn = (n: string) => this.calls.fn(n);
    // Pinned samples stay loaded while the channel switches back and forth.
    const key = `${id.sfont}:${id.bank}:${id.program}`;
    if (!this.pinned.has(key)) {
      fn('fluid_synth_pin_preset')(this.synth, id.sfont, id.bank, id.program);
      this.pinned.add(key);
    }
    fn('fluid_synth_program_select')(this.synth, channel, id.sfont, id.bank, id.program);
  }

  /** Applies the generators to the voices the last note-on of (channel, key) started. */
  private reshapeNewestVoices(channel: number, key: number, generators: Generators): void {
    const { calls } = this;
    const fn = (n: string) => calls.fn(n);
    fn('fluid_synth_get_voicelist')(this.synth, this.voiceList, MAX_VOICES, -1);
    const voices: number[] = [];
    let newest = -1;
    for (let i = 0; i < MAX_VOICES; i++) {
      const voice = calls.readInt(this.voiceList + i * 4);
      if (!voice) break;
      if (
        fn('fluid_voice_get_channel')(voice) !== channel ||
        fn('fluid_voice_get_key')(voice) !== key ||
        !fn('fluid_voice_is_on')(voice)
      ) {
        continue;
      }
      const id = fn('fluid_voice_get_id')(voice);
      if (id > newest) {
        newest = id;
        voices.length = 0;
      }
      if (id === newest) voices.push(voice);
    }
    for (const voice of voices) {
      for (const [generator, value] of generators) {
        fn('fluid_voice_gen_set')(voice, generator, value(key));
        fn('fluid_voice_update_param')(voice, generator);
      }
    }
    // Voice updates reach the renderer when a synthesizer call returns; this one sends them.
    fn('fluid_synth_get_cc')(this.synth, channel, 0, calls.scratch);
  }
}
