/*
 * Runs a game on one score, apart from drawing it: it starts the audio runtime, loads the score
 * and wires the run, the string driver, the touch judge and the simulator together through
 * callbacks. Loading ends with a countdown, whose end starts the run; controller ticks then
 * advance the run and after it the driver, once the view has reported a lane speed. Pause,
 * settings and app lifecycle changes hold the run and later either resume it or show an
 * interrupted countdown again. A restart reads the kept raw score anew but reuses the same
 * objects. Methods that await check that the page is still mounted before they touch its state,
 * and dispose releases the parts in a fixed, recorded order.
 */
import { createElement } from 'react';
import {
  DropPlayer,
  ScoreParseException,
  ScoreTypeError,
  TracksPlayer,
  roundHalfAwayFromZero,
  type DropPitchEntity,
  type JsonValue,
} from '../../../music_score/index.ts';
import { rootAssetBundle } from '../../../platform/assets/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { getFileSystem, isInsideAppFolders } from '../../../platform/files/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { AppLifecycleState, getAppLifecycle } from '../../../platform/lifecycle/index.ts';
import { ChangeNotifier, ValueNotifier } from '../../../platform/state/index.ts';
import { PauseDialog } from '../../guzheng/dialogs/pause_dialog.tsx';
import { AppDialog } from '../../guzheng/dialogs/app_dialog.tsx';
import type { TickerProvider } from '../../guzheng/frame_ticker.ts';
import { GuzhengSettingsStore } from '../../guzheng/guzheng_settings_store.ts';
import { minSp } from '../../guzheng/min_sp.ts';
import type { SimulatorAudioController } from '../../guzheng/simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { DEFAULT_LEFT_WIDTH } from '../../guzheng/press_width.ts';
import { AnimType, GameAnimNotifier } from '../anim/game_anim.ts';
import {
  DROP_PX_PER_TICK,
  dropBlankTick,
  dropLocationX,
  type DropTimeline,
} from '../view/drop_layout_v2.ts';
import { OCTAVE_MARKER_STRINGS } from '../../guzheng/string_entity.ts';
import { StringMidiTable } from '../../guzheng/string_midi_table.ts';
import { enterGuzhengRuntime, suspendGuzhengAudio } from '../../runtime/guzheng_runtime.ts';
import { DropController } from '../controller/drop_controller.ts';
import { GameCalculateController } from '../controller/game_calculate_controller.ts';
import { GameDropController } from '../controller/game_drop_controller.ts';
import { GuZhengGameController } from '../controller/guzheng_game_controller.ts';
import { DropType } from '../data/drop_type.ts';
import type { GameScore } from '../data/game_score.ts';
import {
  EmptyScoreError,
  ScoreLoader,
  partKeyType,
  type LoadedGameScore,
} from '../data/score_loader.ts';
import type { TempoMap } from '../data/tempo_map.ts';
import { GameFinishDialog } from '../dialogs/game_finish_dialog.tsx';
import { showGamePauseDialog } from '../dialogs/game_pause_dialog.tsx';
import {
  GAME_SETTINGS_ROUTE,
  SettingsDialog,
  MAX_SPEED,
  MIN_SPEED,
  SettingsDraft,
} from '../dialogs/settings_dialog.tsx';
import { DropPitchEntityExt } from '../extension/drop_pitch_entity_ext.ts';
import { DropRunNotify } from '../notify/drop_run_notify.ts';
import { DropScoreNotify } from '../notify/drop_score_notify.ts';
import { DropStateNotify } from '../notify/drop_state_notify.ts';
import { ScoreSource } from '../score_source.ts';

export const LOAD_FAILED_PREFIX = '加载失败：';
export const AUDIO_FAILED_TEXT = '音频初始化失败';
const HALF_GAP_LIMIT_MS = 200;
const TOP_SPACE = 60;

/** A failed load in the user's words; the detail goes to the log. */
export class ScoreLoadError extends Error {
  constructor(
    message: string,
    readonly detail: unknown,
  ) {
    super(message);
    this.name = 'ScoreLoadError';
  }
}

/** The short reason a user reads after "加载失败：". */
export function loadFailureText(error: unknown): string {
  if (error instanceof ScoreLoadError) return error.message;
  // JSON.parse throws a SyntaxError on malformed text, and _loadRaw lets it through to here.
  if (error instanceof SyntaxError) return '曲谱无法解析';
  if (error instanceof EmptyScoreError) return error.message;
  if (error instanceof ScoreParseException) {
    // The two cases are told apart by the wording of the exception, so a version error must keep
    // "版本" in its message to be shown as one.
    return error.message.includes('版本') ? '曲谱版本不支持' : '不是曲谱文件';
  }
  if (error instanceof ScoreTypeError) return '不是曲谱文件';
  return '曲谱无法解析';
}

/**
 * The optional members replace defaults at the place of use: enterRuntime stands in for
 * enterGuzhengRuntime, leaveRuntime for suspendGuzhengAudio, and dropPlayer for a player over a
 * new TracksPlayer.
 */
export interface GamePageOptions {
  readonly scorePath: string;
  readonly source: ScoreSource;
  readonly initialAppreciate: boolean;
  /** The page's box in CSS pixels. */
  readonly pageSize: () => { readonly width: number; readonly height: number };
  /** Leaves the page: pops it, or leaves the app when nothing lies below. */
  readonly exit: () => void;
  readonly tickers?: TickerProvider;
  readonly enterRuntime?: () => Promise<boolean>;
  /** Lets the audio output go when the page ends (the zither's driver closed). */
  readonly leaveRuntime?: () => void;
  readonly dropPlayer?: () => DropPlayer;
  readonly viewAudio?: SimulatorAudioController;
  readonly log?: (line: string) => void;
}

type Listener = () => void;

/**
 * The game page without its view: loading, wiring of the run, the driver, the judge and the
 * zither view, the countdown, pause, settings, restart, end of game and the release order.
 */
export class GamePageState {
  /**
   * This and the other nullable parts of the run are assigned together at the end of a successful
   * load. They stay null while loading and after a failure, so callers must allow for that.
   */
  score: GameScore | null = null;
  dropController: DropController | null = null;
  error: string | null = null;
  gameController: GuZhengGameController | null = null;
  runNotify: DropRunNotify | null = null;
  scoreNotify: DropScoreNotify | null = null;
  stateNotify: DropStateNotify | null = null;
  /**
   * Kept so that a restart can build the drops again without reading the file.
   */
  rawScore: JsonValue | null = null;
  gameDropController: GameDropController | null = null;
  tempoMap: TempoMap | null = null;
  endTick = 0;
  /** A drop tick's due time at speed 1, lead-in included. */
  tickMs: (tick: number) => number = () => 0;
  stringTable: StringMidiTable | null = null;
  readonly scrollOffset = new ValueNotifier(0);
  animSeq = 0;
  readonly animNotifier = new GameAnimNotifier();
  calculateController: GameCalculateController | null = null;
  /** The countdown shown (a new number for every showing), null when none shows. */
  readonly countdown = new ValueNotifier<number | null>(null);
  private countdownSeq = 0;
  /**
   * Set when a pause or the settings cut a countdown short. carryOn reads it to choose between a
   * new countdown and resuming the run.
   */
  countdownInterrupted = false;
  readonly paused = new ValueNotifier(false);
  feedbackCount = 0;
  /**
   * Stays 0 until the view reports it through _onDropMetricsResolved; controller ticks do nothing
   * before that.
   */
  laneSpeed = 0;
  /**
   * Milliseconds at speed 1, worked out once during loading from the page width at that moment.
   * tickMs has the same value built in, so changing this field alone would not move the due times.
   */
  leadIn = 0;
  /** Rebuild signal of the view. */
  readonly changes = new ChangeNotifier();
  /** What was released, in order (the view's own last steps follow). */
  readonly released: string[] = [];
  /**
   * Cleared first thing in dispose. Code that resumes after an await or in a later frame checks it
   * before using the page.
   */
  private mounted = true;
  private removeLifecycle: (() => void) | null = null;
  /**
   * One function object kept for the page's life, because removeListener has to be given the same
   * one that was added.
   */
  private readonly onControllerTick = () => this._onControllerTick();

  constructor(readonly options: GamePageOptions) {}

  get isMounted(): boolean {
    return this.mounted;
  }

  get isAppreciate(): boolean {
    return this.dropController?.isAppreciate.value ?? this.options.initialAppreciate;
  }

  /**
   * Reads the mode at each call, so switching between listening and practice in the settings
   * reaches the run, the scores and the judge without wiring them again.
   */
  private readonly dropType = () => (this.isAppreciate ? DropType.appreciate : DropType.play);

  private get width(): number {
    return this.options.pageSize().width;
  }

  private rebuild(): void {
    this.changes.notifyListeners();
  }

  /** `initState`: the boot, and the app's lifecycle observed. */
  start(): void {
    this.removeLifecycle = getAppLifecycle().addObserver((s) => this.didChangeAppLifecycleState(s));
    void this._boot();
  }

  async _boot(): Promise<void> {
    // A rejected start counts as false, so both kinds of failure end in the same audio error text.
    const ok = await (this.options.enterRuntime ?? enterGuzhengRuntime)().catch(() => false);
    if (!this.mounted) return;
    if (ok) {
      await this._load();
      return;
    }
    this.error = AUDIO_FAILED_TEXT;
    this.rebuild();
  }

  async _loadRaw(): Promise<JsonValue> {
    const { scorePath, source } = this.options;
    let text: string;
    try {
      if (source === ScoreSource.asset) {
        // Thrown inside the try on purpose: a bad path and a failed read give the user the same
        // message, while the cause travels as the detail for the log.
        if (!scorePath.startsWith('assets/')) throw new Error(`not an asset key: "${scorePath}"`);
        text = await rootAssetBundle().loadString(scorePath);
      } else {
        if (!isInsideAppFolders(scorePath)) throw new Error(`outside the app: "${scorePath}"`);
        text = await getFileSystem().readText(scorePath);
      }
    } catch (error) {
      throw new ScoreLoadError('找不到曲谱文件', error);
    }
    // Parsing stays outside the try above. Inside it, malformed text would be reported as a
    // missing file instead of an unreadable score.
    const decoded = JSON.parse(text) as JsonValue;
    // typeof is also 'object' for null and for arrays, so both need their own test.
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new ScoreLoadError('不是曲谱文件', 'not a map');
    }
    return decoded;
  }

  async _load(): Promise<void> {
    try {
      const raw = await this._loadRaw();
      if (!this.mounted) return;
      const loaded = await ScoreLoader.fromMapViaMusicScoreFull(raw);
      if (!this.mounted) return;
      const drop = new DropController(
        this.options.initialAppreciate,
        loaded.gameScore,
        this.options.tickers,
      );
      drop.addListener(this.onControllerTick);
      const stored = GuzhengSettingsStore.instance.getScrollSpeed();
      // A stored speed outside the slider's range (another type reads as 0) is ignored.
      if (stored !== null && stored >= MIN_SPEED && stored <= MAX_SPEED) drop.speed.value = stored;
      const game = new GuZhengGameController(this.options.viewAudio);
      // These can be connected before the judge exists, because the handlers return early while
      // calculateController is null.
      game.simulator.onUserPluck = (row, id, y) => this._onUserPluck(row, id, y);
      game.simulator.onUserPluckUp = (id) => this._onUserPluckUp(id);
      game.simulator.onUserPanDown = (row, id, y) => this._onUserPanDown(row, id, y);
      await game.initSimulatorFromExpanded(loaded.gameScore);
      // At this point drop and game are only local, so a dispose during the await could not have
      // released them; that has to happen here. No await follows before the fields are assigned,
      // so one check is enough.
      if (!this.mounted) {
        drop.dispose();
        game.dispose();
        return;
      }
      const state = new DropStateNotify();
      const scores = new DropScoreNotify(this.dropType, state);
      const tempoMap = loaded.tempoMap;
      // The lane's left half at the first tempo: a change inside it must not stretch the wait.
      const leadIn = tempoMap.msAtFirstTempo(dropBlankTick(this.width / 2));
      // Shifts the due times by the lead-in. For a page 850 wide at 120 bpm, half the lane is 2000
      // ticks, or about 2083.33 ms, so a drop at tick 0 is due then and not at once.
      const tickMs = (tick: number) => tempoMap.dropTickToMs(tick) + leadIn;
      const pitches = loaded.result.pitches;
      const endTick = lastEnd(pitches);
      const run = new DropRunNotify(
        {
          getDropType: this.dropType,
          getDropLocationX: (d) => this._entityDropLocationX(d),
          getNowMicros: () => getClock().now() * 1000,
          onAppreciateRipple: (d, isUp, ms) => this._onAppreciateRipple(d, isUp, ms),
          onRunFinish: () => this._onRunFinish(),
          scoreNotify: scores,
          getSpeed: () => drop.speed.value,
          getTickMs: tickMs,
        },
        this.options.dropPlayer?.() ?? new DropPlayer(new TracksPlayer()),
      );
      // The last argument is the run's length at the current speed, so the speed has to be set by
      // now. With endTick 0 and a lead-in of 2083.33 ms, speed 0.7 gives about 2976.19 ms.
      run.updateData(pitches, loaded.result.bgPitches, loaded.tempoEvents, run.tickToTime(endTick));
      const table = StringMidiTable.forKey(partKeyType(loaded.gameScore.part));
      const driver = this.makeDriver(run, game, table, tempoMap);
      // The restart comes first and the pending set is filled after it, in the same order as in
      // _resetAndCountdown.
      driver.dropRestart();
      driver.pendingDrops = new Set(pitches);
      const judge = this.makeJudge(run, driver, game);
      // Assigned in one go, so no frame or touch meets a half-wired game.
      Object.assign(this, {
        rawScore: raw,
        score: loaded.gameScore,
        dropController: drop,
        gameController: game,
        stateNotify: state,
        scoreNotify: scores,
        tempoMap,
        leadIn,
        tickMs,
        runNotify: run,
        stringTable: table,
        gameDropController: driver,
        calculateController: judge,
        endTick,
      });
      this.rebuild();
      // Waits for the frame that follows the rebuild. The page may be gone by then, hence the
      // check inside.
      getFrameSource().afterFrame(() => {
        if (!this.mounted) return;
        void this.gameController?.setKeyY();
        this._showCountdownOverlay();
      });
    } catch (error) {
      // The log is written even when the page has already closed; only the error text and the
      // rebuild are skipped in that case.
      this.options.log?.(`Game score load failed: ${String(error)}`);
      if (error instanceof ScoreLoadError) this.options.log?.(`  ${String(error.detail)}`);
      if (!this.mounted) return;
      this.error = loadFailureText(error);
      this.rebuild();
    }
  }

  /** Half the time from tick a to tick b at the score's tempo, at most 200 ms. */
  _tickDiffMs(a: number, b: number, tempoMap: TempoMap): number {
    // Scales drop ticks to the tempo map's finer ones, 480 becoming 1680. The result is the whole
    // gap in rounded milliseconds, or 0 if b comes before a; halfGapMs in makeDriver does the
    // halving and applies the limit.
    const ms = (t: number) => tempoMap.tickToMs(roundHalfAwayFromZero(t * 3.5));
    return Math.max(0, roundHalfAwayFromZero(ms(b) - ms(a)));
  }

  private makeDriver(
    run: DropRunNotify,
    game: GuZhengGameController,
    table: StringMidiTable,
    tempoMap: TempoMap,
  ): GameDropController {
    const config = SimulatorConfigNotifier.instance;
    const sim = game.simulator;
    // The simulator takes the string first and the width last. The driver's setPressWidth passes
    // the width first, while startBend and releaseBend pass the string first, so those two reorder
    // their arguments below.
    const setPressWidth = (width: number, s: number, ms: number) =>
      sim.animateLeftWidth(s, ms, width);
    return new GameDropController({
      runNotify: run,
      getStringHeight: () => config.stringHeight.value,
      resetPressWidth: (s) => sim.resetLeftWidth(s),
      getDropLocationX: (d) => this._entityDropLocationX(d),
      setPressWidth,
      basePressWidth: minSp(DEFAULT_LEFT_WIDTH),
      semitoneWidth: minSp(18),
      // A gap of 301 ms gives 150, and one of 1000 ms gives 200 instead of 500.
      halfGapMs: (a, b) =>
        Math.min(Math.floor(this._tickDiffMs(a, b, tempoMap) / 2), HALF_GAP_LIMIT_MS),
      openStringMidi: (s) => table.midis[s] ?? 0,
      // Takes the interval from the string's main note to its first press note and adds it to the
      // tuning in the table. With main note 62, press note 64 and table value 63 the result is 65.
      // Null means that there is no such string or that it has no press notes.
      upperPressMidi: (s) => {
        const string = config.stringList[s];
        const first = string?.pressNotes[0];
        if (!string || !first) return null;
        return (table.midis[s] ?? string.mainNote.midi) + (first.midi - string.mainNote.midi);
      },
      tableMidis: table.midis,
      zhengStringList: game.zhengStrings,
      bendWindowX: () => this.width / 4,
      simulatorStrings: () => sim.strings,
      startBend: (s, width, ms) => setPressWidth(width, s, ms),
      releaseBend: (s, width, ms) => setPressWidth(width, s, ms),
    });
  }

  /**
   * Page height and press line are plain numbers, fixed when the judge is built. String heights
   * and positions go through functions instead, so the judge reads their current values.
   */
  private makeJudge(
    run: DropRunNotify,
    driver: GameDropController,
    game: GuZhengGameController,
  ): GameCalculateController {
    const config = SimulatorConfigNotifier.instance;
    return new GameCalculateController({
      getDropType: this.dropType,
      beforeTouch: () => true,
      runNotify: run,
      getStringHeight: () => config.stringHeight.value,
      getStringIndex: (d) => driver.getStringIndex(d),
      isPressSamePitch: (d) => driver._isPressStringSamePitch(d),
      getRealMidi: (d) => driver.realMidi(d),
      getPitchY: (midi) => config.getY(midi),
      getStringY: (i) => config.stringList[i]?.centerY ?? null,
      getDropLocationX: (d) => this._entityDropLocationX(d),
      getStringYs: () => config.stringList.map((s) => s.centerY),
      screenHeight: this.options.pageSize().height,
      pressLineX: this.width / 4,
      addAnim: (midi, x, white, flower) => this.addAnimation(midi, x, white, flower),
      refreshDrops: () => driver.refresh(),
      getAnimBaseMidi: (d) => driver.getAnimBaseMidi(d),
      setMutedStrings: (strings) => game.setIsPlay(strings),
      // First and last event of the drop, in playing order and not sorted by pitch. A single event
      // gives the same number twice, and no events give an empty range.
      getNoteRange: (d) =>
        d.events.length === 0
          ? []
          : [d.events[0]!.expandNote.note.noteNumber, d.events.at(-1)!.expandNote.note.noteNumber],
    });
  }

  private addAnimation(midi: number, x: number, isWhite: boolean, flower: boolean): void {
    const type = flower ? AnimType.flower : AnimType.end;
    this.animNotifier.add({ id: this._uuidV4(), midi, type, x, white: isWhite });
  }

  _uuidV4(): string {
    // The counter keeps ids apart when several animations are added within the same millisecond.
    return `anim-${getClock().now() * 1000}-${++this.animSeq}`;
  }

  _getColorIsWhiteForRipple(midi: number): boolean {
    // White is the default: it is used before the table exists and for a note that is not an open
    // string. Only a note found on an octave marker string gives false.
    const table = this.stringTable?.midis ?? [];
    if (table.length === 0) return true;
    const index = table.indexOf(midi);
    return index < 0 || !OCTAVE_MARKER_STRINGS.has(index);
  }

  /** Where the lane stands: the run's progress over the score's time, by the tempo map. */
  dropTimeline(): DropTimeline {
    // Progress is a fraction of the whole run, so multiplying it by the length at speed 1 gives a
    // time on the same scale as tickMs, whatever the chosen speed. With endTick 0 and a lead-in of
    // 2083.33 ms, progress 0.5 means 1041.67 ms.
    const { tickMs } = this;
    return {
      screenWidth: this.width,
      nowMs: (this.runNotify?.progress.value ?? 0) * tickMs(this.endTick),
      tickMs,
      pxPerMs: DROP_PX_PER_TICK * (this.tempoMap?.firstDropTicksPerMs ?? 0),
    };
  }

  /** The drop's lane position: half the page width at its due time. */
  _entityDropLocationX(drop: DropPitchEntity): number {
    if (!this.runNotify) return 0;
    return dropLocationX(this.dropTimeline(), drop.tick);
  }

  _onDropMetricsResolved(speed: number): void {
    this.laneSpeed = speed;
  }

  _onControllerTick(): void {
    // Written as a negated comparison so that NaN is turned away along with 0 and negative speeds.
    if (!this.dropController || !(this.laneSpeed > 0)) return;
    // The run goes first, because drop positions are derived from its progress; in the other order
    // the driver would work with those of the previous frame.
    this.runNotify?.doFrame();
    this.gameDropController?.doDropFrame();
  }

  // --- countdown

  /** The view shows the countdown; its end calls `_onCountdownComplete`. */
  _showCountdownOverlay(): void {
    this._removeCountdownOverlay();
    this.countdown.value = ++this.countdownSeq;
  }

  _removeCountdownOverlay(): void {
    this.countdown.value = null;
  }

  private interruptCountdown(): void {
    // Without this return, pausing in the middle of a run would set the flag, and continuing would
    // show a countdown instead of resuming.
    if (this.countdown.value === null) return;
    this._removeCountdownOverlay();
    this.countdownInterrupted = true;
  }

  _onCountdownComplete(): void {
    if (!this.mounted) return;
    this._removeCountdownOverlay();
    // Also right for a countdown shown again after a pause: the run had not begun when it was
    // interrupted, so there is nothing to resume.
    this._startPlayback(false);
  }

  _startPlayback(resume: boolean): void {
    this.dropController?.start();
    if (resume) this.runNotify?.resumeRun();
    else this.runNotify?.startRun();
  }

  private setPaused(paused: boolean): void {
    this.paused.value = paused;
  }

  private holdRun(): void {
    // May also be called while only a countdown was showing and the run has not started yet.
    this.dropController?.pause();
    this.runNotify?.pauseRun();
    this.setPaused(true);
  }

  // --- pause and settings

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.paused && state !== AppLifecycleState.hidden) return;
    // Before playback has first started there is nothing to hold. The paused check keeps a second
    // dialog from opening when hidden and paused arrive one after the other.
    if (!this.dropController?.isRunning || this.paused.value) return;
    this.holdRun();
    void this.showPause();
  }

  private showPause(): Promise<unknown> {
    return showGamePauseDialog({
      onContinue: () => this._onPauseContinue(),
      onExit: () => this._onPauseExit(),
      onRestart: () => this._onPauseRestart(),
      title: this.score?.title ?? '',
    });
  }

  _togglePause(): void {
    if (this.paused.value) {
      this._startPlayback(true);
      this.setPaused(false);
      return;
    }
    // A countdown left in place would run out behind the dialog and start playback there.
    this.interruptCountdown();
    this.holdRun();
    void this.showPause();
  }

  /** Carries on after a dialog: the interrupted countdown again, else the run. */
  private carryOn(): void {
    if (this.countdownInterrupted) {
      this.countdownInterrupted = false;
      this.setPaused(false);
      this._showCountdownOverlay();
      return;
    }
    this._startPlayback(true);
    this.setPaused(false);
  }

  _onPauseContinue(): void {
    PauseDialog.dismiss();
    this.carryOn();
  }

  _onPauseRestart(): void {
    PauseDialog.dismiss();
    void this._resetAndCountdown();
  }

  _onPauseExit(): void {
    PauseDialog.dismiss();
    if (this.mounted) this.options.exit();
  }

  /** Opens the settings under "game_settings"; a change restarts with a countdown. */
  async _showSettings(
    show: (draft: SettingsDraft) => Promise<unknown> = (draft) => showSettingsDialog(draft),
  ): Promise<void> {
    const drop = this.dropController;
    if (!drop) return;
    this.interruptCountdown();
    this.holdRun();
    // The dialog edits this draft and not the controller, so nothing changes while it is open. An
    // untouched draft still equals the current values exactly, and the game simply carries on.
    const draft = new SettingsDraft(drop.speed.value, drop.isAppreciate.value);
    await show(draft);
    if (!this.mounted) return;
    if (draft.speed !== drop.speed.value || draft.isAppreciate !== drop.isAppreciate.value) {
      // Speed has to be set before the reset, which computes the new length of the run from it.
      drop.speed.value = draft.speed;
      GuzhengSettingsStore.instance.setScrollSpeed(draft.speed);
      drop.isAppreciate.value = draft.isAppreciate;
      await this._resetAndCountdown();
      return;
    }
    this.carryOn();
  }

  async _resetAndCountdown(): Promise<void> {
    const drop = this.dropController;
    if (!drop) return;
    drop.restart();
    this.gameDropController?.dropRestart();
    if (this.rawScore !== null) {
      // Drops carry marks from the last run, such as downMsg.pressed, so the list is built again
      // from the raw score instead of being reused.
      const loaded: LoadedGameScore = await ScoreLoader.fromMapViaMusicScoreFull(this.rawScore);
      if (!this.mounted) return;
      const pitches = loaded.result.pitches;
      this.endTick = lastEnd(pitches);
      const run = this.runNotify!;
      run.updateData(
        pitches,
        loaded.result.bgPitches,
        loaded.tempoEvents,
        run.tickToTime(this.endTick),
      );
      // The driver must hold the same drop objects that the run has just been given; the old set
      // belongs to the previous list.
      if (this.gameDropController) this.gameDropController.pendingDrops = new Set(pitches);
    }
    this.stateNotify?.reset();
    if (this.calculateController) {
      this.calculateController.perfectStreak.value = 0;
      this.calculateController.hitY.value = 0;
    }
    if (this.scoreNotify) this.scoreNotify.points.value = 0;
    this.animNotifier.value = [];
    // The reset shows a countdown of its own. A flag left over here would make the next pause in
    // mid-run end in another countdown instead of resuming.
    this.countdownInterrupted = false;
    this.setPaused(false);
    this.rebuild();
    this._showCountdownOverlay();
  }

  // --- the end

  _onRunFinish(): void {
    // Stops the controller's ticks before the finish dialog opens.
    this.dropController?.pause();
    void this._onGameFinish();
  }

  async _onGameFinish(): Promise<void> {
    if (!this.mounted) return;
    this.runNotify?.finishBgRun();
    // Besides informing the view, this keeps didChangeAppLifecycleState from opening the pause
    // dialog over the finish dialog.
    this.setPaused(true);
    this.rebuild();
    await GameFinishDialog.show({
      onExit: () => this._onFinishExit(),
      onRestart: () => this._onFinishRestart(),
      title: this.score?.title ?? '',
    });
  }

  _onFinishExit(): void {
    GameFinishDialog.dismiss();
    if (this.mounted) this.options.exit();
  }

  _onFinishRestart(): void {
    GameFinishDialog.dismiss();
    void this._resetAndCountdown();
  }

  // --- listening mode and touches

  _onAppreciateRipple(drop: DropPitchEntity, isUp: boolean, _durationMs: number): void {
    const driver = this.gameDropController;
    const game = this.gameController;
    if (!driver || !game) return;
    const config = SimulatorConfigNotifier.instance;
    const h = config.stringHeight.value;
    const index = driver.getStringIndex(drop);
    const tremolo = DropPitchEntityExt.isTremolo(drop);
    // Only a tremolo needs work at its end, since its automatic drag is still going; a plain pluck
    // was finished when it began.
    if (isUp) {
      if (!tremolo) return;
      this._addAnim(drop, true);
      game.endAutoDragUpdate((index + 0.5) * h);
      return;
    }
    this._addAnim(drop, false);
    // The drawn string gives the centre where there is one; otherwise the height is worked out
    // from the pitch that sounds.
    const centre = config.stringList[index]?.centerY ?? config.getY(driver.realMidi(drop));
    if (this.calculateController) {
      // Stored as a fraction of the page height, measured to the top of the string's row: centre
      // 100, row height 20 and page height 390 give 90 / 390, about 0.23.
      this.calculateController.hitY.value = (centre - h / 2) / this.options.pageSize().height;
    }
    if (tremolo) game.startAutoDragUpdate((index + 0.5) * h, h);
    else game.startPluckingByIdx(index);
  }

  _addAnim(drop: DropPitchEntity, atPress: boolean): void {
    const driver = this.gameDropController;
    if (!driver) return;
    const midi = driver.getAnimBaseMidi(drop);
    // The end of a tremolo passes atPress as true, because the lane has moved on by then; the
    // animation belongs where the drop was taken. At the start the current position is used.
    const x = atPress ? drop.downMsg.locationX : this._entityDropLocationX(drop);
    const white = this._getColorIsWhiteForRipple(midi);
    // Adds a pair at the same spot, the end animation and the flower, each with its own id.
    this.addAnimation(midi, x, white, false);
    this.addAnimation(midi, x, white, true);
  }

  /** The y of a touch on string row `row` at `localY` in that row. */
  private touchY(row: number, localY: number): number {
    const config = SimulatorConfigNotifier.instance;
    const h = config.stringHeight.value;
    // Without a string entry the row is placed by arithmetic, assuming equal rows below the top
    // space: row 2 with height 20 has its centre 50 below it.
    const centre = config.stringList[row]?.centerY ?? minSp(TOP_SPACE) + (row + 0.5) * h;
    // Turns a position inside the row into one on the page: centre 100, height 20 and localY 5
    // give 95.
    return centre - h / 2 + localY;
  }

  _onUserPluck(row: number, pointer: number | null, localY: number): void {
    if (this.isAppreciate || !this.calculateController) return;
    // The last argument marks the touch as a pluck; _onUserPanDown passes true and ignores the
    // grade. Only a pluck that receives a grade adds to feedbackCount.
    const grade = this.calculateController.onTouchDown(pointer, this.touchY(row, localY), false);
    if (grade !== null) this.feedbackCount++;
  }

  _onUserPanDown(row: number, pointer: number, localY: number): void {
    if (this.isAppreciate || !this.calculateController) return;
    this.calculateController.onTouchDown(pointer, this.touchY(row, localY), true);
  }

  _onUserPluckUp(pointer: number | null): void {
    if (this.isAppreciate || !this.calculateController) return;
    this.calculateController.onTouchUp(pointer);
  }

  addListener(listener: Listener): void {
    this.changes.addListener(listener);
  }

  removeListener(listener: Listener): void {
    this.changes.removeListener(listener);
  }

  dispose(): void {
    // Comes first so that loads, resets and frame callbacks still under way stop at their next
    // check instead of using released parts.
    this.mounted = false;
    // The name is recorded after the release has returned, so the list shows completed steps.
    // Parts that were never created are skipped and leave no entry, apart from the steps that run
    // unconditionally.
    const step = (name: string, release: () => void) => {
      release();
      this.released.push(name);
    };
    step('lifecycle', () => this.removeLifecycle?.());
    // Ticks are cut off before the parts they drive are released, so no frame can reach a disposed
    // run or driver.
    step('tick listener', () => this.dropController?.removeListener(this.onControllerTick));
    if (this.dropController) step('DropController', () => this.dropController!.dispose());
    if (this.gameController) step('GuZhengGameController', () => this.gameController!.dispose());
    if (this.gameDropController)
      step('GameDropController', () => this.gameDropController!.dispose());
    if (this.runNotify) step('DropRunNotify', () => this.runNotify!.dispose());
    if (this.scoreNotify) step('DropScoreNotify', () => this.scoreNotify!.dispose());
    if (this.stateNotify) step('DropStateNotify', () => this.stateNotify!.dispose());
    step('slots', () => {
      this.scrollOffset.dispose();
      this.animNotifier.dispose();
    });
    if (this.calculateController) {
      step('GameCalculateController', () => this.calculateController!.dispose());
    }
    // Sets the value to null while the notifier still works, so its listeners are told; the
    // notifier itself is disposed further down.
    step('countdown', () => this._removeCountdownOverlay());
    step('audio output', () => (this.options.leaveRuntime ?? suspendGuzhengAudio)());
    this.countdown.dispose();
    this.paused.dispose();
    this.changes.dispose();
  }
}

/** The latest head tick + length over the drops, 0 without any. */
function lastEnd(drops: readonly DropPitchEntity[]): number {
  // Looks at all the drops because the last one to start need not be the last to end: 0 + 960
  // outlasts 480 + 240, so the result is 960.
  return drops.reduce((end, d) => Math.max(end, d.tick + d.duration), 0);
}

/**
 * The choices come back through the draft, which the dialog shares with the caller, and not
 * through the promise; _showSettings uses that only to know when to compare.
 */
export function showSettingsDialog(draft: SettingsDraft): Promise<unknown> {
  return AppDialog.show({
    builder: () => createElement(SettingsDialog, { draft }),
    routeName: GAME_SETTINGS_ROUTE,
  });
}
