import { ArgumentError, StateError } from '../../../lib_common/index.ts';
import { ChangeNotifier, type ValueNotifier } from '../../../platform/state/index.ts';
import type { BassAudioEngine } from '../audio/bass_audio_engine.ts';
import { MidiProBassEngine } from '../audio/midi_pro_bass_engine.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import {
  SharedPrefsBassFxSettingsStore,
  type BassFxSettingsStore,
} from '../fx/bass_fx_settings_store.ts';
import { sustainControls } from '../../../fretted_core/index.ts';
import { BassFretGeometry, bassMaxFret, bassStringCount } from '../logic/bass_fret_geometry.ts';
import { BassNoteTracker } from '../logic/bass_note_tracker.ts';
import { BassPitchBend, bassPitchBendCentre } from '../logic/bass_pitch_bend.ts';
import { BassVelocity } from '../logic/bass_velocity.ts';
import { AudioBassMetronome, type BassMetronome } from '../metronome/bass_metronome.ts';
import type { BassChord } from '../model/bass_chord.ts';
import { BassMidiEvents } from '../model/bass_midi_event.ts';
import { BassMode } from '../model/bass_mode.ts';
import type { BassNoteCommand } from '../model/bass_note_command.ts';
import {
  BassFailure,
  BassSuccess,
  type BassOperationResult,
} from '../model/bass_operation_result.ts';
import type { BassSound } from '../model/bass_sound.ts';
import {
  KeshMidiBassPlayback,
  bassMidiOnlyMidMessage,
  type BassMidiPlayback,
} from '../playback/kesh_midi_bass_playback.ts';
import { AudioRecorderBassRecordPort } from '../recording/audio_recorder_bass_record_port.ts';
import { BassMidiRecorder } from '../recording/bass_midi_recorder.ts';
import { BassMidiWriter } from '../recording/bass_midi_writer.ts';
import {
  BassRecordingCoordinator,
  type BassRecordingControl,
} from '../recording/bass_recording_coordinator.ts';
import {
  defaultBassRecordingDirectory,
  SystemBassRecordingClock,
} from '../recording/bass_recording_files.ts';
import type { BassRecordingFile, BassRecordingState } from '../recording/bass_recording_state.ts';
import { RecordBassAudioRecorder } from '../recording/record_bass_audio_recorder.ts';
import { BassChordRepository } from '../repository/bass_chord_repository.ts';
import {
  BassSettings,
  bassBeatModes,
  bassSustainRange,
  type BassSettingsFields,
} from '../storage/bass_settings.ts';
import {
  SharedPrefsBassSettingsStore,
  type BassSettingsStore,
} from '../storage/bass_settings_store.ts';
import {
  BassMetronomeSnapshot,
  type BassControllerPhase,
  type BassLifecycleEvent,
  type BassState,
} from './bass_state.ts';
import { canonicalBassChords } from './chord_canonical.ts';
import { FirstFailure } from './first_failure.ts';

export const bassClosingMessage = 'BassController is closing.';
export const bassNotReadyMessage = 'BassController.init() must complete first.';
export const bassFxFailedMessage = 'FX 应用失败';
export const bassMidiPlaybackFailedMessage = 'MIDI 回放失败';

/** Where the built-in chords come from. */
export interface BassChordSource {
  loadDefaultChords(): Promise<readonly BassChord[]>;
}

export interface BassControllerParts {
  readonly engine: BassAudioEngine;
  readonly fxStore: BassFxSettingsStore;
  readonly metronome: BassMetronome;
  readonly playback: BassMidiPlayback;
  readonly recording: BassRecordingControl;
  readonly settingsStore: BassSettingsStore;
  readonly chordRepository?: BassChordSource;
}

/** The settings a write may change; the count-in flag is always copied. */
type BassSettingsChange = Partial<Omit<BassSettingsFields, 'recordCountInEnabled'>>;

/**
 * The bass: every operation that touches sound or settings runs as one task of a serial queue.
 * A task checks after every wait that the controller is still ready and not closing, so a close
 * that begins meanwhile ends it at its next step.
 */
export class BassController extends ChangeNotifier {
  readonly engine: BassAudioEngine;
  readonly fxStore: BassFxSettingsStore;
  readonly metronome: BassMetronome;
  readonly playback: BassMidiPlayback;
  readonly recording: BassRecordingControl;
  readonly settingsStore: BassSettingsStore;
  readonly chordRepository: BassChordSource;
  readonly tracker = new BassNoteTracker();

  private currentPhase: BassControllerPhase = 'initializing';
  private ready = false;
  private closing = false;
  private controllerDisposed = false;
  private currentSettings = BassSettings.defaults;
  private currentMode = BassMode.solo;
  private currentFx = BassFxSettings.defaults;
  private currentChords: readonly BassChord[] = Object.freeze([]);
  private selectedChord: BassChord | undefined;
  private pedalDown = false;
  private sustainOutOfDate = false;
  private pitchRecenterPending = false;
  private readonly pendingCleanup = new Set<number>();
  private pendingFx: BassFxSettings | undefined;
  private fxDraining = false;
  private fxDrain: Promise<void> = Promise.resolve();
  private readonly playbackStrikeCounts = [0, 0, 0, 0];
  private readonly playbackFrets = [-2, -2, -2, -2];
  private queueTail: Promise<void> = Promise.resolve();
  /** Tasks queued or running. */
  private queuedTasks = 0;
  private closeResult: Promise<void> | undefined;

  constructor(parts: BassControllerParts) {
    super();
    this.engine = parts.engine;
    this.fxStore = parts.fxStore;
    this.metronome = parts.metronome;
    this.playback = parts.playback;
    this.recording = parts.recording;
    this.settingsStore = parts.settingsStore;
    this.chordRepository = parts.chordRepository ?? new BassChordRepository();
    this.playback.sustainHandler = (on) => this._syncSustainFromPlayback(on);
    this.playback.strikeHandler = (note, velocity) =>
      this._strikeStringFromPlayback(note, velocity);
  }

  /** The controller over the real engine, metronome, takes and playback, built in that order. */
  static standard({
    fxStore = new SharedPrefsBassFxSettingsStore(),
    settingsStore = new SharedPrefsBassSettingsStore(),
    chordRepository,
  }: {
    fxStore?: BassFxSettingsStore;
    settingsStore?: BassSettingsStore;
    chordRepository?: BassChordSource;
  } = {}): BassController {
    const engine = new MidiProBassEngine();
    const metronome = new AudioBassMetronome();
    const clock = new SystemBassRecordingClock();
    const midiRecorder = new BassMidiRecorder(clock, defaultBassRecordingDirectory, BassMidiWriter);
    const audioRecorder = new RecordBassAudioRecorder(
      new AudioRecorderBassRecordPort(),
      defaultBassRecordingDirectory,
      clock,
    );
    const recording = new BassRecordingCoordinator(audioRecorder, midiRecorder, () =>
      metronome.playStrongBeat(),
    );
    const playback = new KeshMidiBassPlayback(engine);
    return new BassController({
      engine,
      fxStore,
      metronome,
      playback,
      recording,
      settingsStore,
      ...(chordRepository ? { chordRepository } : {}),
    });
  }

  get state(): BassState {
    return {
      phase: this.currentPhase,
      mode: this.currentMode,
      chords: this.currentChords,
      selectedChord: this.selectedChord,
      playbackStrikeSeq: Object.freeze([...this.playbackStrikeCounts]),
      playbackFrets: Object.freeze([...this.playbackFrets]),
      sustainOn: this.pedalDown,
      settings: this.currentSettings,
      metronome: new BassMetronomeSnapshot(
        this.metronome.enabled,
        this.metronome.paused,
        this.metronome.bpm,
        this.metronome.beat.value,
      ),
      recording: this.recording.state.value,
      fx: this.currentFx,
    };
  }

  get phase(): BassControllerPhase {
    return this.currentPhase;
  }
  get isReady(): boolean {
    return this.ready;
  }
  get mode(): BassMode {
    return this.currentMode;
  }
  get settings(): BassSettings {
    return this.currentSettings;
  }
  get fxSettings(): BassFxSettings {
    return this.currentFx;
  }
  get sustainOn(): boolean {
    return this.pedalDown;
  }
  get metronomeEnabled(): boolean {
    return this.metronome.enabled;
  }
  get metronomeBpm(): number {
    return this.metronome.bpm;
  }
  get recordingState(): ValueNotifier<BassRecordingState> {
    return this.recording.state;
  }

  /** Start-up; completes normally when it fails too (the phase tells), unless a close is under way. */
  init(): Promise<void> {
    return this._enqueue(() => this._runInit());
  }

  retryInit(): Promise<void> {
    return this._enqueue(async () => {
      this._requireNotClosing();
      if (this.currentPhase !== 'error') return;
      this.currentPhase = 'initializing';
      await this._runInit();
    });
  }

  handleLifecycle(event: BassLifecycleEvent): Promise<void> {
    if (event === 'detached') return this.close();
    return this._enqueue(() => this._runLifecycle(event));
  }

  /** Begins the close sequence once; every call answers its outcome. */
  close(): Promise<void> {
    this.closeResult ??= this._runClose();
    return this.closeResult;
  }

  /** Closes without waiting and stops notifying at once. */
  override dispose(): void {
    if (this.controllerDisposed) return;
    this.controllerDisposed = true;
    this.close().catch(() => {
      // The page is gone: nobody is left to tell.
    });
    super.dispose();
  }

  // The serial queue and its guards.

  /** Runs `task` after every task queued before it; its failure reaches only this caller. */
  _enqueue<T>(task: () => Promise<T>): Promise<T> {
    return this._track(this.queueTail.then(task));
  }

  /**
   * A touch: with nothing queued it starts in the caller's task, so its note reaches the engine
   * before the caller goes on to draw; otherwise it waits its turn as any task does.
   */
  _enqueueTouch<T>(task: () => Promise<T>): Promise<T> {
    return this.queuedTasks === 0 ? this._track(task()) : this._enqueue(task);
  }

  private _track<T>(result: Promise<T>): Promise<T> {
    this.queuedTasks += 1;
    const settled = () => {
      this.queuedTasks -= 1;
    };
    this.queueTail = result.then(settled, settled);
    return result;
  }

  _requireNotClosing(): void {
    if (this.closing) throw new StateError(bassClosingMessage);
  }

  _requireReady(): void {
    this._requireNotClosing();
    if (!this.ready) throw new StateError(bassNotReadyMessage);
  }

  /** Awaits an engine call; a close that began meanwhile cleans up after it and wins. */
  async _awaitAudioWhileOpen<T>(call: () => Promise<T>): Promise<T> {
    let outcome: { value: T } | { error: unknown };
    try {
      outcome = { value: await call() };
    } catch (error) {
      outcome = { error };
    }
    if (this.closing) {
      await this._cleanupLateAudio();
      throw new StateError(bassClosingMessage);
    }
    if ('error' in outcome) throw outcome.error;
    return outcome.value;
  }

  /** A call that finished after the close cannot leave a note sounding or a font loaded. */
  async _cleanupLateAudio(): Promise<void> {
    await this.engine.allNotesOff().catch(() => undefined);
    await this.engine.dispose().catch(() => undefined);
  }

  /** A metronome start that overlapped the close must not leave a click loop running. */
  async _redisposeIfClosing(): Promise<void> {
    if (this.closing) await this.metronome.dispose().catch(() => undefined);
  }

  _notifyListenersIfOpen(): void {
    if (!this.closing && !this.controllerDisposed) this.notifyListeners();
  }

  // Start-up.

  private async _runInit(): Promise<void> {
    try {
      this._requireNotClosing();
      const settings = await this.settingsStore.read();
      this._requireNotClosing();
      const loaded = await this.chordRepository.loadDefaultChords();
      this._requireNotClosing();
      const chords = canonicalBassChords(loaded);
      await this._awaitAudioWhileOpen(() => this.engine.selectSound(settings.sound));
      this._requireNotClosing();
      await this.metronome.setBpm(settings.bpm);
      await this._redisposeIfClosing();
      this._requireNotClosing();
      await this.metronome.setBeatsPerBar(settings.beatMode);
      if (settings.metronomeEnabled) {
        await this.metronome.start();
        await this._redisposeIfClosing();
        this._requireNotClosing();
      }
      const fx = await this.fxStore.load();
      this._requireNotClosing();
      await this._awaitAudioWhileOpen(() => this.engine.applyFx(fx));
      this._requireNotClosing();
      this.currentFx = fx;
      this.currentSettings = settings;
      this.currentMode = settings.mode;
      this.currentChords = chords;
      this.ready = true;
      this.currentPhase = 'ready';
      this._notifyListenersIfOpen();
    } catch (error) {
      if (this.closing) throw error;
      this.ready = false;
      this.currentPhase = 'error';
      this._notifyListenersIfOpen();
    }
  }

  // Close.

  private async _runClose(): Promise<void> {
    this.closing = true;
    this.ready = false;
    this.currentPhase = 'disposed';
    const sounding = this.tracker.soundingNotes;
    const failure = new FirstFailure();
    await this._attemptCleanupStep(failure, async () => {
      try {
        await this.engine.allNotesOff();
        this.recording.captureAllNotesOff(sounding);
      } finally {
        this.tracker.clear();
        this.pendingCleanup.clear();
        this.sustainOutOfDate = false;
        this.pitchRecenterPending = false;
      }
    });
    await this._attemptCleanupStep(failure, () => this.playback.stop());
    await this._attemptCleanupStep(failure, async () => {
      if (this.recording.isCountingDown) this.recording.cancelCountdown();
      else if (this.recording.isRecording) await this.recording.autoSave();
    });
    await this._attemptCleanupStep(failure, () => this.playback.dispose());
    await this._attemptCleanupStep(failure, () => this.recording.dispose());
    await this._attemptCleanupStep(failure, () => this.metronome.dispose());
    await this._attemptCleanupStep(failure, () => this.engine.dispose());
    failure.rethrowIfPresent();
  }

  _attemptCleanupStep(failure: FirstFailure, step: () => unknown): Promise<void> {
    return failure.attempt(step);
  }

  // Lifecycle.

  private async _runLifecycle(event: Exclude<BassLifecycleEvent, 'detached'>): Promise<void> {
    this._requireReady();
    const failure = new FirstFailure();
    const step = async (run: () => unknown) => {
      await failure.attempt(run);
      this._requireReady();
    };
    if (event === 'resumed') {
      await step(async () => {
        await this._awaitAudioWhileOpen(() =>
          this.engine.recoverOutput(this.currentSettings.sound),
        );
        this._requireReady();
        await this._awaitAudioWhileOpen(() => this.engine.applyFx(this.currentFx));
        this._requireReady();
        await this._restoreSustainAfterSoundChange();
      });
      if (this.metronome.enabled) await step(() => this.metronome.resume());
    } else {
      await this._runLifecycleShutdown(step);
      if (event === 'paused') {
        if (this.recording.isCountingDown) await step(() => this.recording.cancelCountdown());
        else if (this.recording.needsAutoSave) await step(() => this.recording.autoSave());
      }
    }
    failure.rethrowIfPresent();
  }

  private async _runLifecycleShutdown(step: (run: () => unknown) => Promise<void>): Promise<void> {
    await step(() => this._allNotesOffNow());
    await step(() => this.metronome.pause());
    await step(() => this.playback.stop());
  }

  // Settings, sound, effects, metronome, playback and takes.

  setPitchBend(enabled: boolean): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._persistSettings(this._copySettings({ pitchBend: enabled }));
    });
  }

  setShowPress(enabled: boolean): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._persistSettings(this._copySettings({ showPress: enabled }));
    });
  }

  /** Switches the sound after silencing; a failure puts the previous sound back. */
  selectSound(sound: BassSound): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._afterAllNotesOff(async () => {
        const previous = this.currentSettings;
        let applied = false;
        try {
          await this._awaitAudioWhileOpen(() => this.engine.selectSound(sound));
          applied = true;
          this._requireReady();
          await this._restoreSustainAfterSoundChange();
          this._requireReady();
        } catch (error) {
          this._requireNotClosing();
          if (applied) await this._rollbackSoundPreservingError(previous.sound, error);
          throw error;
        }
        const next = this._copySettings({ sound });
        try {
          await this.settingsStore.write(next);
        } catch (error) {
          this._requireNotClosing();
          await this._rollbackSoundPreservingError(previous.sound, error);
        }
        await this._finalizeSettingsWrite(previous, () => {
          this.currentSettings = next;
        });
      });
    });
  }

  /** Selects the previous sound again; when even that fails the settings follow the engine. */
  async _rollbackSoundPreservingError(previousSound: BassSound, failure: unknown): Promise<never> {
    try {
      await this._awaitAudioWhileOpen(() => this.engine.selectSound(previousSound));
      this._requireNotClosing();
      await this._restoreSustainAfterSoundChange();
      this._requireNotClosing();
    } catch {
      this._requireNotClosing();
      this.currentSettings = this._copySettings({ sound: this.engine.sound });
    }
    this._requireNotClosing();
    throw failure;
  }

  /**
   * Shows the record at once, then applies it beside the queue: a burst applies its first record
   * and then only the newest, and every caller of one drain gets its outcome.
   */
  setFx(settings: BassFxSettings): Promise<BassOperationResult> {
    this.currentFx = settings;
    this._notifyListenersIfOpen();
    this.pendingFx = settings;
    if (!this.fxDraining) {
      this.fxDraining = true;
      this.fxDrain = this._drainFx();
    }
    return this.fxDrain.then(
      () => new BassSuccess(),
      (error: unknown) => new BassFailure(bassFxFailedMessage, error),
    );
  }

  setSidebarReverb(enabled: boolean): Promise<BassOperationResult> {
    return this.setFx(this.currentFx.copyWith({ channelReverbEnabled: enabled }));
  }

  private async _drainFx(): Promise<void> {
    try {
      while (!this.closing && !this.controllerDisposed) {
        const next = this.pendingFx;
        if (!next) break;
        this.pendingFx = undefined;
        await this.engine.applyFx(next);
        await this.fxStore.save(next);
      }
    } finally {
      this.fxDraining = false;
    }
  }

  toggleMetronome(): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._setMetronomeEnabledNow(!this.metronome.enabled);
    });
  }

  /** Starts or stops the click; a failure sets it back and the settings follow what it does. */
  _setMetronomeEnabledNow(enabled: boolean): Promise<void> {
    const wasOn = this.metronome.enabled;
    const switchTo = (on: boolean) => (on ? this.metronome.start() : this.metronome.stop());
    return this._changeMetronomeNow(
      () => switchTo(enabled),
      () => switchTo(wasOn),
      () => ({ metronomeEnabled: this.metronome.enabled }),
    );
  }

  /** Sets the tempo (the metronome clamps it to 40..240) and stores what the metronome took. */
  setMetronomeBpm(bpm: number): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      const oldBpm = this.metronome.bpm;
      await this._changeMetronomeNow(
        () => this.metronome.setBpm(bpm),
        () => this.metronome.setBpm(oldBpm),
        () => ({ bpm: this.metronome.bpm }),
      );
    });
  }

  /**
   * Changes the metronome, then stores what it really does. A failed change is undone; a failed
   * write undoes the change and puts the previous record back in the store. Either way the
   * controller's settings follow the metronome before the failure is raised.
   */
  private async _changeMetronomeNow(
    change: () => Promise<void>,
    undo: () => Promise<void>,
    actual: () => BassSettingsChange,
  ): Promise<void> {
    const previous = this.currentSettings;
    const followMetronome = () => {
      this.currentSettings = this._copySettings(actual());
      this._notifyListenersIfOpen();
    };
    try {
      await change();
    } catch (error) {
      this._requireNotClosing();
      await undo().catch(() => undefined);
      await this._redisposeIfClosing();
      this._requireNotClosing();
      followMetronome();
      throw error;
    }
    await this._redisposeIfClosing();
    this._requireReady();
    const next = this._copySettings(actual());
    try {
      await this.settingsStore.write(next);
    } catch (error) {
      this._requireNotClosing();
      await undo().catch(() => undefined);
      await this._redisposeIfClosing();
      this._requireNotClosing();
      await this.settingsStore.write(previous).catch(() => undefined);
      this._requireNotClosing();
      followMetronome();
      throw error;
    }
    await this._finalizeSettingsWrite(previous, () => {
      this.currentSettings = next;
    });
    this._notifyListenersIfOpen();
  }

  /** 3, 4 or 6 beats per bar; anything else is 4. */
  setBeatMode(beatMode: number): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      const beats = (bassBeatModes as readonly number[]).includes(beatMode) ? beatMode : 4;
      await this.metronome.setBeatsPerBar(beats);
      this._requireReady();
      await this._persistSettings(this._copySettings({ beatMode: beats }));
    });
  }

  /** At once, only while ready: the settings page holds the click while it is open. */
  pauseMetronome(): void {
    if (!this.ready || this.closing) return;
    this.metronome.pause();
    this._notifyListenersIfOpen();
  }

  resumeMetronome(): void {
    if (!this.ready || this.closing) return;
    this.metronome.resume();
    this._notifyListenersIfOpen();
  }

  /** Plays a ".mid" file on the bass; chord mode turns to solo for it without being stored. */
  loadAndPlayMidi(path: string): Promise<BassOperationResult> {
    return this._enqueue(async () => {
      this._requireReady();
      return await this._loadAndPlayMidiNow(path);
    });
  }

  async _loadAndPlayMidiNow(path: string): Promise<BassOperationResult> {
    if (!path.toLowerCase().endsWith('.mid')) return new BassFailure(bassMidiOnlyMidMessage);
    await this._stopPlayback();
    this._requireReady();
    try {
      const result = await this.playback.play(path);
      this._requireNotClosing();
      if (result.ok && this.currentMode !== BassMode.solo) {
        this.currentMode = BassMode.solo;
        this._notifyListenersIfOpen();
      }
      return result;
    } catch (error) {
      this._requireNotClosing();
      return new BassFailure(bassMidiPlaybackFailedMessage, error);
    }
  }

  async _stopPlayback(): Promise<void> {
    await this._allNotesOffNow({ notify: false, notifyOnFailure: true });
    this._requireReady();
    await this.playback.stop();
    this._requireNotClosing();
    this._resetPlaybackStrikeSeq();
  }

  private _resetPlaybackStrikeSeq(): void {
    this.playbackStrikeCounts.fill(0);
    this.playbackFrets.fill(-2);
    this._notifyListenersIfOpen();
  }

  saveRecording(name: string): Promise<BassOperationResult<BassRecordingFile>> {
    return this.recording.save(name);
  }

  cancelRecording(): Promise<BassOperationResult> {
    return this.recording.cancel();
  }

  // Switches that silence first.

  setMode(mode: BassMode): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._afterAllNotesOff(() =>
        this._persistSettings(this._copySettings({ mode }), () => {
          this.currentMode = mode;
          if (mode !== BassMode.chord) this.selectedChord = undefined;
        }),
      );
    });
  }

  /** Selects a chord of the library, or deselects it when it is the selected one; not stored. */
  selectChord(chord: BassChord): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      const found = this._resolveChord(chord);
      await this._afterAllNotesOff(() => {
        this.selectedChord = this.selectedChord?.equals(found) ? undefined : found;
        return Promise.resolve();
      });
    });
  }

  private _resolveChord(chord: BassChord): BassChord {
    const valid =
      chord.name.trim().length > 0 &&
      chord.frets.length === bassStringCount &&
      chord.frets.every((fret) => Number.isInteger(fret) && fret >= -1 && fret <= bassMaxFret);
    if (!valid) throw new ArgumentError('chord', 'must be a valid chord');
    const found = this.currentChords.find((candidate) => candidate.equals(chord));
    if (!found) throw new ArgumentError('chord', 'is not in the chord library');
    return found;
  }

  /** Silences every note, then runs the switch; notifies either way. */
  async _afterAllNotesOff(action: () => Promise<void>): Promise<void> {
    await this._allNotesOffNow({ notify: false, notifyOnFailure: true });
    this._requireReady();
    try {
      await action();
    } catch (error) {
      this._requireNotClosing();
      this._notifyListenersIfOpen();
      throw error;
    }
    this._notifyListenersIfOpen();
  }

  // Touch playing.

  pointerDown(
    pointer: number,
    stringIndex: number,
    fret: number,
    pressure: number,
    y: number,
  ): Promise<void> {
    return this._enqueueTouch(async () => {
      this._requireReady();
      const velocity = this._validatePointerInput(stringIndex, fret, pressure, y);
      if (this._performanceStateStale) await this._ensurePerformanceStateSynchronized();
      this._requireReady();
      const note = this._noteForFret(this._fretToPlay(stringIndex, fret), stringIndex);
      await this._playCommands(this.tracker.press(note, pointer, stringIndex, velocity, y));
      this._requireReady();
      this._notifyListenersIfOpen();
    });
  }

  /** A slide: bends on the same string and fret, re-strikes elsewhere; the bend keeps its start y. */
  pointerMove(
    pointer: number,
    stringIndex: number,
    fret: number,
    pressure: number,
    y: number,
    stringSlotHeight: number,
  ): Promise<void> {
    return this._enqueueTouch(async () => {
      this._requireReady();
      const velocity = this._validatePointerInput(stringIndex, fret, pressure, y, stringSlotHeight);
      const before = this.tracker.touchForPointer(pointer);
      const ownedBefore =
        before !== undefined && this._ownsString(before.pointer, before.stringIndex);
      const silenced =
        this._performanceStateStale && (await this._ensurePerformanceStateSynchronized());
      this._requireReady();
      // After a forced silence the tracker is empty: the touch as it was still says where it was.
      const touch = silenced ? before : this.tracker.touchForPointer(pointer);
      if (
        touch === undefined ||
        (!silenced && !this._ownsString(pointer, touch.stringIndex)) ||
        (silenced && !ownedBefore)
      ) {
        if (silenced) this._notifyListenersIfOpen();
        return;
      }
      const sameString = stringIndex === touch.stringIndex;
      if (this.currentMode === BassMode.chord) {
        if (!silenced && sameString) return;
        await this._replaceTouch(
          this._chordFret(stringIndex),
          pointer,
          stringIndex,
          velocity,
          touch.startY,
        );
      } else {
        const note = BassFretGeometry.midiNote(fret, stringIndex);
        if (!silenced && sameString && note === touch.midiNote) {
          if (this.currentSettings.pitchBend) {
            const bend = BassPitchBend.fromVerticalDelta(y - touch.startY, stringSlotHeight);
            await this._awaitAudioWhileOpen(() => this.engine.pitchBend(bend));
            this._requireReady();
            this.recording.capture(BassMidiEvents.pitchBend(bend));
          }
          return;
        }
        await this._replaceTouch(fret, pointer, stringIndex, velocity, touch.startY);
      }
      this._requireReady();
    });
  }

  pointerUp(pointer: number): Promise<void> {
    return this._release(pointer);
  }

  pointerCancel(pointer: number): Promise<void> {
    return this._release(pointer);
  }

  /** Presses or lifts the pedal; a failure sends the old state again and keeps `sustainOn`. */
  toggleSustain(): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      if (this.sustainOutOfDate) {
        await this._synchronizeSustain();
        this._requireReady();
      }
      const next = !this.pedalDown;
      try {
        await this._sendSustainState(next);
        this._requireReady();
      } catch (error) {
        this._requireNotClosing();
        try {
          await this._sendSustainState(this.pedalDown);
          this.sustainOutOfDate = false;
        } catch {
          this._requireNotClosing();
          this.sustainOutOfDate = true;
        }
        throw error;
      }
      this.pedalDown = next;
      this._notifyListenersIfOpen();
    });
  }

  setSustainControl(enabled: boolean): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      await this._persistSettings(this._copySettings({ sustainControl: enabled }));
      await this._resendSustainState();
    });
  }

  /** Stores the value clamped to 64..127. */
  setSustainValue(value: number): Promise<void> {
    return this._enqueue(async () => {
      this._requireReady();
      if (!Number.isFinite(value)) throw new ArgumentError('value', 'must be finite');
      const clamped = Math.round(
        Math.min(bassSustainRange.max, Math.max(bassSustainRange.min, value)),
      );
      await this._persistSettings(this._copySettings({ sustainValue: clamped }));
      await this._resendSustainState();
    });
  }

  /** Sends the pedal's state again; a failure leaves it out of date for the next touch. */
  private async _resendSustainState(): Promise<void> {
    this.sustainOutOfDate = true;
    await this._synchronizeSustain();
    this._requireReady();
  }

  /** The velocity of a valid touch; argument and range errors before anything is played. */
  _validatePointerInput(
    stringIndex: number,
    fret: number,
    pressure: number,
    y: number,
    stringSlotHeight?: number,
  ): number {
    if (!Number.isFinite(y)) throw new ArgumentError('y', 'must be finite');
    if (
      stringSlotHeight !== undefined &&
      (!Number.isFinite(stringSlotHeight) || stringSlotHeight <= 0)
    ) {
      throw new ArgumentError('stringSlotHeight', 'must be finite and greater than zero');
    }
    BassFretGeometry.midiNote(fret, stringIndex);
    return BassVelocity.fromPressure(pressure);
  }

  /** Repairs what an earlier failure left; answers whether everything had to be silenced. */
  /** A failed command or send left something for the next touch to repair first. */
  get _performanceStateStale(): boolean {
    return this.pendingCleanup.size > 0 || this.pitchRecenterPending || this.sustainOutOfDate;
  }

  async _ensurePerformanceStateSynchronized(): Promise<boolean> {
    if (this.pendingCleanup.size > 0) {
      await this._allNotesOffNow({ notify: false, notifyOnFailure: true });
      this._requireReady();
      return true;
    }
    if (this.pitchRecenterPending) {
      await this._recenterPitch();
      this._requireReady();
    }
    if (this.sustainOutOfDate) {
      await this._synchronizeSustain();
      this._requireReady();
    }
    return false;
  }

  async _replaceTouch(
    fret: number,
    pointer: number,
    stringIndex: number,
    velocity: number,
    startY: number,
  ): Promise<void> {
    this._requireReady();
    const note = this._noteForFret(fret, stringIndex);
    await this._playCommands(this.tracker.press(note, pointer, stringIndex, velocity, startY));
    this._requireReady();
    this._notifyListenersIfOpen();
  }

  private _release(pointer: number): Promise<void> {
    return this._enqueueTouch(async () => {
      this._requireReady();
      const touch = this.tracker.touchForPointer(pointer);
      const owned = touch !== undefined && this._ownsString(pointer, touch.stringIndex);
      const commands = this.tracker.release(pointer);
      if (!owned) return;
      if (commands.length > 0) {
        await this._playCommands(commands);
        this._requireReady();
        try {
          await this._recenterPitch();
          this._requireReady();
        } catch (error) {
          this._requireNotClosing();
          this._notifyListenersIfOpen();
          throw error;
        }
      }
      this._notifyListenersIfOpen();
    });
  }

  /** Sends the commands in order; the first failure stops the list and recovers. */
  async _playCommands(commands: readonly BassNoteCommand[]): Promise<void> {
    for (const command of commands) {
      try {
        if (command.kind === 'noteOn') {
          await this._awaitAudioWhileOpen(() =>
            this.engine.noteOn(command.midiNote, command.velocity),
          );
          this._requireReady();
          this.recording.capture(BassMidiEvents.noteOn(command.midiNote, command.velocity));
        } else {
          await this._awaitAudioWhileOpen(() => this.engine.noteOff(command.midiNote));
          this._requireReady();
          this.recording.capture(BassMidiEvents.noteOff(command.midiNote));
        }
      } catch (error) {
        this._requireNotClosing();
        await this._recoverFromCommandFailure(commands);
        throw error;
      }
    }
  }

  /**
   * After a failed note command: silence everything and forget the touches, or, when even that
   * fails, leave the pending cleanup so the next touch silences first.
   */
  async _recoverFromCommandFailure(commands: readonly BassNoteCommand[]): Promise<void> {
    this._markPendingCleanup(commands);
    const commandNotes = new Set(commands.map((command) => command.midiNote));
    const closed = this.tracker.soundingNotes.filter((note) => !commandNotes.has(note));
    let silenced = false;
    try {
      await this._awaitAudioWhileOpen(() => this.engine.allNotesOff());
      this._requireReady();
      silenced = true;
    } catch {
      this._requireNotClosing();
    }
    if (silenced) {
      this.recording.captureAllNotesOff(closed);
      this.tracker.clear();
      this.pendingCleanup.clear();
      if (this.pedalDown) this.sustainOutOfDate = true;
    }
    try {
      await this._recenterPitch({ capture: false });
      this._requireReady();
    } catch {
      this._requireNotClosing();
    }
    try {
      await this._synchronizeSustain();
      this._requireReady();
    } catch {
      this._requireNotClosing();
    }
    this._notifyListenersIfOpen();
  }

  _markPendingCleanup(commands: readonly BassNoteCommand[]): void {
    for (const command of commands) this.pendingCleanup.add(command.midiNote);
    for (const touch of this.tracker.touchesByPointer.values()) {
      if (touch.midiNote >= 0) this.pendingCleanup.add(touch.midiNote);
    }
  }

  /** Notes the pending cleanup will silence before the next touch. */
  get pendingCleanupNotes(): ReadonlySet<number> {
    return new Set(this.pendingCleanup);
  }

  private _ownsString(pointer: number, stringIndex: number): boolean {
    return this.tracker.ownerForString(stringIndex) === pointer;
  }

  /** Chord mode plays the selected chord's fret, whatever fret is touched. */
  private _fretToPlay(stringIndex: number, fret: number): number {
    return this.currentMode === BassMode.chord ? this._chordFret(stringIndex) : fret;
  }

  /** The selected chord's fret for a string; the open string without a chord, -1 when muted. */
  private _chordFret(stringIndex: number): number {
    return this.selectedChord?.frets[stringIndex] ?? 0;
  }

  private _noteForFret(fret: number, stringIndex: number): number {
    return fret < 0 ? -1 : BassFretGeometry.midiNote(fret, stringIndex);
  }

  // Silence, bend and sustain helpers shared with the touch operations.

  /** Stops every note, then recentres the bend and brings the sustain controllers up to date. */
  async _allNotesOffNow({
    notify = true,
    notifyOnFailure = false,
  }: { notify?: boolean; notifyOnFailure?: boolean } = {}): Promise<void> {
    const sounding = this.tracker.soundingNotes;
    await this._awaitAudioWhileOpen(() => this.engine.allNotesOff());
    this._requireReady();
    this.recording.captureAllNotesOff(sounding);
    this.tracker.clear();
    this.pendingCleanup.clear();
    // The synthesizer's all-notes-off may reset controllers: send the pedal's again.
    if (this.pedalDown) this.sustainOutOfDate = true;
    const failure = new FirstFailure();
    try {
      await this._recenterPitch();
      this._requireReady();
    } catch (error) {
      this._requireNotClosing();
      failure.capture(error);
    }
    try {
      await this._synchronizeSustain();
      this._requireReady();
    } catch (error) {
      this._requireNotClosing();
      failure.capture(error);
    }
    if (notify || (failure.hasFailure && notifyOnFailure)) this._notifyListenersIfOpen();
    failure.rethrowIfPresent();
  }

  /** Sends the centre bend; a failure leaves the recentre pending for the next touch. */
  async _recenterPitch({ capture = true }: { capture?: boolean } = {}): Promise<void> {
    this.pitchRecenterPending = true;
    await this._awaitAudioWhileOpen(() => this.engine.pitchBend(bassPitchBendCentre));
    this._requireNotClosing();
    if (capture) this.recording.capture(BassMidiEvents.pitchBend(bassPitchBendCentre));
    this.pitchRecenterPending = false;
  }

  /** Release and decay (72, 75) and the pedal (64) for the pedal being down or up. */
  async _sendSustainState(on: boolean): Promise<void> {
    const { sustainControl, sustainValue } = this.currentSettings;
    for (const [controller, value] of sustainControls(on, sustainControl, sustainValue)) {
      await this._awaitAudioWhileOpen(() => this.engine.controlChange(controller, value));
      this._requireNotClosing();
      this.recording.capture(BassMidiEvents.controlChange(controller, value));
    }
  }

  async _synchronizeSustain(): Promise<void> {
    if (!this.sustainOutOfDate) return;
    try {
      await this._sendSustainState(this.pedalDown);
      this._requireNotClosing();
      this.sustainOutOfDate = false;
    } catch (error) {
      this._requireNotClosing();
      throw error;
    }
  }

  async _restoreSustainAfterSoundChange(): Promise<void> {
    this.sustainOutOfDate = true;
    await this._synchronizeSustain();
    this._requireNotClosing();
  }

  // The settings-write discipline.

  _copySettings(change: BassSettingsChange): BassSettings {
    return this.currentSettings.copyWith(change);
  }

  /** Stores `next` and makes it current; a failed write leaves the current record. */
  async _persistSettings(next: BassSettings, alsoCommit?: () => void): Promise<void> {
    const previous = this.currentSettings;
    try {
      await this.settingsStore.write(next);
    } catch (error) {
      this._requireNotClosing();
      throw error;
    }
    await this._finalizeSettingsWrite(previous, () => {
      this.currentSettings = next;
      alsoCommit?.();
    });
    this._notifyListenersIfOpen();
  }

  /** A write that raced a close puts the previous record back in the store and commits nothing. */
  async _finalizeSettingsWrite(previous: BassSettings, commit: () => void): Promise<void> {
    if (this.closing) {
      await this.settingsStore.write(previous).catch(() => undefined);
      throw new StateError(bassClosingMessage);
    }
    this._requireReady();
    commit();
  }

  // The playback's two callbacks.

  /** Shows a played note on its string: the fret, and one more strike. */
  _strikeStringFromPlayback(note: number, _velocity: number): void {
    if (this.closing || !this.ready) return;
    const hit = BassFretGeometry.stringForNote(note);
    if (!hit) return;
    this.playbackFrets[hit.stringIndex] = hit.fret;
    this.playbackStrikeCounts[hit.stringIndex] =
      (this.playbackStrikeCounts[hit.stringIndex] ?? 0) + 1;
    this._notifyListenersIfOpen();
  }

  /** The file's sustain pedal, in turn with the touches. */
  _syncSustainFromPlayback(on: boolean): Promise<void> {
    return this._enqueue(async () => {
      if (this.closing || !this.ready) return;
      await this._sendSustainState(on);
      this._requireNotClosing();
      if (this.pedalDown !== on) {
        this.pedalDown = on;
        this._notifyListenersIfOpen();
      }
    });
  }
}
