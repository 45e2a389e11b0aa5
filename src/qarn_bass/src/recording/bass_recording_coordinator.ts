/*
 * Drives one bass take at a time through the phases of `BassRecordingState`, so callers need not
 * know whether a MIDI or an audio recorder holds it. The mode set at the start routes stop,
 * discard and save to the right recorder, and phase changes go out through one notifier. A take
 * must be stopped before it can be saved. A failed save returns it to awaitingSave, while a
 * finished save or the cancel of a recorded take ends in idle.
 */
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import { BassMidiEvents, type BassMidiEvent } from '../model/bass_midi_event.ts';
import {
  BassFailure,
  BassSuccess,
  type BassOperationResult,
} from '../model/bass_operation_result.ts';
import { BassMidiRecorder, type BassMidiTakeSetup } from './bass_midi_recorder.ts';
import {
  BassRecordingState,
  type BassRecordingFile,
  type BassRecordingMode,
} from './bass_recording_state.ts';
import { RecordBassAudioRecorder } from './record_bass_audio_recorder.ts';

export const bassNothingToSaveMessage = 'No bass recording is awaiting save.';
export const bassSaveFailedMessage = '无法保存录音';
export const bassCancelFailedMessage = '无法取消录音';

/** What the controller uses of the take machinery. */
export interface BassRecordingControl {
  readonly state: ValueNotifier<BassRecordingState>;
  readonly isRecording: boolean;
  readonly isCountingDown: boolean;
  readonly needsAutoSave: boolean;
  save(name: string): Promise<BassOperationResult<BassRecordingFile>>;
  cancel(): Promise<BassOperationResult>;
  autoSave(): Promise<void>;
  capture(event: BassMidiEvent): void;
  captureAllNotesOff(notes: readonly number[]): void;
  cancelCountdown(): void;
  dispose(): Promise<void>;
}

/**
 * The take's state machine between the controller and the two recorders. Nothing in the app
 * starts a take, so it stays idle there; `beginMidiTake` and `beginAudioTake` seed one in tests.
 */
export class BassRecordingCoordinator implements BassRecordingControl {
  readonly state = new ValueNotifier(BassRecordingState.idle);
  /**
   * Chosen when a take starts and undefined again in idle. It decides which recorder the backend
   * helpers call and whether MIDI events are accepted.
   */
  private mode: BassRecordingMode | undefined;
  private takeName: string | undefined;
  private ticker: TimerHandle | undefined;
  private disposed = false;
  /**
   * Notes whose latest captured event in this take was a note-off. A new note-on takes its note
   * out again, and the set is emptied on the way to idle.
   */
  private readonly releasedNotes = new Set<number>();

  constructor(
    readonly audioRecorder: RecordBassAudioRecorder = new RecordBassAudioRecorder(),
    readonly midiRecorder: BassMidiRecorder = new BassMidiRecorder(),
    /** The metronome's strong click, for a count-in. */
    readonly strongBeatClick: () => Promise<void> = () => Promise.resolve(),
  ) {}

  get isRecording(): boolean {
    return this.state.value.phase === 'recording';
  }

  get isCountingDown(): boolean {
    return this.state.value.phase === 'countIn';
  }

  /**
   * False during saving, because a save is already under way then.
   */
  get needsAutoSave(): boolean {
    const { phase } = this.state.value;
    return phase === 'recording' || phase === 'awaitingSave';
  }

  /** Test seam: a MIDI take recording from now. */
  beginMidiTake(setup: BassMidiTakeSetup, takeName?: string): void {
    // The recorder begins first, so if it throws, the phase does not change and no take appears to
    // be running.
    this.midiRecorder.begin(setup);
    this.startTake('midi', takeName);
  }

  /** Test seam: an audio take recording into `targetPath` from now. */
  beginAudioTake(targetPath: string, suggestedName: string, takeName?: string): void {
    this.audioRecorder.begin(targetPath, suggestedName);
    this.startTake('aac', takeName);
  }

  /** Test seam: stops the recording take, which then awaits a name. */
  async stopTake(): Promise<void> {
    if (!this.isRecording) return;
    this.stopTicker();
    // The phase changes only after the recorder has stopped. If the stop fails, the take still
    // counts as recording and can be cancelled.
    await this.backendStop();
    this.emit(this.state.value.copyWith({ phase: 'awaitingSave' }));
  }

  private startTake(mode: BassRecordingMode, takeName: string | undefined): void {
    this.mode = mode;
    this.takeName = takeName;
    this.emit(new BassRecordingState('recording'));
  }

  async save(name: string): Promise<BassOperationResult<BassRecordingFile>> {
    if (this.state.value.phase !== 'awaitingSave') return new BassFailure(bassNothingToSaveMessage);
    // Leaves awaitingSave before the first await, so a second save during this one gets the
    // nothing-to-save failure and a cancel falls through to its default branch without touching
    // the take.
    this.emit(this.state.value.copyWith({ phase: 'saving' }));
    try {
      const file = await this.backendSave(name, false);
      this.resetToIdle();
      return new BassSuccess(file);
    } catch (error) {
      // The take goes back to waiting instead of being dropped, so the user can try again, for
      // example under another name.
      this.emit(this.state.value.copyWith({ phase: 'awaitingSave' }));
      return new BassFailure(bassSaveFailedMessage, error);
    }
  }

  async cancel(): Promise<BassOperationResult> {
    switch (this.state.value.phase) {
      case 'countIn':
        this.cancelCountdown();
        return new BassSuccess();
      case 'recording':
      case 'awaitingSave': {
        // A running take must be stopped before it is discarded; a waiting one has been through
        // its stop and only needs the discard.
        const wasRecording = this.isRecording;
        this.stopTicker();
        try {
          if (wasRecording) await this.backendStop();
          await this.backendDiscard();
          this.resetToIdle();
          return new BassSuccess();
        } catch (error) {
          // Ends in idle even when the stop or discard failed, so the screen does not stay in a
          // take the user gave up. The error still reaches the caller in the result.
          this.resetToIdle();
          return new BassFailure(bassCancelFailedMessage, error);
        }
      }
      default:
        return new BassSuccess();
    }
  }

  /** Saves a running or waiting take without asking; an existing name takes the next free one. */
  async autoSave(): Promise<void> {
    const { phase } = this.state.value;
    if (phase !== 'recording' && phase !== 'awaitingSave') return;
    // A running audio take has no suggested name to offer yet, because that getter answers only
    // once a file is recorded. The audio recorder then falls back to its own suggested name inside
    // `save`.
    const name = this.takeName ?? this.backendSuggestedName() ?? '';
    if (phase === 'recording') {
      this.stopTicker();
      // Emitted before the stop, so `capture` takes no more events while the stop is pending. If
      // the stop fails, the take stays in awaitingSave, where `cancel` can still discard it.
      this.emit(this.state.value.copyWith({ phase: 'awaitingSave' }));
      try {
        await this.backendStop();
      } catch {
        return;
      }
    }
    await this.saveWithoutResult(name);
  }

  private async saveWithoutResult(name: string): Promise<void> {
    this.emit(this.state.value.copyWith({ phase: 'saving' }));
    try {
      await this.backendSave(name, true);
      this.resetToIdle();
    } catch {
      // The error is swallowed because `autoSave` has no result to carry it. What remains visible
      // is the phase: the take is waiting again.
      this.emit(this.state.value.copyWith({ phase: 'awaitingSave' }));
    }
  }

  capture(event: BassMidiEvent): void {
    // An audio take has no use for MIDI events, and a MIDI take accepts them only while it is
    // recording.
    if (this.mode !== 'midi' || !this.isRecording) return;
    if (event.kind === 'noteOff') this.releasedNotes.add(event.note);
    else if (event.kind === 'noteOn') this.releasedNotes.delete(event.note);
    this.midiRecorder.capture(event);
  }

  /** Note-offs for the notes not closed yet, so a note is never closed twice. */
  captureAllNotesOff(notes: readonly number[]): void {
    if (this.mode !== 'midi' || !this.isRecording) return;
    for (const note of notes) {
      // After note-on 40, note-off 40 and then `captureAllNotesOff([40, 43])`, only 43 gets a
      // note-off. If 40 is played again, `capture` removes it from the set and it can be closed
      // once more.
      if (this.releasedNotes.has(note)) continue;
      this.releasedNotes.add(note);
      this.midiRecorder.capture(BassMidiEvents.noteOff(note));
    }
  }

  /** Withdraws a running count-in; nothing in the app starts one, so there is none to drop. */
  cancelCountdown(): void {}

  async dispose(): Promise<void> {
    if (this.disposed) return;
    // Set before the awaits, so a second call returns at once and a save that finishes late no
    // longer writes to the notifier.
    this.disposed = true;
    this.stopTicker();
    this.midiRecorder.dispose();
    await this.audioRecorder.dispose();
    this.state.dispose();
  }

  private backendStop(): Promise<void> {
    if (this.mode === 'aac') return this.audioRecorder.stop();
    // The MIDI recorder works synchronously here, so its errors are thrown directly. The callers
    // are async methods, where such a throw is handled just like a rejected promise.
    this.midiRecorder.stop();
    return Promise.resolve();
  }

  private backendDiscard(): Promise<void> {
    if (this.mode === 'aac') return this.audioRecorder.discard();
    this.midiRecorder.discard();
    return Promise.resolve();
  }

  private backendSave(name: string, nextFreeName: boolean): Promise<BassRecordingFile> {
    // An audio take's existing name is refused either way: nothing is replaced.
    if (this.mode === 'aac') return this.audioRecorder.save(name);
    // Only the MIDI recorder gets the free-name flag. An automatic audio save whose name is taken
    // therefore fails, and the take stays in awaitingSave.
    return this.midiRecorder.save(name, { nextFreeName });
  }

  private backendSuggestedName(): string | undefined {
    if (this.mode === 'aac') return this.audioRecorder.suggestedName;
    return this.midiRecorder.pendingSuggestedName ?? this.midiRecorder.openSuggestedName;
  }

  private resetToIdle(): void {
    this.stopTicker();
    this.mode = undefined;
    this.takeName = undefined;
    this.releasedNotes.clear();
    // Comes last, so a listener reacting to idle finds the mode, the name and the released notes
    // already cleared.
    this.emit(BassRecordingState.idle);
  }

  private stopTicker(): void {
    getClock().clearInterval(this.ticker);
    this.ticker = undefined;
  }

  private emit(state: BassRecordingState): void {
    // State changes after `dispose` are dropped, since unfinished saves and stops may still report
    // here.
    if (!this.disposed) this.state.value = state;
  }
}
