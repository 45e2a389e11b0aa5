import { MethodChannel } from '../channel/index.ts';

export const AUDIO_LIBRARY_CHANNEL = 'app/audio_library';

/** One song of the device's audio library. */
export interface DeviceSong {
  readonly path: string;
  readonly title: string;
  readonly displayName: string;
  /** Milliseconds; undefined when the library has none. */
  readonly durationMs: number | undefined;
  readonly size: number;
}

const channel = new MethodChannel(AUDIO_LIBRARY_CHANNEL);

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const integer = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined);

/** Reads the host's song records; records without a path are dropped. */
function readSongs(answer: unknown): DeviceSong[] {
  if (!Array.isArray(answer)) return [];
  return answer.flatMap((record: unknown) => {
    if (typeof record !== 'object' || record === null) return [];
    const r = record as Record<string, unknown>;
    const path = text(r.path);
    if (path === '') return [];
    return [
      {
        path,
        title: text(r.title),
        displayName: text(r.displayName),
        durationMs: integer(r.durationMs),
        size: integer(r.size) ?? 0,
      },
    ];
  });
}

/** The device's audio library, through the host. */
export const AudioLibrary = {
  async permissionGranted(): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('permissionStatus')) === true;
  },

  async requestPermission(): Promise<boolean> {
    return (await channel.invokeMethod<unknown>('requestPermission')) === true;
  },

  /** Every song, in the library's order. */
  async querySongs(): Promise<DeviceSong[]> {
    return readSongs(await channel.invokeMethod<unknown>('querySongs'));
  },
};

/** One file the user picked: its name and size, its bytes on demand. */
export interface PickedAudioFile {
  readonly name: string;
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

export type AudioFilePicker = () => Promise<PickedAudioFile | undefined>;

/** The browser's file chooser for one audio file; undefined when the user cancels. */
const browserPicker: AudioFilePicker = () =>
  new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'audio/*';
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.addEventListener(
      'change',
      () => {
        const file = input.files?.[0];
        resolve(
          file && {
            name: file.name,
            size: file.size,
            bytes: async () => new Uint8Array(await file.arrayBuffer()),
          },
        );
      },
      { once: true },
    );
    input.click();
  });

let currentPicker: AudioFilePicker = browserPicker;

export function pickAudioFile(): Promise<PickedAudioFile | undefined> {
  return currentPicker();
}

/** Installs another picker (tests); returns the previous one. */
export function setAudioFilePicker(picker: AudioFilePicker): AudioFilePicker {
  const previous = currentPicker;
  currentPicker = picker;
  return previous;
}
