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

/** What is wrong with a MIDI file, or undefined when it is whole. */
function midiProblem(bytes: Uint8Array): string | undefined {
  if (bytes.length < MIN_MIDI_BYTES) return 'MIDI file is too small';
  if (MIDI_MAGIC.some((b, i) => bytes[i] !== b)) return 'Invalid MIDI header';
  // The header and track chunks give their lengths: a file cut short ends inside one. Bytes
  // after the last track (padding some writers add) are left alone.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  while (offset + 8 <= bytes.length && isMidiChunk(bytes, offset)) {
    offset += 8 + view.getUint32(offset + 4);
  }
  return offset > bytes.length ? 'MIDI file is cut short' : undefined;
}

function isMidiChunk(bytes: Uint8Array, offset: number): boolean {
  const tag = String.fromCharCode(...bytes.subarray(offset, offset + 4));
  return tag === 'MThd' || tag === 'MTrk';
}

/** MIDI tracks named by URL, downloaded once into the cache and checked before use. */
export class MidiDownloadRepository {
  constructor(private readonly cache = new FileCache(MIDI_DOWNLOAD_CACHE)) {}

  /**
   * The local path of the URL's MIDI file. A cached file that is not a whole MIDI file (under 14
   * bytes, without "MThd", its chunks running past its end) is removed and downloaded again once;
   * a download that is no whole MIDI file either fails with a `FormatError` and is not kept.
   */
  async ensureDownloaded(url: string): Promise<string> {
    for (let attempt = 0; ; attempt++) {
      const path = await this.cache.getSingleFile(url);
      const problem = midiProblem(await getFileSystem().readBytes(path));
      if (problem === undefined) return path;
      await this.cache.removeFile(url);
      if (attempt > 0) throw new FormatError(problem);
    }
  }
}
