/*
 * Holds the state of a drum machine and runs its transport. A chain of timers strikes the current
 * column through the engine, hands the same strikes to the recorder while a take runs, and moves
 * the position on. Grid changes of size end the transport and any take, while opening a pattern or
 * demo stops the transport first. A take moves from idle to recording and then either waits to be
 * saved or is discarded as too short. Listeners hear of state changes, and the stores keep
 * effects, kit and grid size between sessions.
 */
import { ArgumentError, FormatError, isExceptionKind } from '../../../lib_common/index.ts';
import { roundHalfAwayFromZero } from '../../../music_score/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import {
  FileSystemError,
  getFileSystem,
  isInsideAppFolders,
} from '../../../platform/files/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { ChangeNotifier, ValueNotifier } from '../../../platform/state/index.ts';
import type { InstrumentAudioEngine } from '../audio/instrument_audio_engine.ts';
import { MidiProDrumEngine } from '../audio/midi_pro_drum_engine.ts';
import { DrumFxSettings } from '../fx/drum_fx_settings.ts';
import { cellVelocities, drumRows } from '../model/drum_rows.ts';
import { DrumTune } from '../model/drum_tune.ts';
import { DrumRecorder } from '../recording/drum_recorder.ts';
import type { DrumRecordingConfig } from '../recording/drum_recording_types.ts';
import { timestampName } from '../recording/timestamp_name.ts';
import {
  listBuiltinDemos,
  loadBuiltinPatternJson,
  loadRandomBuiltinPatternJson,
  type DrumDemo,
} from '../storage/drum_demo_library.ts';
import type {
  FxSettingsStore,
  KitProgramStore,
  TuneSettingsStore,
} from '../storage/drum_stores.ts';
import { DrumPattern } from '../storage/drum_pattern.ts';
import { DrumPatternStore, type DrumPatternSaveResult } from '../storage/drum_pattern_store.ts';
import { DrumRecordingPhase } from './drum_recording_phase.ts';

export const minTempo = 53;
export const maxTempo = 197;
export const maxMeasures = 5;
/** `changeTempo` directions. */
export const TempoDirection = { up: 0, down: 1 } as const;

/**
 * Shortest take that is kept; shorter ones are dropped and counted.
 */
const minTakeMs = 3000;
const log = createLogger('DrumMachine');
const clampTo = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The drum machine's one state holder: the grid, the kit engine, the take
 * recorder and the pattern store, and the step clock that plays the grid. The
 * moving play position is published on `beatNotifier` only.
 */
export class DrumMachineController extends ChangeNotifier {
  private readonly engine: InstrumentAudioEngine = new MidiProDrumEngine();
  private readonly tune = new DrumTune();
  private readonly recorder: DrumRecorder;
  private readonly patternStore: DrumPatternStore;

  /** Demo-library slots; tests may replace them. */
  loadRandomBuiltinPatternJson: () => Promise<string> = () => loadRandomBuiltinPatternJson();
  listBuiltinDemos: () => Promise<DrumDemo[]> = () => listBuiltinDemos();
  loadBuiltinPatternJson: (path: string) => Promise<string> = (p) => loadBuiltinPatternJson(p);

  private _tempo = 100;
  private _kitProgram = 0;
  private _isPlaying = false;
  private _currentBeat = 0;
  readonly beatNotifier = new ValueNotifier<number>(0);
  /**
   * Clock time at which the coming step is due. It may hold a fraction, as 15000 / 197 does, so
   * rounding errors do not add up.
   */
  private tickTargetMs = 0;
  private stepTimer: TimerHandle | undefined;
  private _fx = DrumFxSettings.defaults;
  /**
   * Newest settings that drainFx has not taken yet; each setFx overwrites them.
   */
  private pendingFx: DrumFxSettings | undefined;
  /**
   * The running drain, shared by the setFx calls made during it.
   */
  private fxDrain: Promise<void> | undefined;
  private _phase = DrumRecordingPhase.idle;
  private recordingStartMs = 0;
  private recordingElapsedMs = 0;
  private recordingTimer: TimerHandle | undefined;
  private _discardedTakes = 0;
  /**
   * Set at the end of init; recoverAudioOutput does nothing before that.
   */
  private initialized = false;
  private closed = false;
  readonly minDurationSeconds = minTakeMs / 1000;

  constructor(
    private readonly fxStore: FxSettingsStore,
    private readonly kitStore: KitProgramStore,
    recordingConfig: DrumRecordingConfig,
    private readonly tuneStore: TuneSettingsStore,
  ) {
    super();
    this.recorder = new DrumRecorder(recordingConfig);
    // The folder is asked for through the recorder, so patterns and takes go to the same place.
    this.patternStore = new DrumPatternStore(() => this.recorder.resolveDir());
  }

  get grid(): DrumTune {
    return this.tune;
  }
  get beatMode(): number {
    return this.tune.beatMode;
  }
  get measureNum(): number {
    return this.tune.measureNum;
  }
  get tempo(): number {
    return this._tempo;
  }
  get kitProgram(): number {
    return this._kitProgram;
  }
  get isPlaying(): boolean {
    return this._isPlaying;
  }
  get currentBeat(): number {
    return this._currentBeat;
  }
  get fx(): DrumFxSettings {
    return this._fx;
  }
  get phase(): DrumRecordingPhase {
    return this._phase;
  }
  get discardedTakes(): number {
    return this._discardedTakes;
  }

  /**
   * Brings up the engine with its first kit, then applies the stored effects, kit and grid size in
   * turn. If a step rejects, the later ones are skipped, `initialized` stays false and the caller
   * gets the error.
   */
  async init(): Promise<void> {
    await this.engine.init();
    this._fx = await this.fxStore.load();
    await this.engine.applyFx(this._fx);
    this._kitProgram = (await this.kitStore.load()) ?? 0;
    await this.engine.selectKit(this._kitProgram);
    const { beatMode, measureNum } = await this.tuneStore.load();
    // Stored beat modes other than 3 and 4 are ignored and the grid keeps its own.
    if ((beatMode === 3 || beatMode === 4) && beatMode !== this.tune.beatMode) {
      this.tune.setBeatMode(beatMode);
    }
    if (measureNum !== undefined) {
      // A stored count is forced into range: 0 becomes 1 and 9 becomes 5.
      const measures = clampTo(measureNum, 1, maxMeasures);
      if (measures !== this.tune.measureNum) this.tune.setMeasureNum(measures);
    }
    this.initialized = true;
    this.notifyListeners();
  }

  // Step clock

  play(): void {
    // A second call must not start a second timer chain, which would play the grid twice over.
    if (this._isPlaying) return;
    this._isPlaying = true;
    // The first target is the present moment, so the first column sounds inside this call.
    this.tickTargetMs = getClock().now();
    this.scheduleTick();
    this.notifyListeners();
  }

  /**
   * Also runs when nothing plays: the position still goes to 0 and listeners are still told.
   */
  stop(): void {
    this._isPlaying = false;
    getClock().clearTimeout(this.stepTimer);
    this.stepTimer = undefined;
    this.setBeat(0);
    this.notifyListeners();
  }

  /** Plays a step, then aims the next at the previous target plus one sixteenth: no drift. */
  private scheduleTick(): void {
    if (!this._isPlaying) return;
    this.strikeAndAdvance();
    const clock = getClock();
    // A quarter of a beat: 60000 / 100 / 4 = 150 ms at 100 bpm. A tempo change takes effect from
    // the next step scheduled.
    this.tickTargetMs += 15000 / this._tempo;
    // A late timer shortens the wait: 40 ms late at 100 bpm leaves 110 ms. When the target has
    // already passed the delay is 0, so the clock catches up.
    const delay = Math.max(0, roundHalfAwayFromZero(this.tickTargetMs - clock.now()));
    this.stepTimer = clock.setTimeout(() => this.scheduleTick(), delay);
  }

  private strikeAndAdvance(): void {
    // Read once, so that strikes of one column are captured with the same time.
    const now = getClock().now();
    for (const { gmNote, velocity } of this.tune.strikesForColumn(this._currentBeat)) {
      this.sound(gmNote, velocity);
      if (this.recorder.isRecording) this.recorder.capture(gmNote, now, velocity);
    }
    const last = this.tune.columnCount - 1;
    // Advanced after the strikes, so between steps the position names the column to be played
    // next.
    this.setBeat(this._currentBeat >= last ? 0 : this._currentBeat + 1);
  }

  /** A strike or preview, not awaited: a slow platform call never holds the clock. */
  private sound(note: number, velocity: number): void {
    this.engine.strike(note, velocity).catch((error: unknown) => {
      log.warn(`strike failed: ${String(error)}`);
    });
  }

  /**
   * The field and the notifier are set together, so they hold the same column.
   */
  private setBeat(column: number): void {
    this._currentBeat = column;
    this.beatNotifier.value = column;
  }

  /**
   * After a shrink a position past the end goes to 0, not to the last column.
   */
  private clampBeat(): void {
    if (this._currentBeat >= this.tune.columnCount) this.setBeat(0);
  }

  changeTempo(direction: number): void {
    // Any value other than up counts as down. Listeners are told even when a limit leaves the
    // tempo unchanged.
    if (direction === TempoDirection.up) {
      if (this._tempo <= maxTempo - 1) this._tempo++;
    } else if (this._tempo > minTempo) {
      this._tempo--;
    }
    this.notifyListeners();
  }

  /** Commits the kit once the engine has it; a failure puts the shown kit back and passes on. */
  async selectKit(program: number): Promise<void> {
    const previous = this._kitProgram;
    // Changed before the engine answers, but listeners are told only after success or after the
    // old value is back.
    this._kitProgram = program;
    try {
      await this.engine.selectKit(program);
    } catch (error) {
      this._kitProgram = previous;
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
    // Stored only after the engine accepted the kit, so a kit that failed to load is not the one
    // restored by the next init.
    await this.kitStore.save(program);
  }

  // Grid size and cells

  setBeatMode(mode: number): void {
    // Choosing the present mode must not end a running take, so it returns before anything else.
    if (mode === this.tune.beatMode) return;
    this.tune.setBeatMode(mode);
    this.clampBeat();
    void this.tuneStore.saveBeatMode(mode);
    // Not awaited: the transport is stopped within this call, while writing a long enough take
    // goes on afterwards.
    void this._stopTransportAndSaveRecording();
    this.notifyListeners();
  }

  addMeasure(): void {
    if (this.tune.measureNum >= maxMeasures) return;
    this.resizeMeasures(this.tune.measureNum + 1);
  }

  removeMeasure(): void {
    if (this.tune.measureNum <= 1) return;
    this.resizeMeasures(this.tune.measureNum - 1);
  }

  /**
   * Callers keep the count within 1 to 5; here the position is fixed, the count stored and the
   * transport ended.
   */
  private resizeMeasures(count: number): void {
    this.tune.setMeasureNum(count);
    this.clampBeat();
    void this.tuneStore.saveMeasureNum(count);
    void this._stopTransportAndSaveRecording();
    this.notifyListeners();
  }

  toggle(row: number, column: number): void {
    this.tune.toggle(row, column);
    const value = this.tune.cell(row, column);
    // Previews the cell only if the toggle left it filled; clearing a cell is silent.
    if (value > 0) this.sound(drumRows[row]!.gmNote, cellVelocities[value]!);
    this.notifyListeners();
  }

  reset(): void {
    this.tune.reset();
    // The transport is left as it was; if it plays, it goes on from column 0.
    this.setBeat(0);
    this.notifyListeners();
  }

  // Patterns and demos

  /**
   * Opens a saved pattern. Answers true when it was applied; an unreadable or
   * malformed file (or a path outside the app's folders) is logged and answers
   * false, leaving the grid as it was.
   */
  async loadPatternFromFile(path: string): Promise<boolean> {
    // Comes before the read, so playback ends even if the file turns out to be unusable.
    this.stop();
    let text: string;
    try {
      // Thrown inside the try so that a path outside the folders is handled just like a file that
      // cannot be read.
      if (!isInsideAppFolders(path)) throw new FileSystemError('ENOENT', path);
      text = await getFileSystem().readText(path);
    } catch (error) {
      if (!isExceptionKind(error)) throw error;
      log.debug(`loadPatternFromFile 读取失败：${String(error)}`);
      return false;
    }
    let pattern: DrumPattern;
    try {
      pattern = DrumPattern.fromJson(text);
    } catch (error) {
      // Only a format error counts as a malformed file; others, such as a TypeError from a bad
      // cell, reach the caller.
      if (!(error instanceof FormatError)) throw error;
      log.debug(`loadPatternFromFile 解析失败：${String(error)}`);
      return false;
    }
    let { beatMode } = this.tune;
    let measures = this.tune.measureNum;
    // Beat mode 0 keeps the grid's present mode and measure count. Otherwise measureNum is used,
    // or measureCount + 1 when measureNum is 0: a measureCount of 2 gives 3 measures.
    if (pattern.beatMode !== 0) {
      beatMode = pattern.beatMode;
      const count = pattern.measureNum !== 0 ? pattern.measureNum : pattern.measureCount + 1;
      measures = clampTo(count, 1, maxMeasures);
    }
    this.tune.loadSaved(beatMode, pattern.tracks, measures);
    this._tempo = clampTo(pattern.tempo, minTempo, maxTempo);
    this.setBeat(0);
    this.notifyListeners();
    return true;
  }

  loadRandom(): Promise<void> {
    return this.loadDemoText(() => this.loadRandomBuiltinPatternJson());
  }

  loadDemo(path: string): Promise<void> {
    return this.loadDemoText(() => this.loadBuiltinPatternJson(path));
  }

  demoPatterns(): Promise<DrumDemo[]> {
    return this.listBuiltinDemos();
  }

  /**
   * Shared by the random and the chosen demo. Playback stops first; a failure of the exception
   * kind is logged and leaves the grid and tempo alone, and other errors pass to the caller.
   */
  private async loadDemoText(load: () => Promise<string>): Promise<void> {
    this.stop();
    let pattern: DrumPattern;
    try {
      pattern = DrumPattern.fromJson(await load());
    } catch (error) {
      if (!isExceptionKind(error)) throw error;
      log.debug(`载入内置鼓点失败：${String(error)}`);
      return;
    }
    this.tune.loadDrumBeats(pattern.tracks);
    // Taken as written, without the clamp used for opened files.
    this._tempo = pattern.tempo;
    this.setBeat(0);
    this.notifyListeners();
  }

  /** Saves the grid as a pattern; a bad name or a failed write gives no result. */
  async savePattern(name: string): Promise<DrumPatternSaveResult | undefined> {
    try {
      const { beatMode, measureNum, tracks } = this.tune;
      const json = DrumPattern.encode(beatMode, this._kitProgram, measureNum, this._tempo, tracks);
      return await this.patternStore.save(json, name);
    } catch (error) {
      // A name the store refuses, such as a blank one, gives undefined without a log entry; a
      // failed write is logged.
      if (error instanceof ArgumentError) return undefined;
      if (!(error instanceof FileSystemError)) throw error;
      log.debug(`savePattern 落盘失败：${String(error)}`);
      return undefined;
    }
  }

  get suggestedPatternName(): string {
    return timestampName(new Date(getClock().now()));
  }

  // Takes

  async toggleRecording(): Promise<void> {
    switch (this._phase) {
      case DrumRecordingPhase.idle:
        return this.startRecording();
      case DrumRecordingPhase.countIn:
        return this.backToIdle();
      case DrumRecordingPhase.recording:
        return this.stopRecording();
      // A take waiting to be saved stays as it is; it has to be saved or discarded before a new
      // one can start.
      default:
        return undefined;
    }
  }

  startRecording(): Promise<void> {
    if (this._phase !== DrumRecordingPhase.idle) return Promise.resolve();
    // Puts the position at 0, so the take begins with the first column.
    this.stop();
    const clock = getClock();
    this._phase = DrumRecordingPhase.recording;
    this.recordingStartMs = clock.now();
    this.recordingElapsedMs = 0;
    this.recorder.start(this._tempo, this.recordingStartMs, this._kitProgram);
    // Serves the elapsed display only; the length that decides about keeping the take comes from
    // the recorder.
    this.recordingTimer = clock.setInterval(() => {
      this.recordingElapsedMs = getClock().now() - this.recordingStartMs;
      this.notifyListeners();
    }, 1000);
    // Must follow recorder.start: play strikes column 0 at once, and the strike is captured only
    // while the recorder is recording.
    this.play();
    this.notifyListeners();
    return Promise.resolve();
  }

  stopRecording(): Promise<void> {
    if (this._phase === DrumRecordingPhase.countIn) return this.backToIdle();
    if (this._phase !== DrumRecordingPhase.recording) return Promise.resolve();
    const clock = getClock();
    clock.clearInterval(this.recordingTimer);
    this.recordingTimer = undefined;
    const now = clock.now();
    this.stop();
    // The recorder returns the length in milliseconds; exactly 3000 is long enough.
    if (this.recorder.stop(now) >= minTakeMs) {
      this._phase = DrumRecordingPhase.awaitingSave;
    } else {
      // Drops the short take, so that nothing is left pending while the phase is idle.
      this.recorder._clearPending();
      this._phase = DrumRecordingPhase.idle;
      this._discardedTakes++;
    }
    this.notifyListeners();
    return Promise.resolve();
  }

  /**
   * Writes the waiting take; answers whether it was written. A take whose write
   * failed keeps waiting, so the dialog can be offered again.
   */
  async saveRecording({ name }: { name?: string } = {}): Promise<boolean> {
    if (this._phase !== DrumRecordingPhase.awaitingSave) return false;
    const result = await this.recorder.save(name);
    // The phase follows what the recorder still holds, not the result: while a take is pending it
    // stays awaiting its save.
    if (!this.recorder.hasPending) this._phase = DrumRecordingPhase.idle;
    this.notifyListeners();
    return result !== undefined;
  }

  discardRecording(): void {
    if (this._phase !== DrumRecordingPhase.awaitingSave) return;
    this.recorder._clearPending();
    this._phase = DrumRecordingPhase.idle;
    this.notifyListeners();
  }

  private backToIdle(): Promise<void> {
    this._phase = DrumRecordingPhase.idle;
    this.notifyListeners();
    return Promise.resolve();
  }

  /** MM:SS of the running take. */
  get recordingElapsedText(): string {
    // 65000 ms gives 65 s and so 01:05. Minutes do not roll over into hours: a full hour reads
    // 60:00.
    const seconds = Math.floor(this.recordingElapsedMs / 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(Math.floor(seconds / 60))}:${pad(seconds % 60)}`;
  }

  recordingsDir(): Promise<string> {
    return this.recorder.resolveDir();
  }

  /** Ends the transport and any take, writing a long enough take under its timestamp name. */
  async _stopTransportAndSaveRecording(): Promise<void> {
    if (this._phase === DrumRecordingPhase.countIn) {
      await this.backToIdle();
    } else if (this._phase === DrumRecordingPhase.recording) {
      await this.stopRecording();
      // stopRecording has set this phase only if the take was long enough; a shorter one is
      // already dropped.
      if (this._phase === DrumRecordingPhase.awaitingSave) await this.saveRecording();
    }
    // Covers plain playback with no take; ending a take has stopped the transport already.
    if (this._isPlaying) this.stop();
  }

  /** Answers true when back was used here (a take ended or the transport stopped). */
  handleBack(): boolean {
    if (
      this._phase === DrumRecordingPhase.countIn ||
      this._phase === DrumRecordingPhase.recording
    ) {
      // Ends the take without saving it: a long enough one then waits for its save. The phase has
      // already changed when this call returns.
      void this.toggleRecording();
      return true;
    }
    if (this._isPlaying) {
      this.stop();
      return true;
    }
    return false;
  }

  // Effects and lifecycle

  /** Applies and stores only the newest pending settings, one at a time. */
  setFx(settings: DrumFxSettings): Promise<void> {
    // Shown to listeners at once, before the engine has applied the settings.
    this._fx = settings;
    this.notifyListeners();
    this.pendingFx = settings;
    // Starts a drain only if none is running; a running one picks up the new pending settings by
    // itself.
    this.fxDrain ??= this.drainFx();
    return this.fxDrain;
  }

  private async drainFx(): Promise<void> {
    try {
      while (!this.closed && this.pendingFx) {
        const next = this.pendingFx;
        // Cleared before the awaits, so settings that arrive during them are seen by the next pass
        // of the loop.
        this.pendingFx = undefined;
        await this.engine.applyFx(next);
        await this.fxStore.save(next);
      }
    } finally {
      // Runs after a failure too, so a later setFx can start a new drain.
      this.fxDrain = undefined;
    }
  }

  async recoverAudioOutput(): Promise<void> {
    if (!this.initialized || this.closed) return;
    // The output is resumed and the kit selected again first; then the shown effects are sent to
    // the loaded fonts.
    await this.engine.recoverOutput(this._kitProgram);
    await this.engine.applyFx(this._fx);
  }

  override dispose(): void {
    // Keeps the drain from taking further settings; an application already under way still
    // finishes.
    this.closed = true;
    this._isPlaying = false;
    const clock = getClock();
    clock.clearTimeout(this.stepTimer);
    clock.clearInterval(this.recordingTimer);
    // dispose is synchronous, so the engine's release is not awaited and a failure is only logged.
    this.engine.dispose().catch((error: unknown) => {
      log.warn(`engine dispose failed: ${String(error)}`);
    });
    this.beatNotifier.dispose();
    super.dispose();
  }
}
