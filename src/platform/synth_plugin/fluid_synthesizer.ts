import {
  createDrivenSynth,
  getSynthEngineHost,
  type DrivenSynth,
  type NativeFunction,
  type NativeSynthLibrary,
  type SynthEngineHost,
} from '../synth/index.ts';
import { midiProStageName } from './midi_pro_output_stage.ts';
import type { SynthesizerFactory, SynthesizerInstance } from './synthesizer_instance.ts';

const FLUID_OK = 0;
const FLUID_FAILED = -1;
const ALL_CHANNELS = -1;

/** A FluidSynth instance of the engine host, played through its own driver and output stage. */
class FluidSynthesizer implements SynthesizerInstance {
  constructor(
    private readonly library: NativeSynthLibrary,
    private readonly driven: DrivenSynth,
  ) {}

  private get synth(): number {
    return this.driven.synth;
  }

  // Fonts load and unload without a program reset: the plugin selects every preset it plays,
  // and a reset would look for bank 0 program 0 on all 16 channels of a font that has none.
  async loadFont(path: string): Promise<number> {
    const id = await this.fn('fluid_synth_sfload').invoke(this.synth, path, 0);
    if (id === FLUID_FAILED) throw new Error(`Not a sound font: ${path}`);
    return id;
  }

  unloadFont(fontId: number): void {
    this.fn('fluid_synth_sfunload').call(this.synth, fontId, 0);
  }

  async programSelect(
    channel: number,
    fontId: number,
    bank: number,
    program: number,
  ): Promise<boolean> {
    // Asked first, so a preset the font lacks is an answer, not an error in FluidSynth's log.
    const font = await this.fn('fluid_synth_get_sfont_by_id').invoke(this.synth, fontId);
    if (font === 0) return false;
    if ((await this.fn('fluid_sfont_get_preset').invoke(font, bank, program)) === 0) return false;
    const fn = this.fn('fluid_synth_program_select');
    return (await fn.invoke(this.synth, channel, fontId, bank, program)) === FLUID_OK;
  }

  noteOn(channel: number, key: number, velocity: number): void {
    this.fn('fluid_synth_noteon').call(this.synth, channel, key, velocity);
  }

  noteOff(channel: number, key: number): void {
    this.fn('fluid_synth_noteoff').call(this.synth, channel, key);
  }

  controlChange(channel: number, controller: number, value: number): void {
    this.fn('fluid_synth_cc').call(this.synth, channel, controller, value);
  }

  pitchBend(channel: number, value: number): void {
    this.fn('fluid_synth_pitch_bend').call(this.synth, channel, value);
  }

  allNotesOff(): void {
    this.fn('fluid_synth_all_notes_off').call(this.synth, ALL_CHANNELS);
  }

  setOutputParam(key: string, value: number): void {
    this.library.setOutputStageParam(this.synth, key, value);
  }

  dispose(): void {
    this.driven.dispose();
  }

  private fn(name: string): NativeFunction {
    return this.library.lookup(name);
  }
}

/**
 * Makes the plugin's synthesizers in one library scope of the engine host, apart from
 * every other user of the engine. FluidSynth's own reverb and chorus are off: the output
 * stage provides the effects.
 */
export class FluidSynthesizerFactory implements SynthesizerFactory {
  private scope: { host: SynthEngineHost; library: NativeSynthLibrary } | undefined;

  constructor(private readonly engineHost: () => SynthEngineHost = getSynthEngineHost) {}

  async createInstance(): Promise<SynthesizerInstance> {
    const host = this.engineHost();
    if (this.scope?.host !== host) this.scope = { host, library: host.openLibrary() };
    const { library } = this.scope;
    const driven = await createDrivenSynth(library, host.sampleRate, {
      intSettings: {
        'synth.reverb.active': 0,
        'synth.chorus.active': 0,
        'synth.dynamic-sample-loading': 1,
      },
      outputStage: midiProStageName,
    });
    return new FluidSynthesizer(library, driven);
  }
}
