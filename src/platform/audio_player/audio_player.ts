import { getAssetReader, type AssetReader } from '../assets/index.ts';

/** How a player is tuned: short samples started at once, or longer media. */
export type PlayerMode = 'lowLatency' | 'mediaPlayer';

/** What a player does when its sample ends: `stop` keeps the sample for the next resume. */
export type ReleaseMode = 'stop';

export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** A sample file of an asset cache's folder. */
export interface AssetSource {
  readonly fileName: string;
  readonly mimeType: string;
}

/**
 * The process-wide audio session. A browser mixes with other audio and has no audio focus,
 * modes or wake locks, so only the fields a runtime can honour are acted on.
 */
export interface AudioContextConfig {
  readonly android: {
    readonly isSpeakerphoneOn: boolean;
    readonly audioMode: 'normal';
    readonly stayAwake: boolean;
    readonly contentType: 'sonification';
    readonly usageType: 'game';
    readonly audioFocus: 'none';
  };
  readonly ios: {
    readonly category: 'playback';
    readonly options: readonly 'mixWithOthers'[];
  };
}

/** One player: a slot that plays at most one sound at a time. */
export interface AudioPlayer {
  readonly state: PlayerState;
  setPlayerMode(mode: PlayerMode): Promise<void>;
  setReleaseMode(mode: ReleaseMode): Promise<void>;
  /** 0 (silent) to 1 (full). */
  setVolume(volume: number): Promise<void>;
  /** Loads the file through the player's cache; the player is then stopped. */
  setSource(source: AssetSource): Promise<void>;
  /**
   * Starts the loaded sample from its beginning (again after a stop or its end), or goes on
   * from where `pause` held it.
   */
  resume(): Promise<void>;
  /**
   * Loads the file at `url` (an absolute address) and plays it from its beginning; resolves
   * once it sounds. A stop or another play before then leaves it unstarted.
   */
  play(url: string): Promise<void>;
  /** Holds a sounding sample where it is; nothing when none sounds. */
  pause(): Promise<void>;
  /** Stops and rewinds. */
  stop(): Promise<void>;
  /** Calls `listener` each time a sample plays out to its end; answers the unsubscribe. */
  onComplete(listener: () => void): () => void;
  dispose(): Promise<void>;
}

export interface AudioPlayerPlatform {
  createPlayer(cache: AudioCache): AudioPlayer;
  /** Applies the audio session (waking a resting output); resolves once it is applied. */
  applyAudioContext(config: AudioContextConfig): Promise<void>;
  /**
   * Lets the output rest while no page that plays is shown (a browser context is suspended);
   * the next `applyAudioContext` or sound wakes it. Outputs that do not run on their own lack it.
   */
  suspendOutput?(): void;
}

/**
 * Decoded samples of one asset folder, shared by every player made on it: each file is read
 * and decoded once. A failed load is forgotten, so the next one tries again.
 */
export class AudioCache {
  private readonly loads = new Map<string, Promise<unknown>>();

  constructor(
    readonly prefix: string,
    private readonly reader: () => AssetReader = getAssetReader,
  ) {}

  /** The file decoded by `decode`; one cache serves one runtime, so `T` is always the same. */
  load<T>(fileName: string, decode: (bytes: Uint8Array) => Promise<T>): Promise<T> {
    let load = this.loads.get(fileName) as Promise<T> | undefined;
    if (!load) {
      load = this.reader()
        .read(this.prefix + fileName)
        .then(decode);
      this.loads.set(fileName, load);
      load.catch(() => this.loads.delete(fileName));
    }
    return load;
  }
}

/** Raised by an operation on a disposed player or a resume before a source is set. */
export class AudioPlayerError extends Error {
  override name = 'AudioPlayerError';
}

let current: AudioPlayerPlatform | undefined;
let makeDefault: (() => AudioPlayerPlatform) | undefined;

/** The process's audio players: the one installed, else the runtime's default made on first use. */
export function getAudioPlayerPlatform(): AudioPlayerPlatform {
  current ??= makeDefault?.();
  if (!current) throw new Error('No audio player platform installed');
  return current;
}

export function setAudioPlayerPlatform(platform: AudioPlayerPlatform | undefined): void {
  current = platform;
}

/** How the runtime makes its platform when none is installed. */
export function setDefaultAudioPlayerPlatform(make: () => AudioPlayerPlatform): void {
  makeDefault = make;
}
