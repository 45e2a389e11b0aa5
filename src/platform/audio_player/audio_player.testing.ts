// A recording stand-in of the audio players for unit tests: stops, resumes and loads take
// time on the installed clock when asked to, and a test ends a sample with `complete()`.
import { getClock } from '../clock/index.ts';
import {
  AudioPlayerError,
  type AssetSource,
  type AudioCache,
  type AudioContextConfig,
  type AudioPlayer,
  type AudioPlayerPlatform,
  type PlayerMode,
  type PlayerState,
} from './audio_player.ts';

export class FakeAudioPlayerPlatform implements AudioPlayerPlatform {
  readonly players: FakeAudioPlayer[] = [];
  /** Each operation as "<file>#<voice> <op>", the voice counted among players of one file. */
  readonly events: string[] = [];
  /** Milliseconds a stop or a resume takes; 0 settles at once. */
  operationMs = 0;
  /** Milliseconds a `setSource` takes. */
  loadMs = 0;
  contextApplied = 0;
  /** Files whose `setSource` fails. */
  readonly failingFiles = new Set<string>();
  contextFailure: Error | undefined;

  createPlayer(cache: AudioCache): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this, cache);
    this.players.push(player);
    return player;
  }

  async applyAudioContext(_config: AudioContextConfig): Promise<void> {
    this.contextApplied++;
    if (this.contextFailure) throw this.contextFailure;
    return Promise.resolve();
  }

  /** The players loaded with `fileName`, in the order they were made. */
  voicesOf(fileName: string): FakeAudioPlayer[] {
    return this.players.filter((p) => p.source === fileName && p.state !== 'disposed');
  }

  /** Events of one operation ("resume", "stop", ...), as "<file>#<voice>". */
  eventsOf(op: string): string[] {
    return this.events.filter((e) => e.endsWith(` ${op}`)).map((e) => e.split(' ')[0]!);
  }

  record(player: FakeAudioPlayer, op: string): void {
    const voice = this.players
      .filter((p) => p.source === player.source && (p.state !== 'disposed' || p === player))
      .indexOf(player);
    this.events.push(`${player.source ?? '?'}#${voice} ${op}`);
  }
}

export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  source: string | undefined;
  mode: PlayerMode | undefined;
  volume = 1;
  private readonly completions = new Set<() => void>();

  constructor(
    private readonly platform: FakeAudioPlayerPlatform,
    readonly cache: AudioCache,
  ) {}

  setPlayerMode(mode: PlayerMode): Promise<void> {
    this.mode = mode;
    return Promise.resolve();
  }

  setReleaseMode(): Promise<void> {
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.volume = volume;
    return Promise.resolve();
  }

  async setSource(source: AssetSource): Promise<void> {
    if (this.platform.loadMs > 0) await getClock().delay(this.platform.loadMs);
    if (this.platform.failingFiles.has(source.fileName)) {
      throw new AudioPlayerError(`Cannot load ${source.fileName}`);
    }
    this.source = source.fileName;
  }

  async resume(): Promise<void> {
    await this.operation();
    this.state = 'playing';
    this.platform.record(this, 'resume');
  }

  async play(url: string): Promise<void> {
    await this.operation();
    if (this.platform.failingFiles.has(url)) throw new AudioPlayerError(`Cannot load ${url}`);
    this.source = url;
    this.state = 'playing';
    this.platform.record(this, 'play');
  }

  pause(): Promise<void> {
    if (this.state === 'playing') this.state = 'paused';
    this.platform.record(this, 'pause');
    return Promise.resolve();
  }

  async stop(): Promise<void> {
    await this.operation();
    this.state = 'stopped';
    this.platform.record(this, 'stop');
  }

  onComplete(listener: () => void): () => void {
    this.completions.add(listener);
    return () => this.completions.delete(listener);
  }

  dispose(): Promise<void> {
    this.platform.record(this, 'dispose');
    this.state = 'disposed';
    return Promise.resolve();
  }

  /** The sample played out. */
  complete(): void {
    this.state = 'completed';
    for (const listener of [...this.completions]) listener();
  }

  private async operation(): Promise<void> {
    if (this.state === 'disposed') throw new AudioPlayerError('The player is disposed');
    if (this.platform.operationMs > 0) await getClock().delay(this.platform.operationMs);
  }
}
