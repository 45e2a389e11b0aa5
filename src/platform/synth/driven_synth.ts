import type { NativeSynthLibrary } from './native_library.ts';

/** The largest block a driver renders at once. */
const PERIOD_SIZE = 1024;

/** A FluidSynth synthesizer of one library scope, played through its own audio driver. */
export interface DrivenSynth {
  readonly settings: number;
  readonly synth: number;
  readonly driver: number;
  /** Closes the driver and deletes the synthesizer and its settings. */
  dispose(): void;
}

export interface DrivenSynthOptions {
  /** Integer settings set before the synthesizer is made ("synth.reverb.active": 0, ...). */
  readonly intSettings?: Readonly<Record<string, number>>;
  /** A registered output stage the synthesizer's output runs through. */
  readonly outputStage?: string;
}

/** Makes a synthesizer at `sampleRate` and opens its driver at once. */
export async function createDrivenSynth(
  library: NativeSynthLibrary,
  sampleRate: number,
  { intSettings = {}, outputStage }: DrivenSynthOptions = {},
): Promise<DrivenSynth> {
  const f = (name: string) => library.lookup(name);
  const settings = await f('new_fluid_settings').invoke();
  if (!settings) throw new Error('FluidSynth could not make its settings');
  for (const [key, value] of Object.entries(intSettings)) {
    f('fluid_settings_setint').call(settings, key, value);
  }
  f('fluid_settings_setnum').call(settings, 'synth.sample-rate', sampleRate);
  const synth = await f('new_fluid_synth').invoke(settings);
  if (!synth) {
    f('delete_fluid_settings').call(settings);
    throw new Error('FluidSynth could not make a synthesizer');
  }
  if (outputStage !== undefined) library.setOutputStage(synth, outputStage);
  const driver = library.new_audio_driver(synth, sampleRate, PERIOD_SIZE);
  library.audio_driver_open(driver);
  return {
    settings,
    synth,
    driver,
    dispose() {
      library.audio_driver_close(driver);
      f('delete_fluid_synth').call(synth);
      f('delete_fluid_settings').call(settings);
    },
  };
}
