/*
 * Stands in for a video player where nothing can play: commands are noted with their arguments and
 * resolve at once. Playback never moves on by itself, so a test plays the player's part by sending
 * events to the subscribed listeners. The kit keeps the controllers it made, which is how a test
 * gets hold of one created deep inside the code under test.
 */
import type { EventSubscription } from '../channel/index.ts';
import type {
  VodPlayConfig,
  VodPlayEvent,
  VodPlayerController,
  VodPlayerKit,
  VodRenderMode,
} from './vod_player_kit.ts';

export interface VodCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** A player that records its calls; tests send its events with `emit`. */
export class FakeVodPlayerController implements VodPlayerController {
  readonly calls: VodCall[] = [];
  private readonly listeners = new Set<(event: VodPlayEvent) => void>();
  disposed = false;

  /**
   * The call is noted before the promise is returned, so `calls` follows the order of calling even
   * when callers don't await.
   */
  private record(method: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ method, args });
    return Promise.resolve();
  }

  /** The names of the calls so far. */
  get methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  emit(event: VodPlayEvent): void {
    // Loops over a copy, so a listener added during the event waits for the next one, and one
    // cancelled meanwhile still gets this one.
    for (const listener of [...this.listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  setConfig(config: VodPlayConfig): Promise<void> {
    return this.record('setConfig', config);
  }
  setLoop(loop: boolean): Promise<void> {
    return this.record('setLoop', loop);
  }
  setMute(mute: boolean): Promise<void> {
    return this.record('setMute', mute);
  }
  setRenderMode(mode: VodRenderMode): Promise<void> {
    return this.record('setRenderMode', mode);
  }
  setAutoPlay(autoPlay: boolean): Promise<void> {
    return this.record('setAutoPlay', autoPlay);
  }
  startVodPlay(url: string): Promise<void> {
    return this.record('startVodPlay', url);
  }
  pause(): Promise<void> {
    return this.record('pause');
  }
  resume(): Promise<void> {
    return this.record('resume');
  }
  stop(): Promise<void> {
    return this.record('stop');
  }
  seek(position: number): Promise<void> {
    return this.record('seek', position);
  }
  /**
   * Listeners stay subscribed here, so `listenerCount` drops only when subscribers cancel.
   */
  dispose(): Promise<void> {
    this.disposed = true;
    return this.record('dispose');
  }
  onPlayerEvent(listener: (event: VodPlayEvent) => void): EventSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  attachSurface(host: unknown): void {
    this.calls.push({ method: 'attachSurface', args: [host] });
  }
}

/**
 * A kit that records the cache settings and the players it made. With `holdCreation` set,
 * `createController` waits until `releaseCreation()`.
 */
export class FakeVodPlayerKit implements VodPlayerKit {
  readonly controllers: FakeVodPlayerController[] = [];
  readonly calls: VodCall[] = [];
  holdCreation = false;
  private pending: (() => void)[] = [];

  async createController(): Promise<VodPlayerController> {
    // The flag is read once, on calling. A held call has not made its controller yet, so
    // `controllers` doesn't list it.
    if (this.holdCreation) await new Promise<void>((resolve) => this.pending.push(resolve));
    const controller = new FakeVodPlayerController();
    this.controllers.push(controller);
    return controller;
  }

  /**
   * Held calls go on in the order they were made, but only in later microtasks: `controllers` has
   * not grown yet when this returns.
   */
  releaseCreation(): void {
    this.holdCreation = false;
    const waiting = this.pending;
    this.pending = [];
    for (const resolve of waiting) resolve();
  }

  async setGlobalCacheFolderPath(androidPath: string, iosPath: string): Promise<void> {
    this.calls.push({ method: 'setGlobalCacheFolderPath', args: [androidPath, iosPath] });
  }
  async setGlobalMaxCacheSize(size: number): Promise<void> {
    this.calls.push({ method: 'setGlobalMaxCacheSize', args: [size] });
  }
}
