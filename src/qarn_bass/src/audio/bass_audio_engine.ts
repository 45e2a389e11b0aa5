import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import type { BassSound } from '../model/bass_sound.ts';

/** The bass's way to make sound. Every operation completes when its plugin calls have. */
export interface BassAudioEngine {
  /** The sound that plays now. */
  readonly sound: BassSound;
  /** Makes `sound` current, loading its font the first time. */
  selectSound(sound: BassSound): Promise<void>;
  /** Resumes the plugin's output and selects `sound` again. */
  recoverOutput(sound: BassSound): Promise<void>;
  noteOn(note: number, velocity: number): Promise<void>;
  noteOff(note: number): Promise<void>;
  pitchBend(value: number): Promise<void>;
  controlChange(controller: number, value: number): Promise<void>;
  allNotesOff(): Promise<void>;
  /** Stores the effect record and applies it to every loaded font. */
  applyFx(settings: BassFxSettings): Promise<void>;
  /** Unloads every font. */
  dispose(): Promise<void>;
}
