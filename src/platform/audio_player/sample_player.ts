import {
  AudioPlayerError,
  type AssetSource,
  type AudioCache,
  type AudioPlayer,
  type PlayerMode,
  type PlayerState,
  type ReleaseMode,
} from './audio_player.ts';

/**
 * A player over decoded buffers of type `B`: the states and rules every runtime shares. A
 * runtime starts and stops one voice at a time; a voice that ends by itself completes the
 * player unless a later start or stop has replaced it.
 */
export abstract class SamplePlayer<B> implements AudioPlayer {
  private current: PlayerState = 'stopped';
  private mode: PlayerMode = 'mediaPlayer';
  private buffer: B | undefined;
  private voice = 0;
  protected volume = 1;

  constructor(private readonly cache: AudioCache) {}

  get state(): PlayerState {
    return this.current;
  }

  get playerMode(): PlayerMode {
    return this.mode;
  }

  setPlayerMode(mode: PlayerMode): Promise<void> {
    return this.run(() => {
      this.mode = mode;
    });
  }

  setReleaseMode(_mode: ReleaseMode): Promise<void> {
    return this.run(() => {});
  }

  setVolume(volume: number): Promise<void> {
    return this.run(() => {
      this.volume = Math.max(0, Math.min(1, volume));
      this.volumeChanged();
    });
  }

  async setSource(source: AssetSource): Promise<void> {
    this.checkAlive();
    const buffer = await this.cache.load(source.fileName, (bytes) => this.decode(bytes));
    this.checkAlive();
    this.halt();
    this.buffer = buffer;
    this.current = 'stopped';
  }

  resume(): Promise<void> {
    return this.run(() => {
      const buffer = this.buffer;
      if (buffer === undefined) throw new AudioPlayerError('No source set');
      this.halt();
      const voice = this.voice;
      this.current = 'playing';
      this.startVoice(buffer, () => {
        if (this.voice === voice && this.current === 'playing') this.current = 'completed';
      });
    });
  }

  stop(): Promise<void> {
    return this.run(() => {
      this.halt();
      this.current = 'stopped';
    });
  }

  dispose(): Promise<void> {
    if (this.current !== 'disposed') {
      this.halt();
      this.buffer = undefined;
      this.current = 'disposed';
      this.released();
    }
    return Promise.resolve();
  }

  protected abstract decode(bytes: Uint8Array): Promise<B>;
  /** Starts `buffer` from its beginning; calls `ended` when it plays out. */
  protected abstract startVoice(buffer: B, ended: () => void): void;
  /** Stops the running voice, if any. */
  protected abstract stopVoice(): void;
  protected volumeChanged(): void {}
  protected released(): void {}

  private halt(): void {
    this.voice++;
    this.stopVoice();
  }

  private checkAlive(): void {
    if (this.current === 'disposed') throw new AudioPlayerError('The player is disposed');
  }

  private run(step: () => void): Promise<void> {
    try {
      this.checkAlive();
      step();
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error as Error);
    }
  }
}
