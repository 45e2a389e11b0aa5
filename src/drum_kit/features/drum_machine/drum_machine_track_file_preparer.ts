import { parseMidi } from 'midi-file';
import { transferSettings } from '../../../app_settings/index.ts';
import { ArgumentError, FormatError } from '../../../lib_common/index.ts';
import { roundHalfAwayFromZero } from '../../../music_score/index.ts';
import { getAssetReader } from '../../../platform/assets/index.ts';
import { isHttpAddress, plainGet } from '../../../platform/downloads/index.ts';
import {
  FileSystemError,
  getFileSystem,
  isInsideAppFolders,
  joinPath,
} from '../../../platform/files/index.ts';

/** The pattern cache in the support folder. */
export const PATTERN_CACHE_FOLDER = 'drum_machine_patterns';
export const EMPTY_PATTERN_MESSAGE = 'empty drum machine pattern';
export const NO_DRUM_NOTES_MESSAGE = 'MIDI 中没有可映射的鼓机音符';

/** The twelve rows of a converted pattern: the text written, the GM percussion notes landing on it. */
const DRUM_ROWS: readonly (readonly [type: string, notes: readonly number[]])[] = [
  ['Tom 1', [41, 43, 45]],
  ['Tom 2', [47, 48]],
  ['Tom 3', [50]],
  ['Hi-Hat', [42, 44]],
  ['Snare', [38, 40]],
  ['Kick', [35, 36]],
  ['Ride', [51, 53, 59]],
  ['Crash', [49, 52, 55, 57]],
  ['Open', [46]],
  ['Cabasa', [69]],
  ['Cowbell', [56]],
  ['Clap', [39]],
];
const ROW_OF_NOTE = new Map(DRUM_ROWS.flatMap(([, notes], row) => notes.map((n) => [n, row])));

const STEPS = 80;
const STEPS_PER_MEASURE = 16;
const MAX_MEASURES = 5;
const DEFAULT_TEMPO = 100;
const MIN_TEMPO = 53;
const MAX_TEMPO = 197;
const DEFAULT_TICKS_PER_QUARTER = 480;
const ROW_PITCH = 3;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A stable 32-bit hash of a text (the classic 31 × h + code unit). */
function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/** The track id without characters other than 0-9, A-Z, a-z, "_" and "-"; else the hash's value. */
function cleanName(trackId: string, hashed: string): string {
  const name = trackId.replace(/[^0-9A-Za-z_-]/g, '');
  return name !== '' ? name : String(Math.abs(textHash(hashed)));
}

function lastSegment(source: string): string {
  let path = source;
  if (isHttpAddress(source)) {
    try {
      path = new URL(source).pathname;
    } catch {
      // Not a URL after all: its text is its path.
    }
  }
  return path.slice(path.lastIndexOf('/') + 1).trim();
}

/** The cached file's name: the cleaned track id, and the source's ".pat" or ".json" (case kept), else ".pat". */
export function _cacheName(source: string, trackId: string): string {
  const segment = lastSegment(source);
  const lower = segment.toLowerCase();
  const extension =
    lower.endsWith('.pat') || lower.endsWith('.json')
      ? segment.slice(segment.lastIndexOf('.'))
      : '.pat';
  return `${cleanName(trackId, source)}${extension}`;
}

async function cacheDir(): Promise<string> {
  const files = getFileSystem();
  const folder = joinPath(files.directories.support, PATTERN_CACHE_FOLDER);
  await files.mkdirs(folder);
  return folder;
}

/** A cached pattern is used only while it reads as a JSON object. */
async function isUsablePattern(path: string): Promise<boolean> {
  const files = getFileSystem();
  if (!(await files.exists(path)) || (await files.size(path)) < 1) return false;
  try {
    const value: unknown = JSON.parse(await files.readText(path));
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  } catch {
    return false;
  }
}

function velocityLevel(velocity: number): number {
  return velocity < 88 ? 1 : velocity < 112 ? 2 : 3;
}

function tempoFromMidi(midi: ReturnType<typeof parseMidi>): number {
  for (const track of midi.tracks) {
    for (const event of track) {
      if (event.type === 'setTempo' && event.microsecondsPerBeat > 0) {
        return roundHalfAwayFromZero(60_000_000 / event.microsecondsPerBeat);
      }
    }
  }
  return DEFAULT_TEMPO;
}

/** Turns a drum-machine practice track into a local pattern file the drum machine opens. */
export const DrumMachineTrackFilePreparer = {
  /**
   * Files are written whole (the file layer writes a temporary name and renames it), so a
   * cut-off download never stands as the cached pattern.
   *
   * The local pattern of a track: an http(s) source downloaded once into the cache (again when
   * the cached file does not read as a JSON object), a file of the app's folders as it is, an
   * asset under "assets/" copied into the cache. Any other source fails without touching files.
   */
  async preparePatternFile(trackId: string, source: string): Promise<string> {
    const files = getFileSystem();
    if (isHttpAddress(source)) {
      const target = joinPath(await cacheDir(), _cacheName(source, trackId));
      if (await isUsablePattern(target)) return target;
      await files.delete(target);
      const bytes = await plainGet(source, transferSettings.drumPattern);
      if (bytes.length === 0) throw new FormatError(EMPTY_PATTERN_MESSAGE);
      await getFileSystem().writeBytes(target, bytes);
      return target;
    }
    if (isInsideAppFolders(source)) {
      if (await files.exists(source)) return source;
      throw new FileSystemError('ENOENT', source);
    }
    if (source.startsWith('assets/') && !source.split('/').includes('..')) {
      const bytes = await getAssetReader().read(source);
      const target = joinPath(await cacheDir(), _cacheName(source, trackId));
      await getFileSystem().writeBytes(target, bytes);
      return target;
    }
    throw new ArgumentError('source', `Not a pattern source: ${source}`);
  },

  /**
   * Converts a downloaded MIDI track into a pattern of twelve rows on a sixteenth grid and
   * writes it as "<name>_midi.pat" in the cache, replacing an earlier one.
   */
  async convertMidiToPattern(midiPath: string, trackId: string, songName: string): Promise<string> {
    if (!isInsideAppFolders(midiPath))
      throw new ArgumentError('midiPath', `Not a file of the app: ${midiPath}`);
    const files = getFileSystem();
    let midi: ReturnType<typeof parseMidi>;
    try {
      midi = parseMidi(await files.readBytes(midiPath));
    } catch (error) {
      if (error instanceof FileSystemError) throw error;
      throw new FormatError(`Not a readable MIDI file: ${String(error)}`);
    }
    const division = midi.header.ticksPerBeat ?? DEFAULT_TICKS_PER_QUARTER;
    if (division <= 0) throw new FormatError('MIDI file counts 0 ticks per beat');
    const ticksPerStep = division / 4;
    const grid = DRUM_ROWS.map(() => new Array<number>(STEPS).fill(0));
    let lastStep = -1;
    for (const track of midi.tracks) {
      let tick = 0;
      for (const event of track) {
        tick += event.deltaTime;
        if (event.type !== 'noteOn' || event.velocity < 1) continue;
        const row = ROW_OF_NOTE.get(event.noteNumber);
        if (row === undefined) continue;
        const step = roundHalfAwayFromZero(tick / ticksPerStep);
        if (step < 0 || step >= STEPS) continue;
        const cells = grid[row]!;
        cells[step] = Math.max(cells[step]!, velocityLevel(event.velocity));
        lastStep = Math.max(lastStep, step);
      }
    }
    if (lastStep < 0) throw new FormatError(NO_DRUM_NOTES_MESSAGE);
    const measures = clamp(
      Math.trunc((lastStep + STEPS_PER_MEASURE) / STEPS_PER_MEASURE),
      1,
      MAX_MEASURES,
    );
    const pattern = {
      instrumentIndex: 0,
      tempo: clamp(tempoFromMidi(midi), MIN_TEMPO, MAX_TEMPO),
      beatMode: 4,
      measureCount: 0,
      measureNum: measures,
      name: songName,
      drumCombination: DRUM_ROWS.map(([type], row) => ({
        type,
        pitch: ROW_PITCH,
        beat: grid[row]!.slice(0, measures * STEPS_PER_MEASURE),
      })),
    };
    const target = joinPath(await cacheDir(), `${cleanName(trackId, midiPath)}_midi.pat`);
    await getFileSystem().writeText(target, JSON.stringify(pattern));
    return target;
  },
};
