/*
 * Keeps the bookkeeping of one microphone take around a recording port: where the file lies, what
 * it should be called and how long it ran. `begin` notes the target and the start time, `stop`
 * settles the recorded path and length, and `save` or `discard` ends the take and clears the
 * fields. A take that fails to save keeps its fields, so it can be saved again or discarded. After
 * `dispose`, the calls that act on a take throw.
 */
import { StateError } from '../../../lib_common/index.ts';
import {
  FileSystemError,
  getFileSystem,
  joinPath,
  normalizePath,
  parentOf,
} from '../../../platform/files/index.ts';
import {
  AudioRecorderBassRecordPort,
  type BassRecordPort,
} from './audio_recorder_bass_record_port.ts';
import {
  defaultBassRecordingDirectory,
  sanitizeBassRecordingName,
  SystemBassRecordingClock,
  type BassRecordingClock,
} from './bass_recording_files.ts';
import type { BassRecordingFile } from './bass_recording_state.ts';

/** The microphone take: the platform recorder's file, renamed into place when saved. */
export class RecordBassAudioRecorder {
  private active = false;
  private disposed = false;
  private targetPath: string | undefined;
  /**
   * Defined only between a successful `stop` and the end of the take, so it marks a file that is
   * waiting.
   */
  private recordedPath: string | undefined;
  private suggested: string | undefined;
  private startMs: number | undefined;
  private durationMs = 0;

  constructor(
    private readonly port: BassRecordPort = new AudioRecorderBassRecordPort(),
    readonly directory: () => Promise<string> = defaultBassRecordingDirectory,
    private readonly clock: BassRecordingClock = new SystemBassRecordingClock(),
  ) {}

  /** The suggested name while a recorded file waits to be saved. */
  get suggestedName(): string | undefined {
    return this.recordedPath === undefined ? undefined : this.suggested;
  }

  /** Marks a recording as running into `targetPath`. Nothing in the app starts one; tests do. */
  begin(targetPath: string, suggestedName: string): void {
    this.checkOpen();
    this.active = true;
    this.targetPath = targetPath;
    this.suggested = suggestedName;
    this.startMs = this.clock.now();
  }

  async stop(): Promise<void> {
    this.checkOpen();
    if (!this.active) throw new StateError('No bass audio recording is active.');
    // If the port rejects, `active` stays true and `discard` still goes through the port's cancel.
    const answer = await this.port.stop();
    // A missing or blank answer from the port means the file is taken to be at the path given to
    // `begin`.
    this.recordedPath = answer === undefined || answer.trim() === '' ? this.targetPath : answer;
    const elapsed = this.startMs === undefined ? 0 : this.clock.now() - this.startMs;
    // Start 1000 and stop 4500 give 3500 ms. If the clock was set back in between, the difference
    // is negative and 0 is kept.
    this.durationMs = Math.max(0, elapsed);
    this.active = false;
  }

  async save(name: string): Promise<BassRecordingFile> {
    this.checkOpen();
    const recorded = this.recordedPath;
    const suggested = this.suggested;
    if (recorded === undefined || this.startMs === undefined || suggested === undefined) {
      throw new StateError('No bass audio recording is awaiting save.');
    }
    const files = getFileSystem();
    // The name " a/b " becomes "a_b" and the file "a_b.aac"; a blank name gives the suggested one.
    const base = sanitizeBassRecordingName(name) || suggested;
    if (!(await files.exists(recorded))) {
      throw new FileSystemError('ENOENT', recorded, 'Pending bass audio recording does not exist.');
    }
    const target = joinPath(parentOf(recorded), `${base}.aac`);
    // When the name is unchanged, the target is the recording itself. Without this test, the check
    // below would find that file and refuse the save.
    if (normalizePath(target) !== normalizePath(recorded)) {
      if (await files.exists(target)) {
        throw new FileSystemError(
          'EEXIST',
          target,
          'A bass audio recording with this name already exists.',
        );
      }
      await files.rename(recorded, target);
    }
    // Built before `clear`, which sets the length back to 0.
    const saved = { path: target, durationMs: this.durationMs };
    this.clear();
    return saved;
  }

  async discard(): Promise<void> {
    this.checkOpen();
    // A running take is cancelled through the port; a stopped one is deleted as a file. With
    // neither, nothing happens.
    if (this.active) {
      await this.port.cancel();
      this.clear();
    } else if (this.recordedPath !== undefined) {
      const files = getFileSystem();
      // A file that is already gone counts as discarded.
      if (await files.exists(this.recordedPath)) await files.delete(this.recordedPath);
      this.clear();
    }
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    await this.port.dispose();
    // Set only after the port has closed, so a dispose that failed can be called again.
    this.disposed = true;
  }

  private clear(): void {
    this.active = false;
    this.targetPath = undefined;
    this.recordedPath = undefined;
    this.suggested = undefined;
    this.startMs = undefined;
    this.durationMs = 0;
  }

  private checkOpen(): void {
    if (this.disposed) throw new StateError('The bass audio recorder is disposed.');
  }
}
