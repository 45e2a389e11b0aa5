import type { DrumFxSettings } from '../fx/drum_fx_settings.ts';

/** The drum machine's sound, as the controller uses it. */
export interface InstrumentAudioEngine {
  init(): Promise<void>;
  selectKit(program: number): Promise<void>;
  strike(note: number, velocity: number): Promise<void>;
  applyFx(settings: DrumFxSettings): Promise<void>;
  /** Selects the kit after resuming the audio output (back from the background). */
  recoverOutput(program: number): Promise<void>;
  dispose(): Promise<void>;
}
