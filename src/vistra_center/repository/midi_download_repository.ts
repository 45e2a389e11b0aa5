import { transferSettings } from '../../app_settings/index.ts';
import { FormatError } from '../../lib_common/index.ts';
import { FileCache, daysMs } from '../../platform/downloads/index.ts';
import { getFileSystem } from '../../platform/files/index.ts';

/** The MIDI download cache: temporary folder "midi_downloads", 30 days, at most 200 files. */
export const MIDI_DOWNLOAD_CACHE = {
  key: 'midi_downloads',
  stalePeriodMs: daysMs(30),
  maxObjects: 200,
  transfer: transferSettings.midiFile,
} as const;

const MIN_MIDI_BYTES = 14;
const MIDI_MAGIC = [0x4d, 0x54, 0x68, 0x64]; // "MThd"

/** MIDI tracks named by URL, downloaded once into the cache and checked before use. */
export class MidiDownloadRepository {
  constructor(private readonly cache = new FileCache(MIDI_DOWNLOAD_CACHE)) {}

  /**
   * The local path of the URL's MIDI file. A file under 14 bytes or without "MThd" fails with a
   * `FormatError` and is removed from the cache, so the next launch downloads it again.
   */
  async ensureDownloaded(url: string): Promise<string> {
    const path = await this.cache.getSingleFile(url);
    const bytes = await getFileSystem().readBytes(path);
    const problem =
      bytes.length < MIN_MIDI_BYTES
        ? 'MIDI file is too small'
        : MIDI_MAGIC.some((b, i) => bytes[i] !== b)
          ? 'Invalid MIDI header'
          : undefined;
    if (problem === undefined) return path;
    await this.cache.removeFile(url);
    throw new FormatError(problem);
  }
}
