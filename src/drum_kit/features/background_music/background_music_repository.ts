import { AudioLibrary, pickAudioFile } from '../../../platform/audio_library/index.ts';
import { getFileSystem, joinPath } from '../../../platform/files/index.ts';

/** One piece of music: a file, its title and, when known, its duration. */
export class BgMusicItem {
  constructor(
    readonly path: string,
    readonly title: string,
    readonly durationText: string | undefined,
    readonly durationMs: number | undefined,
  ) {}

  equals(other: BgMusicItem): boolean {
    return (
      this.path === other.path &&
      this.title === other.title &&
      this.durationText === other.durationText &&
      this.durationMs === other.durationMs
    );
  }
}

export const MESSAGE_NO_STORAGE_PERMISSION = '需要存储权限才能访问本地音乐';

/** A library scan without the audio-library permission. */
export class _PermissionDeniedException extends Error {
  constructor() {
    super(MESSAGE_NO_STORAGE_PERMISSION);
    this.name = '_PermissionDeniedException';
  }
}

/** Songs of 800 KiB or less are sound effects and ringtones, not music. */
const MIN_SONG_BYTES = 800 * 1024 + 1;
/** A picked file this small holds no music. */
const MIN_PICKED_BYTES = 1024;
/** Where picked files are copied: a page cannot reach the user's files by path. */
export const PICKED_MUSIC_FOLDER = 'background_music';

/** "m:ss" of a duration in milliseconds; undefined for none or not above 0. */
export function formatDuration(durationMs: number | undefined): string | undefined {
  if (durationMs === undefined || !(durationMs > 0)) return undefined;
  const seconds = Math.floor(durationMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot > 0 && /^\.[a-z0-9]{1,8}$/i.test(name.slice(dot)) ? name.slice(dot).toLowerCase() : '';
}

let instance: BackgroundMusicRepository | undefined;

/** The device's songs and the file picker; one per process. */
export class BackgroundMusicRepository {
  static get instance(): BackgroundMusicRepository {
    return (instance ??= new BackgroundMusicRepository());
  }

  /** True when the library's permission is granted, else the answer of a request. */
  async requestAndroidPermission(): Promise<boolean> {
    if (await AudioLibrary.permissionGranted()) return true;
    return AudioLibrary.requestPermission();
  }

  /** The library's songs over 800 KiB, in its order; no permission throws. */
  async scanLibrary(): Promise<BgMusicItem[]> {
    if (!(await this.requestAndroidPermission())) throw new _PermissionDeniedException();
    const songs = await AudioLibrary.querySongs();
    return songs
      .filter((song) => song.size >= MIN_SONG_BYTES)
      .map(
        (song) =>
          new BgMusicItem(
            song.path,
            song.title !== '' ? song.title : song.displayName,
            formatDuration(song.durationMs),
            song.durationMs,
          ),
      );
  }

  /**
   * One audio file from the file picker, copied into the app's files under a new name; none when
   * the user cancels or the file is under 1024 bytes (nothing is copied then).
   */
  async pickSingleFile(): Promise<BgMusicItem | undefined> {
    const picked = await pickAudioFile();
    if (!picked || picked.size < MIN_PICKED_BYTES) return undefined;
    const fs = getFileSystem();
    const path = joinPath(
      fs.directories.documents,
      PICKED_MUSIC_FOLDER,
      `${crypto.randomUUID()}${extensionOf(picked.name)}`,
    );
    await fs.writeBytes(path, await picked.bytes());
    return new BgMusicItem(path, picked.name, undefined, undefined);
  }
}
