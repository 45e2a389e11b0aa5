import { AudioEngine } from '../audio/guitar_audio_engine.ts';
import type { GuitarSound } from '../audio/guitar_sound_font.ts';

/** The guitar's one audio engine, shared by its pages and its runtime. */
export class GuitarAudioRepository {
  private _engine: AudioEngine;

  constructor(private readonly makeEngine: () => AudioEngine = () => new AudioEngine()) {
    this._engine = makeEngine();
  }

  get engine(): AudioEngine {
    return this._engine;
  }

  /** Loads the steel-string sound the first time, resumes the output afterwards. */
  async enter(): Promise<void> {
    if (this._engine.isLoaded) await this._engine.resumeOutput();
    else await this._engine.load();
  }

  /** After a suspend disposed the engine: a fresh one, loaded again on the next enter. */
  resetEngineState(): void {
    const sound = this._engine.sound;
    this._engine = this.makeEngine();
    void this._engine.selectSound(sound);
  }

  /** The sound of every channel, kept across engine resets. */
  selectSound(sound: GuitarSound): Promise<void> {
    return this._engine.selectSound(sound);
  }
}
