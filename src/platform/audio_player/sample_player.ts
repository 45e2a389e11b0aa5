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
  /** Raised by every stop and play, so a play whose file arrives late knows it was replaced. */
  private playRequest = 0;
  /** Where a pause held the sample, in seconds. */
  private pausedAt: number | undefined;
  private urlBuffer: { readonly url: string; readonly buffer: B } | undefined;
  private readonly completions = new Set<() => void>();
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
    this.pausedAt = undefined;
    this.current = 'stopped';
  }

  resume(): Promise<void> {
    return this.run(() => {
      const from = this.current === 'paused' ? (this.pausedAt ?? 0) : 0;
      this.startFrom(from);
    });
  }

  async play(url: string): Promise<void> {
    this.checkAlive();
    const request = ++this.playRequest;
    let buffer = this.urlBuffer?.url === url ? this.urlBuffer.buffer : undefined;
    if (buffer === undefined) {
      const bytes = await this.fetchBytes(url);
      this.checkAlive();
      buffer = await this.decode(bytes);
      this.checkAlive();
      this.urlBuffer = { url, buffer };
    }
    if (request !== this.playRequest) return;
    this.buffer = buffer;
    this.startFrom(0);
  }

  pause(): Promise<void> {
    return this.run(() => {
      if (this.current !== 'playing') return;
      this.pausedAt = this.voiceTime();
      this.halt();
      this.current = 'paused';
    });
  }

  stop(): Promise<void> {
    return this.run(() => {
      this.playRequest++;
      this.halt();
      this.pausedAt = undefined;
      this.current = 'stopped';
    });
  }

  onComplete(listener: () => void): () => void {
    const entry = () => listener();
    this.completions.add(entry);
    return () => this.completions.delete(entry);
  }

  dispose(): Promise<void> {
    if (this.current !== 'disposed') {
      this.halt();
      this.buffer = undefined;
      this.urlBuffer = undefined;
      this.completions.clear();
      this.current = 'disposed';
      this.released();
    }
    return Promise.resolve();
  }

  protected abstract decode(bytes: Uint8Array): Promise<B>;
  /** Starts `buffer` `offset` seconds in; calls `ended` when it plays out. */
  protected abstract startVoice(buffer: B, ended: () => void, offset: number): void;
  /** Stops the running voice, if any. */
  protected abstract stopVoice(): void;
  /** Seconds into its sample of the running voice. */
  protected abstract voiceTime(): number;

  /** The bytes at an absolute address. */
  protected async fetchBytes(url: string): Promise<Uint8Array> {
    const response = await fetch(url);
    if (!response.ok) throw new AudioPlayerError(`Cannot load ${url}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }
  protected volumeChanged(): void {}
  protected released(): void {}

  private startFrom(offset: number): void {
    const buffer = this.buffer;
    if (buffer === undefined) throw new AudioPlayerError('No source set');
    this.halt();
    this.pausedAt = undefined;
    const voice = this.voice;
    this.current = 'playing';
    this.startVoice(
      buffer,
      () => {
        if (this.voice !== voice || this.current !== 'playing') return;
        this.current = 'completed';
        for (const listener of [...this.completions]) listener();
      },
      offset,
    );
  }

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
