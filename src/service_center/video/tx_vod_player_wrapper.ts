import type { EventSubscription } from '../../platform/channel/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import {
  EVT_PLAY_DURATION,
  EVT_PLAY_PROGRESS,
  VodPlayEventCode,
  VodRenderMode,
  getVodPlayerKit,
  type VodPlayEvent,
  type VodPlayerController,
} from '../../platform/video/index.ts';
import { TXVodStatus, txVodStatusText } from './tx_vod_status.ts';

const log = createLogger('');

/** Hears the player's events and its position. */
export interface IPlayStateChangeListener {
  onPlayStateChanged(code: number): void;
  /** Position and duration in seconds, the unit of `seekTo`. */
  seekbarChanged(position: number, duration: number): void;
}

const MAX_BUFFER_SIZE = 1.0;

function numberOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** What `resumePlay` does in each status. */
const RESUME_OUTCOME: Readonly<Record<TXVodStatus, 'resume' | 'restart' | 'mark'>> = {
  [TXVodStatus.paused]: 'resume',
  [TXVodStatus.prepared]: 'resume',
  [TXVodStatus.stopped]: 'restart',
  [TXVodStatus.unload]: 'mark',
  [TXVodStatus.loading]: 'mark',
  [TXVodStatus.playing]: 'mark',
  [TXVodStatus.ended]: 'mark',
};

/** Owns one player of the kit: its settings, its status and its listeners. */
export class TXVodPlayerWrapper {
  private controller: VodPlayerController | undefined;
  private creating: Promise<VodPlayerController> | undefined;
  private subscription: EventSubscription | undefined;
  private readonly listeners: IPlayStateChangeListener[] = [];
  private generation = 0;
  private disposed = false;
  private startOnPrepare = false;
  private loop = true;
  private mute = false;
  private renderMode = VodRenderMode.adjustResolution;
  private currentStatus = TXVodStatus.unload;
  private currentUrl = '';

  get status(): TXVodStatus {
    return this.currentStatus;
  }

  get url(): string {
    return this.currentUrl;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  addListener(listener: IPlayStateChangeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: IPlayStateChangeListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  /** The kit's player, created once; concurrent callers share one creation. */
  _ensureController(): Promise<VodPlayerController> {
    if (this.controller) return Promise.resolve(this.controller);
    this.creating ??= this.createController().finally(() => {
      this.creating = undefined;
    });
    return this.creating;
  }

  private async createController(): Promise<VodPlayerController> {
    const controller = await getVodPlayerKit().createController();
    await controller.setConfig({ maxBufferSize: MAX_BUFFER_SIZE });
    await controller.setLoop(this.loop);
    await controller.setMute(this.mute);
    await controller.setRenderMode(this.renderMode);
    if (this.disposed) {
      await controller.dispose();
      return controller;
    }
    this.controller = controller;
    this.subscription?.cancel();
    this.subscription = controller.onPlayerEvent((event) => this.onPlayerEvent(event));
    return controller;
  }

  async startPlay(url: string): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const controller = await this._ensureController();
    const current = () => !this.disposed && generation === this.generation;
    const steps: (() => Promise<void>)[] = [
      () => controller.setRenderMode(this.renderMode),
      () => controller.setLoop(this.loop),
      () => controller.setMute(this.mute),
      () => controller.stop(),
      async () => {
        this.currentUrl = url;
        this.startOnPrepare = true;
        this.currentStatus = TXVodStatus.loading;
      },
      () => controller.setAutoPlay(true),
      () => controller.startVodPlay(url),
    ];
    for (const step of steps) {
      if (!current()) return;
      await step();
    }
  }

  async resumePlay(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    switch (RESUME_OUTCOME[this.currentStatus]) {
      case 'resume':
        await controller.resume();
        this.currentStatus = TXVodStatus.playing;
        log.info(`TXVodPlayerWrapper: resumePlay status=${txVodStatusText(this.currentStatus)}`);
        return;
      case 'restart':
        if (this.currentUrl !== '') await this.startPlay(this.currentUrl);
        return;
      case 'mark':
        this.startOnPrepare = true;
        log.info(
          `TXVodPlayerWrapper: resumePlay — markStartOnPrepare status=${txVodStatusText(this.currentStatus)}`,
        );
    }
  }

  async pausePlay(): Promise<void> {
    const controller = this.controller;
    if (!controller || this.currentStatus !== TXVodStatus.playing) return;
    await controller.pause();
    this.currentStatus = TXVodStatus.paused;
    log.info(`TXVodPlayerWrapper: pausePlay status=${txVodStatusText(this.currentStatus)}`);
  }

  async stopPlay(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    await controller.stop();
    this.currentStatus = TXVodStatus.stopped;
    log.info('TXVodPlayerWrapper: stopPlay');
  }

  async seekTo(position: number): Promise<void> {
    await this.controller?.seek(position);
  }

  async setLoop(loop: boolean): Promise<void> {
    this.loop = loop;
    await this.controller?.setLoop(loop);
  }

  async setMute(muted: boolean): Promise<void> {
    this.mute = muted;
    await this.controller?.setMute(muted);
  }

  async setRenderMode(mode: VodRenderMode): Promise<void> {
    this.renderMode = mode;
    await this.controller?.setRenderMode(mode);
  }

  /** Does not stop the playback first: owners call `stopPlay()`, then `dispose()`. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.length = 0;
    this.subscription?.cancel();
    this.subscription = undefined;
    const controller = this.controller;
    this.controller = undefined;
    await controller?.dispose();
  }

  private onPlayerEvent(event: VodPlayEvent): void {
    const code = numberOf(event.event);
    const listeners = [...this.listeners];
    switch (code) {
      case VodPlayEventCode.playBegin:
        this.currentStatus = TXVodStatus.playing;
        for (const l of listeners) l.onPlayStateChanged(code);
        log.info('TXVodPlayerWrapper: PLAY_BEGIN');
        return;
      case VodPlayEventCode.progress: {
        const position = numberOf(event[EVT_PLAY_PROGRESS]);
        const duration = numberOf(event[EVT_PLAY_DURATION]);
        for (const l of listeners) l.seekbarChanged(position, duration);
        return;
      }
      case VodPlayEventCode.playEnd:
        this.currentStatus = TXVodStatus.ended;
        for (const l of listeners) l.onPlayStateChanged(code);
        log.info('TXVodPlayerWrapper: PLAY_END');
        return;
      case VodPlayEventCode.prepared:
        if (this.currentStatus === TXVodStatus.paused) return;
        this.currentStatus = TXVodStatus.prepared;
        for (const l of listeners) l.onPlayStateChanged(code);
        if (this.startOnPrepare) {
          this.startOnPrepare = false;
          if (this.controller) {
            this.controller.resume().catch((error: unknown) => {
              log.warn(`TXVodPlayerWrapper: resume failed: ${String(error)}`);
            });
            this.currentStatus = TXVodStatus.playing;
          }
        }
        log.info('TXVodPlayerWrapper: VOD_PLAY_PREPARED');
        return;
      default:
        for (const l of listeners) l.onPlayStateChanged(code);
    }
  }
}
