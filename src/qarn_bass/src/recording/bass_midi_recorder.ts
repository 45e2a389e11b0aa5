import { StateError } from '../../../lib_common/index.ts';
import { FileSystemError, getFileSystem, joinPath } from '../../../platform/files/index.ts';
import type { BassMidiEvent } from '../model/bass_midi_event.ts';
import {
  defaultBassRecordingDirectory,
  sanitizeBassRecordingName,
  SystemBassRecordingClock,
  type BassRecordingClock,
} from './bass_recording_files.ts';
import type { BassRecordingFile } from './bass_recording_state.ts';
import { BassMidiWriter, elapsedToTick, type BassCapturedEntry } from './bass_midi_writer.ts';

/** What a take is recorded with. */
export interface BassMidiTakeSetup {
  readonly tempo: number;
  readonly program: number;
  readonly beatsPerBar: number;
  readonly suggestedName: string;
}

interface OpenTake extends BassMidiTakeSetup {
  readonly startMs: number;
  readonly entries: BassCapturedEntry[];
  nextSequence: number;
}

interface PendingMidiTake extends BassMidiTakeSetup {
  readonly startMs: number;
  readonly durationMs: number;
  readonly entries: readonly BassCapturedEntry[];
}

export interface BassMidiSaveOptions {
  /** Takes the next free "_1", "_2", … name instead of failing on an existing file. */
  readonly nextFreeName?: boolean;
}

/** Stamps the player's events with ticks and writes the take as a MIDI file. */
export class BassMidiRecorder {
  private open: OpenTake | undefined;
  private pending: PendingMidiTake | undefined;
  private saving = false;
  private disposed = false;

  constructor(
    private readonly clock: BassRecordingClock = new SystemBassRecordingClock(),
    private readonly directory: () => Promise<string> = defaultBassRecordingDirectory,
    private readonly writer = BassMidiWriter,
  ) {}

  get openSuggestedName(): string | undefined {
    return this.open?.suggestedName;
  }

  get pendingSuggestedName(): string | undefined {
    return this.pending?.suggestedName;
  }

  /** Opens a take. Nothing in the app starts one; tests seed takes through it. */
  begin(setup: BassMidiTakeSetup): void {
    this.checkOpen();
    this.open = { ...setup, startMs: this.clock.now(), entries: [], nextSequence: 0 };
  }

  capture(event: BassMidiEvent): void {
    const take = this.requireOpen();
    const sequence = take.nextSequence++;
    const tick = elapsedToTick((this.clock.now() - take.startMs) * 1000, take.tempo);
    take.entries.push({ event, sequence, tick });
  }

  stop(): void {
    const take = this.requireOpen();
    this.pending = {
      tempo: take.tempo,
      program: take.program,
      beatsPerBar: take.beatsPerBar,
      suggestedName: take.suggestedName,
      startMs: take.startMs,
      durationMs: this.clock.now() - take.startMs,
      entries: Object.freeze([...take.entries]),
    };
    this.open = undefined;
  }

  /**
   * Writes the pending take into the takes folder as "<name>.mid", created exclusively: an
   * existing file of that name fails the save (unless `nextFreeName`) and the take remains.
   */
  async save(
    name: string,
    { nextFreeName = false }: BassMidiSaveOptions = {},
  ): Promise<BassRecordingFile> {
    this.checkOpen();
    if (this.saving) throw new StateError('A MIDI take is being saved.');
    const take = this.pending;
    if (!take) throw new StateError('No MIDI take is awaiting save.');
    this.saving = true;
    try {
      const base = sanitizeBassRecordingName(name) || take.suggestedName;
      const bytes = this.writer.write(take.beatsPerBar, take.tempo, take.entries, take.program);
      const folder = await this.directory();
      const path = await createTake(folder, base, bytes, nextFreeName);
      this.pending = undefined;
      return { path, durationMs: take.durationMs };
    } finally {
      this.saving = false;
    }
  }

  discard(): void {
    this.checkOpen();
    if (this.saving) throw new StateError('A MIDI take is being saved.');
    this.open = undefined;
    this.pending = undefined;
  }

  dispose(): void {
    this.checkOpen();
    if (this.saving) throw new StateError('A MIDI take is being saved.');
    this.open = undefined;
    this.pending = undefined;
    this.disposed = true;
  }

  private checkOpen(): void {
    if (this.disposed) throw new StateError('BassMidiRecorder is disposed.');
  }

  private requireOpen(): OpenTake {
    this.checkOpen();
    if (!this.open) throw new StateError('No MIDI take is recording.');
    return this.open;
  }
}

/** Creates "<base>.mid" (or, with `nextFree`, the first free "<base>_<n>.mid"); answers its path. */
async function createTake(
  folder: string,
  base: string,
  bytes: Uint8Array,
  nextFree: boolean,
): Promise<string> {
  const files = getFileSystem();
  for (let n = 0; ; n++) {
    const path = joinPath(folder, `${n === 0 ? base : `${base}_${n}`}.mid`);
    try {
      await files.createExclusive(path, bytes);
      return path;
    } catch (error) {
      const exists = error instanceof FileSystemError && error.code === 'EEXIST';
      if (exists && nextFree) continue;
      // A failed write must leave no file behind; an existing file stays as it was.
      if (!exists) await files.delete(path).catch(() => undefined);
      throw error;
    }
  }
}
