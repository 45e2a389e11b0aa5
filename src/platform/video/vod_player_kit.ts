import type { EventSubscription } from '../channel/index.ts';

/** A player event: "event" holds the code; progress events add position and duration. */
export type VodPlayEvent = Readonly<Record<string, unknown>>;

/** The event codes the player reports. */
export const VodPlayEventCode = {
  playBegin: 2004,
  progress: 2005,
  playEnd: 2006,
  prepared: 2013,
  /** The address could not be loaded or decoded. */
  playError: -2301,
} as const;

export const EVT_PLAY_PROGRESS = 'EVT_PLAY_PROGRESS';
export const EVT_PLAY_DURATION = 'EVT_PLAY_DURATION';

export enum VodRenderMode {
  /** The whole picture shows, letter-boxed. */
  adjustResolution = 'adjustResolution',
  /** The picture fills the view, cropped. */
  fullFillScreen = 'fullFillScreen',
}

export interface VodPlayConfig {
  /** Seconds of video buffered ahead. */
  readonly maxBufferSize: number;
}

/** One video-on-demand player. Positions and durations are seconds. */
export interface VodPlayerController {
  setConfig(config: VodPlayConfig): Promise<void>;
  setLoop(loop: boolean): Promise<void>;
  setMute(mute: boolean): Promise<void>;
  setRenderMode(mode: VodRenderMode): Promise<void>;
  setAutoPlay(autoPlay: boolean): Promise<void>;
  startVodPlay(url: string): Promise<void>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  stop(): Promise<void>;
  seek(position: number): Promise<void>;
  dispose(): Promise<void>;
  onPlayerEvent(listener: (event: VodPlayEvent) => void): EventSubscription;
  /** Shows the picture inside `host` (a DOM element in the browser); null takes it out. */
  attachSurface(host: unknown): void;
}

/** The player kit: makes players and holds the global cache settings. */
export interface VodPlayerKit {
  createController(): Promise<VodPlayerController>;
  setGlobalCacheFolderPath(androidPath: string, iosPath: string): Promise<void>;
  /** Megabytes. */
  setGlobalMaxCacheSize(size: number): Promise<void>;
}
