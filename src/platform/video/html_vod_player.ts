/*
 * Plays videos through the browser's `<video>` element and translates its DOM events into the
 * player's event codes. Commands act on the element directly, and what happens then comes back
 * through the listeners. A start replaces the source, which for a file of the app's folders is an
 * object URL over its bytes; that URL and the "prepared" flag belong to one start and are reset by
 * the next start or by `stop`. Auto-play is read during the start, so it has to be set before.
 */
import type { EventSubscription } from '../channel/index.ts';
import { getFileSystem, isInsideAppFolders } from '../files/index.ts';
import {
  EVT_PLAY_DURATION,
  EVT_PLAY_PROGRESS,
  VodPlayEventCode,
  VodRenderMode,
  type VodPlayConfig,
  type VodPlayEvent,
  type VodPlayerController,
  type VodPlayerKit,
} from './vod_player_kit.ts';

/**
 * Keys are lower-case extensions without the dot.
 */
const LOCAL_VIDEO_TYPES: Readonly<Record<string, string>> = {
  mp4: 'video/mp4',
  m4v: 'video/mp4',
  mov: 'video/quicktime',
  webm: 'video/webm',
};

/**
 * A player over one `<video>` element, which moves into whatever surface shows it. Besides web
 * addresses it plays files of the app's folders, as a native player plays local paths.
 */
export class HtmlVodPlayerController implements VodPlayerController {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<(event: VodPlayEvent) => void>();
  private autoPlay = false;
  private preparedReported = false;
  /**
   * The object URL now held, at most one; it keeps the file's bytes in memory until revoked.
   */
  private localUrl: string | undefined;

  constructor() {
    this.video = document.createElement('video');
    this.video.playsInline = true;
    this.video.preload = 'auto';
    Object.assign(this.video.style, { width: '100%', height: '100%', display: 'block' });
    this.applyFit(VodRenderMode.adjustResolution);
    // `canplay` fires again after a seek or a buffering pause; the flag keeps it to one prepared
    // event per start.
    this.video.addEventListener('canplay', () => {
      if (this.preparedReported) return;
      this.preparedReported = true;
      this.emit({ event: VodPlayEventCode.prepared });
    });
    // `playing` also fires when playback goes on after a pause or a stall, so listeners can get
    // playBegin several times for one video.
    this.video.addEventListener('playing', () => this.emit({ event: VodPlayEventCode.playBegin }));
    // The duration is NaN until the metadata is there and infinite for an endless stream; both are
    // reported as 0.
    this.video.addEventListener('timeupdate', () =>
      this.emit({
        event: VodPlayEventCode.progress,
        [EVT_PLAY_PROGRESS]: this.video.currentTime,
        [EVT_PLAY_DURATION]: Number.isFinite(this.video.duration) ? this.video.duration : 0,
      }),
    );
    // A looping video starts over without firing `ended`, so playEnd is not reported while `loop`
    // is set.
    this.video.addEventListener('ended', () => this.emit({ event: VodPlayEventCode.playEnd }));
    this.video.addEventListener('error', () => {
      // Without a `src` there is no video that could have failed, so emptying the element in
      // `stop` is not reported as a play error.
      if (this.video.getAttribute('src')) this.emit({ event: VodPlayEventCode.playError });
    });
  }

  /** The element itself, for tests and surfaces. */
  get element(): HTMLVideoElement {
    return this.video;
  }

  private emit(event: VodPlayEvent): void {
    for (const listener of [...this.listeners]) listener(event);
  }

  private applyFit(mode: VodRenderMode): void {
    this.video.style.objectFit = mode === VodRenderMode.fullFillScreen ? 'cover' : 'contain';
  }

  private play(): void {
    // A refused play (no user gesture yet) leaves the video paused; no event follows.
    this.video.play().catch(() => {});
  }

  async setConfig(_config: VodPlayConfig): Promise<void> {
    // The browser decides how far ahead it buffers.
  }
  async setLoop(loop: boolean): Promise<void> {
    this.video.loop = loop;
  }
  async setMute(mute: boolean): Promise<void> {
    this.video.muted = mute;
  }
  async setRenderMode(mode: VodRenderMode): Promise<void> {
    this.applyFit(mode);
  }
  async setAutoPlay(autoPlay: boolean): Promise<void> {
    this.autoPlay = autoPlay;
  }
  async startVodPlay(url: string): Promise<void> {
    this.preparedReported = false;
    this.releaseLocalUrl();
    this.video.src = isInsideAppFolders(url) ? await this.openLocal(url) : url;
    this.video.load();
    if (this.autoPlay) this.play();
  }
  async pause(): Promise<void> {
    this.video.pause();
  }
  async resume(): Promise<void> {
    this.play();
  }
  async stop(): Promise<void> {
    this.video.pause();
    this.preparedReported = false;
    this.video.removeAttribute('src');
    // Removing `src` alone leaves the old video loaded; `load()` makes the element let go of it,
    // and only then is its object URL revoked.
    this.video.load();
    this.releaseLocalUrl();
  }

  /** An object URL over a file of the app's folders; a missing file fails the start. */
  private async openLocal(path: string): Promise<string> {
    const bytes = await getFileSystem().readBytes(path);
    // "clip.MOV" gives "mov" and so video/quicktime. A path without a dot is looked up whole,
    // finds nothing and counts as mp4.
    const extension = path.slice(path.lastIndexOf('.') + 1).toLowerCase();
    const type = LOCAL_VIDEO_TYPES[extension] ?? 'video/mp4';
    this.localUrl = URL.createObjectURL(new Blob([bytes as BlobPart], { type }));
    return this.localUrl;
  }

  private releaseLocalUrl(): void {
    if (this.localUrl !== undefined) URL.revokeObjectURL(this.localUrl);
    this.localUrl = undefined;
  }
  async seek(position: number): Promise<void> {
    this.video.currentTime = position;
  }
  async dispose(): Promise<void> {
    // Cleared first, so that events caused by stopping reach no listener.
    this.listeners.clear();
    await this.stop();
    this.video.remove();
  }
  onPlayerEvent(listener: (event: VodPlayEvent) => void): EventSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }
  attachSurface(host: unknown): void {
    // An element has one parent, so this also takes the video out of its former host; whatever
    // else the new host held is dropped.
    if (host instanceof HTMLElement) host.replaceChildren(this.video);
    else this.video.remove();
  }
}

/** The browser's kit: the HTTP cache stands in for the player cache. */
export class HtmlVodPlayerKit implements VodPlayerKit {
  async createController(): Promise<VodPlayerController> {
    return new HtmlVodPlayerController();
  }
  async setGlobalCacheFolderPath(): Promise<void> {}
  async setGlobalMaxCacheSize(): Promise<void> {}
}
