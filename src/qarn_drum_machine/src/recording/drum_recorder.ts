import { StateError, isExceptionKind } from '../../../lib_common/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { MidiUtil } from '../../../mid_play_sdk/index.ts';
import { resolveWorksDir, safeFileName, writeUniqueFile } from '../storage/works_files.ts';
import { DrumMidiWriter } from './drum_midi_writer.ts';
import type {
  DrumNoteEvent,
  DrumRecordingConfig,
  DrumRecordingResult,
} from './drum_recording_types.ts';
import { timestampName } from './timestamp_name.ts';

/** Every strike lasts this many ticks. */
const strikeTicks = 15;
export const emptyTakeMessage = '空录音：未捕获到音符';

/**
 * Records what the step clock plays and writes a stopped take as a MIDI file
 * into the works folder. A take stays pending until its file is written.
 */
export class DrumRecorder {
  private events: DrumNoteEvent[] = [];
  private recording = false;
  private startTime = 0;
  private tempo = 100;
  private kit = 0;
  private pendingEvents: readonly DrumNoteEvent[] = [];
  private pending = false;
  private pendingDuration = 0;
  private pendingTempo = 100;
  private pendingKit = 0;
  private saving = false;

  constructor(
    readonly config: DrumRecordingConfig,
    private readonly now: () => Date = () => new Date(getClock().now()),
  ) {}

  get isRecording(): boolean {
    return this.recording;
  }

  get hasPending(): boolean {
    return this.pending;
  }

  start(tempo: number, startTimeMs: number, kit: number): void {
    this.events = [];
    this.recording = true;
    this.startTime = startTimeMs;
    this.tempo = tempo;
    this.kit = kit;
  }

  capture(note: number, timeMs: number, velocity: number): void {
    if (!this.recording) return;
    const elapsed = timeMs - this.startTime;
    const tick = Math.trunc(MidiUtil.msToTicks(elapsed, 1 / this.tempo));
    this.events.push({ tick, on: true, note, velocity });
    this.events.push({ tick: tick + strikeTicks, on: false, note, velocity });
  }

  /** Ends the take; answers its length in ms (0 when none was recording). */
  stop(nowMs: number): number {
    if (!this.recording) return 0;
    this.recording = false;
    this.pendingDuration = nowMs - this.startTime;
    this.pendingEvents = [...this.events];
    this.pendingTempo = this.tempo;
    this.pendingKit = this.kit;
    this.pending = true;
    this.events = [];
    return this.pendingDuration;
  }

  _clearPending(): void {
    this.pendingEvents = [];
    this.pending = false;
    this.pendingDuration = 0;
  }

  /**
   * Writes the pending take under `name` (trimmed and made safe; blank gives
   * the timestamp name), "_1", "_2", … when taken. A failed write keeps the
   * take for another try; a save while one runs finds nothing to do.
   */
  async save(name?: string): Promise<DrumRecordingResult | undefined> {
    if (!this.pending || this.saving) return undefined;
    const events = this.pendingEvents;
    if (events.length === 0) {
      this._clearPending();
      this.config.onError?.(new StateError(emptyTakeMessage));
      return undefined;
    }
    this.saving = true;
    try {
      const bytes = DrumMidiWriter.buildBytes(this.pendingTempo, events, this.pendingKit);
      const trimmed = (name ?? '').trim();
      const fileName = trimmed === '' ? timestampName(this.now()) : safeFileName(trimmed);
      const path = await writeUniqueFile(await resolveWorksDir(), fileName, '.mid', bytes);
      this._clearPending();
      const result = { path };
      this.config.onSaved?.(result);
      return result;
    } catch (error) {
      if (!isExceptionKind(error)) throw error;
      this.config.onError?.(error);
      return undefined;
    } finally {
      this.saving = false;
    }
  }

  resolveDir(): Promise<string> {
    return resolveWorksDir();
  }
}
