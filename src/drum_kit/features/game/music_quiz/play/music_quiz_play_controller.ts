/*
 * Runs a quiz from loading through questions, answers and dialogs to leaving the page, and
 * notifies its listeners as the state changes. initState must come first: it subscribes to
 * lifecycle and audio events and loads the questions. Each question then starts with its audio and
 * clock, an answer is graded and may open a dialog, and the dialog's buttons lead to the next
 * question, a new versus batch or the way out. Most steps await the player or repository, so a
 * question token, a load generation and a closed flag tell late results that they no longer apply.
 * dispose ends the timers, subscriptions and player.
 */
import { ToastUtil } from '../../../../../lib_common/index.ts';
import { roundHalfAwayFromZero } from '../../../../../music_score/index.ts';
import type { AudioPlayer } from '../../../../../platform/audio_player/index.ts';
import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../../../../platform/channel/index.ts';
import { getClock, type Clock, type TimerHandle } from '../../../../../platform/clock/index.ts';
import { getFrameSource } from '../../../../../platform/frames/index.ts';
import {
  AppLifecycleState,
  getAppLifecycle,
  type AppLifecycle,
} from '../../../../../platform/lifecycle/index.ts';
import { BaseViewModel } from '../../../../core/base/base_view_model.ts';
import type { MusicQuizRepository } from '../data/music_quiz_repository.ts';
import type { MusicQuizStore } from '../data/music_quiz_store.ts';
import { MusicQuizGrade, type MusicQuizLaunchArgs } from '../models/music_quiz_modes.ts';
import {
  _musicQuizOptionRandomizer,
  type MusicQuizOptionRandomizer,
} from '../models/music_quiz_option_randomizer.ts';
import type { MusicQuizQuestion } from '../models/music_quiz_question.ts';
import { BOTH_WRONG_TITLE, RESET_TITLE } from '../widgets/result_dialog_look.ts';
import type { QuizDialogHandle, QuizDialogPresenter } from './quiz_dialog_presenter.ts';

export const GAME_LIST_ROUTE = '/game-list';
/**
 * Limits the shown clock and also the time used for grading, so a longer wait cannot change the
 * result any further.
 */
const ELAPSED_CAP_MS = 200_000;
const REPLAY_PAUSE_MS = 2000;
/**
 * Counts the first play, automatic replays and button plays of one question together; resuming
 * after a pause is not a play.
 */
const MAX_PLAYS = 10;
const LOW_VOLUME = 0.2;
const ADVANCE_SECONDS = 2;

/** The router calls the play page makes. */
export interface QuizPlayNavigator {
  canPop(): boolean;
  pop(): void;
  go(location: string): void;
}

export interface MusicQuizPlayDeps {
  readonly repository: MusicQuizRepository;
  readonly store: MusicQuizStore;
  /**
   * The controller takes ownership: dispose also disposes the player, so it must not be shared
   * with another page.
   */
  readonly player: AudioPlayer;
  readonly dialogs: QuizDialogPresenter;
  readonly navigator: QuizPlayNavigator;
  /**
   * This and the fields below are optional; the constructor fills in the platform's own versions,
   * and tests can pass replacements.
   */
  readonly lifecycle?: AppLifecycle;
  readonly clock?: Clock;
  readonly randomizer?: MusicQuizOptionRandomizer;
  readonly volumeChannel?: MethodChannel;
  /** One medium haptic impact. */
  readonly haptic?: () => void;
  /** Runs a callback after the next frame. */
  readonly afterFrame?: (callback: () => void) => void;
}

/** True for every state but resumed: the quiz's audio stops when the app leaves the foreground. */
export function shouldStopMusicQuizAudio(state: AppLifecycleState): boolean {
  return state !== AppLifecycleState.resumed;
}

/** Seconds to one decimal, halves away from zero; a whole number without decimals. */
export function _formatSeconds(seconds: number): string {
  // The half is decided on tenths: 3.05 s becomes 30.5, then 31, then 3.1, while 3.04 s becomes
  // 30, then 3, and is printed without a decimal.
  const tenths = roundHalfAwayFromZero(seconds * 10) / 10;
  return Number.isInteger(tenths) ? String(tenths) : tenths.toFixed(1);
}

/** Pops the dialog's route only when it is the topmost; a dialog already gone is left alone. */
export function _dismissDialogRoute(handle: QuizDialogHandle | undefined): void {
  if (handle?.mounted) handle.dismiss();
}

function vibrate(): void {
  // The navigator global may be absent outside a browser, and some browsers have no vibration, so
  // both are checked and the call is skipped.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function')
    navigator.vibrate(20);
}

export type QuizLoadState = 'loading' | 'failed' | 'ready';

/** The music quiz play page's state and flow, headless: the screens draw it and call it. */
export class MusicQuizPlayController extends BaseViewModel {
  readonly args: MusicQuizLaunchArgs;
  loadState: QuizLoadState = 'loading';
  _questions: MusicQuizQuestion[] = [];
  /**
   * The current question's options in drawn order; empty until a question is loaded.
   */
  _options: readonly string[] = [];
  _index = 0;
  /**
   * Clock reading at the question's start, undefined before the first start; an answer given
   * before then counts as 0 ms.
   */
  _questionStartedAt: number | undefined;
  /** Milliseconds, at most 200 000. */
  _elapsed = 0;
  /**
   * Single play only: wrong picks stay marked while the question remains open. Versus keeps one
   * choice per side instead.
   */
  readonly _wrongOptions = new Set<string>();
  _frontChoice: string | undefined;
  _backChoice: string | undefined;
  _answered = false;
  _frontWrong = false;
  _backWrong = false;
  _frontScore = 0;
  _backScore = 0;
  _loadingBatch = false;
  _playCount = 0;
  /**
   * Raised by each question start. Work that awaits or waits on a timer keeps the value it began
   * with and stops when the two differ.
   */
  _questionToken = 0;
  /**
   * Lasts for the whole page, not for a question, so the volume is asked for at most once.
   */
  _volumeQueried = false;
  /**
   * Up while a move to the next question is under way; it drops a second request and keeps an
   * ending clip from scheduling a replay.
   */
  _advancing = false;
  _resetDialogOpen = false;
  _inBackground = false;
  _isPlaying = false;

  private _questionTicker: TimerHandle | undefined;
  private _replayTimer: TimerHandle | undefined;
  private _completionSubscription: (() => void) | undefined;
  private lifecycleSubscription: (() => void) | undefined;
  /**
   * Raised by each load, so that when a retry overtakes an older request only the newest answer is
   * used.
   */
  private loadGeneration = 0;
  /** The page is gone. */
  private closed = false;
  private readonly clock: Clock;
  private readonly randomizer: MusicQuizOptionRandomizer;
  private readonly volumeChannel: MethodChannel;
  private readonly haptic: () => void;
  private readonly afterFrame: (callback: () => void) => void;

  constructor(
    args: MusicQuizLaunchArgs,
    private readonly deps: MusicQuizPlayDeps,
  ) {
    super();
    this.args = args;
    this.clock = deps.clock ?? getClock();
    this.randomizer = deps.randomizer ?? _musicQuizOptionRandomizer();
    this.volumeChannel = deps.volumeChannel ?? new MethodChannel('drum_kit/audio_volume');
    this.haptic = deps.haptic ?? vibrate;
    this.afterFrame = deps.afterFrame ?? ((callback) => getFrameSource().afterFrame(callback));
  }

  get _versus(): boolean {
    return this.args.playMode === 'versus';
  }

  get _lyrics(): boolean {
    return this.args.game === 'lyrics';
  }

  get _readingLyrics(): boolean {
    return this._lyrics && this.args.lyricMode === 'reading';
  }

  get _optionType(): string {
    if (!this._lyrics) return 'song';
    return this._readingLyrics ? 'lyrics_reading' : 'lyrics_listening';
  }

  get currentQuestion(): MusicQuizQuestion | undefined {
    return this._questions[this._index];
  }

  _answerFor(question: MusicQuizQuestion): string {
    if (!this._lyrics) return question.songAnswer;
    return this._readingLyrics ? question.readingAnswer : question.listeningAnswer;
  }

  _sourceOptionsFor(question: MusicQuizQuestion): readonly string[] {
    if (!this._lyrics) return question.songOptions;
    return this._readingLyrics ? question.readingOptions : question.listeningOptions;
  }

  /**
   * The shuffled list belongs to the current question, so it is used only when the ids match; for
   * another question, or before shuffling, the source order is returned.
   */
  _optionsFor(question: MusicQuizQuestion): readonly string[] {
    return this._options.length > 0 && this.currentQuestion?.id === question.id
      ? this._options
      : this._sourceOptionsFor(question);
  }

  /** A fraction 0 … 1 of the 200 s the clock shows. */
  get _questionProgress(): number {
    // For example, 50 000 ms gives 0.25; the outer bounds keep the bar's width valid.
    return Math.max(0, Math.min(1, Math.floor(this._elapsed) / ELAPSED_CAP_MS));
  }

  initState(): void {
    this.lifecycleSubscription = (this.deps.lifecycle ?? getAppLifecycle()).addObserver((state) =>
      this.didChangeAppLifecycleState(state),
    );
    // A provisional index, since the number of questions is not known yet. _ensureQuestions works
    // it out again and limits it to the list.
    this._index = this._versus ? 0 : Math.max(0, this.startLevelIndex());
    // A player that refuses the release mode can still play, so the failure is ignored.
    void this.deps.player.setReleaseMode('stop').catch(() => {});
    this._completionSubscription = this.deps.player.onComplete(() => this._handleAudioCompleted());
    void this.load();
  }

  private startLevelIndex(): number {
    // The launch argument is already zero-based, the stored level is one-based: stored level 3
    // starts at index 2.
    return this.args.levelIndex ?? this.deps.store.currentLevel(this.args.game) - 1;
  }

  private async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    this.loadState = 'loading';
    this.notifySafely();
    let questions: MusicQuizQuestion[];
    try {
      questions = this._versus
        ? await this.deps.repository.loadRandomQuestions()
        : await this.deps.repository.loadQuestions();
    } catch {
      // A failed request and an empty answer end the same way, in the failed state with a retry.
      questions = [];
    }
    // After the await the page may be closed or a newer load may be running; either way this
    // result is dropped without touching the state.
    if (this.closed || generation !== this.loadGeneration) return;
    if (questions.length === 0) {
      this.loadState = 'failed';
      this.notifySafely();
      return;
    }
    this.loadState = 'ready';
    this._ensureQuestions(questions);
    this.notifySafely();
  }

  _ensureQuestions(list: MusicQuizQuestion[]): void {
    // Questions already present are kept, so a caller that wants a fresh list must empty the old
    // one first, as _retryInitialLoad does.
    if (this._questions.length > 0) return;
    this._questions = list;
    // With three questions a start index of 7 becomes 2, and a negative one becomes 0. Versus
    // always begins with the first of its random questions.
    this._index = this._versus ? 0 : Math.max(0, Math.min(list.length - 1, this.startLevelIndex()));
    this._shuffleCurrentOptions();
    // Waits for a frame, so the question can be drawn before its audio and clock start.
    this.afterFrame(() => void this._startQuestion());
  }

  _retryInitialLoad(): void {
    this._questions = [];
    this._options = [];
    void this.load();
  }

  _shuffleCurrentOptions(): void {
    const question = this.currentQuestion;
    if (!question) {
      this._options = [];
      return;
    }
    // Keeps the game, the option type and the question apart for the randomizer, since one
    // question can carry several option lists. A reading question with id 7 gives
    // lyrics:lyrics_reading:7.
    const key = `${this.args.game}:${this._optionType}:${question.id}`;
    this._options = this.randomizer.next(key, this._sourceOptionsFor(question));
  }

  /**
   * Clears what belongs to one question. The versus scores are left out on purpose of the rule
   * that they run on across questions and batches.
   */
  _resetQuestionAnswerState(): void {
    this._wrongOptions.clear();
    this._frontChoice = undefined;
    this._backChoice = undefined;
    this._answered = false;
    this._frontWrong = false;
    this._backWrong = false;
    this._advancing = false;
  }

  async _startQuestion(): Promise<void> {
    // Taking a new token first makes pending work of the previous question stale before anything
    // is awaited.
    const token = ++this._questionToken;
    this.cancelReplay();
    this._resetQuestionAnswerState();
    await this.deps.player.stop().catch(() => {});
    // Another start, or the page's end, may have come during the stop; the fields below then
    // belong to someone else.
    if (this.closed || token !== this._questionToken) return;
    this._questionStartedAt = undefined;
    this._elapsed = 0;
    this._playCount = 0;
    this._isPlaying = false;
    // Reading questions, and questions without an audio address, skip playback but still start the
    // clock.
    if (!this._readingLyrics && (this.currentQuestion?.audioUrl ?? '') !== '') {
      try {
        this._isPlaying = await this._playQuestionAudio(token);
      } catch {
        // The question starts silently.
      }
    }
    if (this.closed || token !== this._questionToken) return;
    // The clock starts after the play attempt has finished, so time spent starting the audio is
    // not charged to the player.
    this._questionStartedAt = this.clock.now();
    this._startQuestionTicker();
    void this._showVolumeWarningIfNeeded();
    this.notifySafely();
  }

  /**
   * Resolves to true only when a play was started and counted; false means it was refused or is no
   * longer wanted. A rejected play passes to the caller uncounted.
   */
  async _playQuestionAudio(token: number): Promise<boolean> {
    const url = this.currentQuestion?.audioUrl ?? '';
    if (this.closed || this._inBackground || token !== this._questionToken) return false;
    if (this._playCount >= MAX_PLAYS || url === '') return false;
    await this.deps.player.play(url);
    // The app can leave the foreground while the player is still starting, after the background
    // stop has already run, so the new sound has to be stopped here.
    if (this._inBackground) {
      await this.deps.player.stop().catch(() => {});
      return false;
    }
    if (this.closed || token !== this._questionToken) return false;
    this._playCount += 1;
    return true;
  }

  /**
   * Schedules a replay while the question is still open. An answer, a second wrong versus pick, a
   * move to the next question or a used-up play limit ends the repetition.
   */
  _handleAudioCompleted(): void {
    if (this.closed || this._inBackground || this._readingLyrics || this._answered) return;
    if (this._advancing || this._playCount >= MAX_PLAYS) return;
    if (this._versus && this._frontWrong && this._backWrong) return;
    const token = this._questionToken;
    this.cancelReplay();
    this._replayTimer = this.clock.setTimeout(() => {
      this._replayTimer = undefined;
      // The conditions can change during the 2 s wait, so they are tested again with the token
      // taken when the clip ended.
      if (this.closed || this._inBackground || token !== this._questionToken) return;
      void this._playQuestionAudio(token).catch(() => false);
    }, REPLAY_PAUSE_MS);
  }

  /**
   * Chooses between pause, resume and a new play. Only the new play uses up one of the counted
   * plays, and it needs an audio address.
   */
  async _togglePlay(): Promise<void> {
    if (this._readingLyrics || this._inBackground) return;
    const player = this.deps.player;
    if (this._isPlaying) {
      // Between an end and its replay _isPlaying is still true, so a tap there cancels the waiting
      // replay; the player itself is paused only when it is really playing.
      this.cancelReplay();
      if (player.state === 'playing') await player.pause().catch(() => {});
      this._isPlaying = false;
    } else if (player.state === 'paused') {
      await player.resume().catch(() => {});
      this._isPlaying = true;
    } else if ((this.currentQuestion?.audioUrl ?? '') !== '' && this._playCount < MAX_PLAYS) {
      this.cancelReplay();
      this._isPlaying = await this._playQuestionAudio(this._questionToken).catch(() => false);
    }
    this.notifySafely();
  }

  _startQuestionTicker(): void {
    this.cancelTicker();
    this._questionTicker = this.clock.setInterval(() => {
      if (this.closed || this._questionStartedAt === undefined || this._answered) return;
      // Measured from the start time instead of counting ticks, so late or skipped ticks cause no
      // drift.
      const elapsed = this.clock.now() - this._questionStartedAt;
      this._elapsed = Math.min(elapsed, ELAPSED_CAP_MS);
      // Once the cap is reached the display cannot change any more, so the ticker ends; the
      // question itself stays open.
      if (elapsed >= ELAPSED_CAP_MS) this.cancelTicker();
      this.notifySafely();
    }, 1000);
  }

  async _showVolumeWarningIfNeeded(): Promise<void> {
    if (this._readingLyrics || this._volumeQueried) return;
    // Set before the await, so a question started meanwhile does not ask again; a failed query is
    // not repeated either.
    this._volumeQueried = true;
    let ratio: unknown;
    try {
      ratio = await this.volumeChannel.invokeMethod('getMusicVolumeRatio');
    } catch (error) {
      // A platform that cannot report its volume gives no warning; other errors are not expected
      // here and are passed on.
      if (error instanceof MissingPluginException || error instanceof PlatformException) return;
      throw error;
    }
    // A ratio of 0.2 is enough and shows nothing; 0.1 gets the low-volume text, and 0 or less the
    // text for muted sound.
    if (typeof ratio !== 'number' || ratio >= LOW_VOLUME || this.closed) return;
    void ToastUtil.show(
      ratio <= 0 ? '当前媒体音量已关闭，请调高音量' : '当前媒体音量较低，建议调高音量',
    );
  }

  /**
   * Grades one pick. In versus play a missing front option means the back side; single play
   * ignores it.
   */
  _answer(option: string, { front = false }: { front?: boolean } = {}): void {
    const question = this.currentQuestion;
    if (!question) return;
    const correct = option === this._answerFor(question);
    if (this._versus) {
      if (front) this._frontChoice = option;
      else this._backChoice = option;
      this._answered = correct;
      if (!correct) {
        if (front) this._frontWrong = true;
        else this._backWrong = true;
      }
    } else {
      this._answered = correct;
      if (!correct) this._wrongOptions.add(option);
    }
    // Listeners hear of the pick before a dialog opens or the haptic runs, so the card can already
    // show its mark.
    this.notifySafely();
    // A wrong single pick only vibrates and the question stays open. In versus the dialog waits
    // until both sides are wrong.
    if (correct) this._handleCorrect(question, front);
    else if (!this._versus) this.haptic();
    else if (this._frontWrong && this._backWrong) this._showAllWrong();
  }

  _handleCorrect(question: MusicQuizQuestion, front: boolean): void {
    this.stopForDialog();
    const started = this._questionStartedAt;
    // Taken from the clock and not from _elapsed, which moves only once a second. An answer at
    // 5001 ms gives 5.001 s, and one at 250 000 ms gives 200 s.
    const elapsed =
      started === undefined ? 0 : Math.min(this.clock.now() - started, ELAPSED_CAP_MS);
    const seconds = Math.floor(elapsed) / 1000;
    const grade = MusicQuizGrade.forSeconds(seconds).label;
    if (this._versus) {
      if (front) this._frontScore += 1;
      else this._backScore += 1;
    } else {
      // Only single play is recorded in the store; versus scores live in this controller and end
      // with it.
      this.deps.store.recordSingleAnswer(
        this.args.game,
        question.id,
        grade,
        this._index,
        this._questions.length,
      );
    }
    this._showCorrect(grade, front, seconds);
  }

  _showCorrect(grade: string, front: boolean, seconds: number): void {
    // Only single play has a last question: with three questions that is index 2. Versus goes on
    // with another batch.
    const last = !this._versus && this._index >= this._questions.length - 1;
    const fields = this._versus
      ? {
          title: '恭喜你答对了',
          frontScore: this._frontScore,
          backScore: this._backScore,
          frontAnswered: front,
        }
      : { title: '恭喜答对啦', message: `用时 ${_formatSeconds(seconds)} 秒`, grade };
    if (last) {
      // The builder receives the dialog's own handle, so its buttons dismiss that dialog and not
      // one opened later.
      this.deps.dialogs.show((handle) => ({
        kind: 'result',
        props: {
          ...fields,
          primaryLabel: '已通关，返回',
          onPrimary: () => this._returnToPreviousPage(handle),
        },
      }));
      return;
    }
    this.deps.dialogs.show((handle) => ({
      kind: 'autoAdvance',
      label: this._versus ? '继续' : '下一关',
      seconds: ADVANCE_SECONDS,
      onAdvance: () => void this._nextQuestion(handle),
      props: {
        ...fields,
        secondaryLabel: '返回',
        onSecondary: () => this._returnToPreviousPage(handle),
      },
    }));
  }

  _showAllWrong(): void {
    this.stopForDialog();
    this.deps.dialogs.show((handle) => ({
      kind: 'result',
      props: {
        title: BOTH_WRONG_TITLE,
        message: '再接再历，下次一定能行！',
        primaryLabel: '继续',
        onPrimary: () => void this._nextQuestion(handle),
        secondaryLabel: '返回',
        onSecondary: () => this._returnToPreviousPage(handle),
      },
    }));
  }

  async _nextQuestion(handle: QuizDialogHandle | undefined): Promise<void> {
    if (this._advancing) return;
    this._advancing = true;
    // The dialog goes first, so the next question or an error dialog does not appear beneath it.
    _dismissDialogRoute(handle);
    if (this.closed) return;
    if (this._index < this._questions.length - 1) {
      // Clears the old marks before the index moves, so the new question is never announced with
      // the previous answers. This also lowers _advancing.
      this._resetQuestionAnswerState();
      this._index += 1;
      this._shuffleCurrentOptions();
      this.notifySafely();
      await this._startQuestion();
    } else if (this._versus) {
      // Here _advancing stays up during the load, so further requests to move on are dropped until
      // the batch arrives or fails.
      await this._loadNextVersusBatch();
    } else {
      this.deps.navigator.go(GAME_LIST_ROUTE);
    }
  }

  async _loadNextVersusBatch(): Promise<void> {
    this._loadingBatch = true;
    this.notifySafely();
    // A failed request becomes an empty batch, so both lead to the same error dialog.
    const batch = await this.deps.repository.loadRandomQuestions().catch(() => []);
    if (this.closed) return;
    if (batch.length === 0) {
      this._loadingBatch = false;
      // The old questions stay in place after a failure; lowering the flags lets the retry or a
      // later move start again.
      this._advancing = false;
      this.notifySafely();
      this._showBatchLoadError();
      return;
    }
    // The new list, index and options are put in place before listeners are notified, so no draw
    // mixes the old batch with the new one.
    this._resetQuestionAnswerState();
    this._questions = batch;
    this._index = 0;
    this._loadingBatch = false;
    this._shuffleCurrentOptions();
    this.notifySafely();
    await this._startQuestion();
  }

  _showBatchLoadError(): void {
    this.deps.dialogs.show((handle) => ({
      kind: 'result',
      props: {
        title: '获取题目失败',
        message: '请检查网络后重试',
        primaryLabel: '重试',
        onPrimary: () => {
          _dismissDialogRoute(handle);
          this._advancing = false;
          void this._loadNextVersusBatch();
        },
        secondaryLabel: '返回',
        onSecondary: () => this._returnToPreviousPage(handle),
      },
    }));
  }

  _confirmResetBattle(): void {
    // Repeated taps open one dialog; the flag falls when that dialog closes, whichever way it was
    // closed.
    if (this._resetDialogOpen) return;
    this._resetDialogOpen = true;
    const shown = this.deps.dialogs.show((handle) => ({
      kind: 'result',
      props: {
        title: RESET_TITLE,
        message: '将清空当前战绩，无法恢复，请谨慎操作',
        primaryLabel: '确定',
        onPrimary: () => {
          this._frontScore = 0;
          this._backScore = 0;
          _dismissDialogRoute(handle);
          // The scores are already cleared at this point; a closed page just gets no toast and no
          // notification.
          if (this.closed) return;
          void ToastUtil.show('已重置战绩');
          this.notifySafely();
        },
        secondaryLabel: '取消',
        onSecondary: () => _dismissDialogRoute(handle),
      },
    }));
    void shown.closed.then(() => {
      this._resetDialogOpen = false;
    });
  }

  _returnToPreviousPage(handle: QuizDialogHandle | undefined): void {
    this.stopForDialog();
    _dismissDialogRoute(handle);
    if (this.closed) return;
    // Leaving waits for the next frame, so the dialog's route is gone before the page's own route
    // is popped. Without a route to return to, as when the page was opened directly, it goes to
    // the game list.
    this.afterFrame(() => {
      if (this.deps.navigator.canPop()) this.deps.navigator.pop();
      else this.deps.navigator.go(GAME_LIST_ROUTE);
    });
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!shouldStopMusicQuizAudio(state)) {
      this._inBackground = false;
      return;
    }
    // Leaving the foreground can report several states in a row; only the first one stops the
    // audio.
    if (this._inBackground) return;
    this._inBackground = true;
    this.cancelReplay();
    void this._stopAudioForBackground();
  }

  async _stopAudioForBackground(): Promise<void> {
    await this.deps.player.stop().catch(() => {});
    this.notifySafely();
  }

  override dispose(): void {
    // Set before anything is released, so asynchronous work that finishes later sees it and leaves
    // the state alone.
    this.closed = true;
    this.lifecycleSubscription?.();
    this.cancelTicker();
    this.cancelReplay();
    this._completionSubscription?.();
    void this.deps.player.dispose().catch(() => {});
    super.dispose();
  }

  /**
   * Common start of the result dialogs and of leaving: no tick, replay or sound may go on behind
   * them. The stop is not awaited, so the dialog opens at once.
   */
  private stopForDialog(): void {
    this.cancelTicker();
    this.cancelReplay();
    void this.deps.player.stop().catch(() => {});
  }

  private cancelTicker(): void {
    this.clock.clearInterval(this._questionTicker);
    this._questionTicker = undefined;
  }

  private cancelReplay(): void {
    this.clock.clearTimeout(this._replayTimer);
    this._replayTimer = undefined;
  }
}
