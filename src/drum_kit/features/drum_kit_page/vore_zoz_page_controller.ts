/*
 * Runs one visit to the drum page. Opening it registers a lifecycle observer and a bloc listener,
 * begins the audio set-up and, if a mode was given, launches a song or the song list after bounded
 * waits. Bloc states are compared with the one before to open the closing dialogs, while lifecycle
 * changes pause and resume the session. A single shown flag, true from start to dispose, is
 * checked again after each wait of the launch, so a closed page starts nothing.
 */
import { ScreenSecurity } from '../../core/orientation/screen_security.ts';
import { AppOrientation } from '../../core/orientation/app_orientation.ts';
import { VoreZozStore } from '../../core/storage/index.ts';
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import {
  AppLifecycleState,
  getAppLifecycle,
  type AppLifecycle,
} from '../../../platform/lifecycle/index.ts';
import type { PathRouter } from '../../../platform/router/index.ts';
import type { AudioEngine } from '../drum_kit/audio_engine.ts';
import { Completer } from '../drum_kit/completer.ts';
import type { DrumScore } from '../drum_kit/song_records.ts';
import type { SongPlayMode } from '../drum_kit/song_play_mode.ts';
import type { VoreZozBloc } from '../drum_kit/vore_zoz_bloc.ts';
import {
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozStop,
} from '../drum_kit/vore_zoz_event.ts';
import { PlayMode, type VoreZozState } from '../drum_kit/vore_zoz_state.ts';
import { SongPlaybackActions, type SongStartContext } from '../song_list/index.ts';
import { _showPlayCompleteDialog, _showScoreDialog } from './drum_kit_dialogs.tsx';

export const KEEP_WARM_MS = 30_000;
/**
 * These two limits bound the launch: a screen that stays upright and a slow preload together delay
 * the song by at most 1200 + 1500 = 2700 ms, plus two frame waits.
 */
export const LANDSCAPE_WAIT_MS = 1200;
export const PRELOAD_WAIT_MS = 1500;

export interface VoreZozPageDependencies {
  readonly bloc: VoreZozBloc;
  readonly router: PathRouter;
  readonly engine: Pick<
    AudioEngine,
    'init' | 'keepWarm' | 'refreshAfterBackground' | 'preloadDone' | 'suspendOutput'
  >;
  readonly lifecycle?: AppLifecycle;
  /** The screen is wider than high. */
  readonly isLandscapeNow?: () => boolean;
}

const browserLandscape = () =>
  typeof window !== 'undefined' && window.innerWidth > 0 && window.innerWidth > window.innerHeight;

/**
 * Any mode but idle counts as running; exit, dispose and the lifecycle handler all decide by this
 * test.
 */
const songRuns = (state: VoreZozState) => state.mode !== PlayMode.idle;

/**
 * The drum-kit page without its drawing: set-up and the song started on opening, the exit, the
 * app's lifecycle, the dialogs that follow a finished song, and the tear-down.
 */
export class VoreZozPageController {
  private shown = false;
  private keepWarmTimer: TimerHandle | undefined;
  /**
   * Completed once and never reset, so turning the screen back upright does not bring the wait
   * back.
   */
  private readonly landscapeReady = new Completer();
  /**
   * Set by paused or detached but not by inactive, so a short loss of focus resumes without an
   * audio refresh.
   */
  private needsAudioRefresh = false;
  /**
   * Seeded in the constructor, so a done flag already true at opening does not count as a new
   * finish.
   */
  private previous: VoreZozState;
  private readonly cleanups: (() => void)[] = [];
  private readonly isLandscapeNow: () => boolean;
  /** The page's context for song starts: shown until the tear-down. */
  readonly context: SongStartContext;

  constructor(private readonly deps: VoreZozPageDependencies) {
    this.isLandscapeNow = deps.isLandscapeNow ?? browserLandscape;
    this.previous = deps.bloc.state;
    // Inside the getter below, "this" is the context object, so the controller's flag is reached
    // through this closure.
    const isShown = () => this.shown;
    this.context = {
      bloc: deps.bloc,
      router: deps.router,
      // A getter, because a plain value would freeze at false, the flag's value during
      // construction.
      get mounted() {
        return isShown();
      },
    };
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Set-up, then the song (or the song list) when the page was opened with a mode. */
  start(song: DrumScore | undefined, mode: SongPlayMode | undefined): void {
    const { bloc, engine } = this.deps;
    this.shown = true;
    const lifecycle = this.deps.lifecycle ?? getAppLifecycle();
    this.cleanups.push(lifecycle.addObserver((state) => this.lifecycleChanged(state)));
    // Kept in a constant because removal needs the same function that was added.
    const listener = () => this.stateChanged();
    bloc.addListener(listener);
    this.cleanups.push(() => bloc.removeListener(listener));
    void engine.init();
    this._startKeepWarm();
    void ScreenSecurity.setSecure(false);
    // A mode without a song opens the song list; a song without a mode starts nothing.
    if (mode !== undefined && song !== undefined) {
      void this._autoStart(() =>
        SongPlaybackActions.run(this.context, song, mode, { popAfterStart: false }),
      );
    } else if (mode !== undefined) {
      void this._autoStart(() => {
        void this.deps.router.push('/song-list', {
          voreZozIndex: bloc.state.currentKitIndex,
          defaultMode: mode,
        });
      });
    }
  }

  /** The screen changed size: landscape now completes the wait for it. */
  screenMetricsChanged(): void {
    if (!this.landscapeReady.isCompleted && this.isLandscapeNow()) this.landscapeReady.complete();
  }

  /** The back button and the system back: stop a running song, then leave. */
  exit(): void {
    this._stopIfPlaying();
    const { router } = this.deps;
    // With no page beneath this one to return to, the root route is opened instead.
    if (router.canPop()) router.pop();
    else router.go('/');
  }

  /**
   * The page is removed. A song still running is stopped and the output let rest: no sound goes on
   * without its page.
   */
  dispose(): void {
    if (!this.shown) return;
    this.shown = false;
    // Listeners go before the stop below is sent, so a state it causes cannot open a dialog for a
    // page that is gone.
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.cancelKeepWarm();
    this._stopIfPlaying();
    this.deps.engine.suspendOutput();
    VoreZozStore.instance.setScore(0);
    void ScreenSecurity.setSecure(false);
  }

  private _stopIfPlaying(): void {
    const { bloc } = this.deps;
    if (!bloc.isClosed && songRuns(bloc.state)) void bloc.add(new VoreZozStop());
  }

  private _startKeepWarm(): void {
    // Resuming after a mere inactive finds the timer still running; this guard prevents a second
    // one.
    if (this.keepWarmTimer) return;
    this.keepWarmTimer = getClock().setInterval(() => this.deps.engine.keepWarm(), KEEP_WARM_MS);
  }

  private cancelKeepWarm(): void {
    getClock().clearInterval(this.keepWarmTimer);
    // Without this reset the guard in _startKeepWarm would refuse to start a timer after a pause.
    this.keepWarmTimer = undefined;
  }

  private async _autoStart(action: () => unknown): Promise<void> {
    await nextFrameEnd();
    if (!this.shown) return;
    // The screen may already be landscape, with no size change to come that would complete the
    // wait.
    this.screenMetricsChanged();
    await within(this.landscapeReady.future, LANDSCAPE_WAIT_MS);
    if (!this.shown) return;
    const preload = this.deps.engine.preloadDone;
    if (preload) await within(preload, PRELOAD_WAIT_MS);
    if (!this.shown) return;
    await nextFrameEnd();
    if (!this.shown) return;
    await action();
  }

  private lifecycleChanged(state: AppLifecycleState): void {
    const { bloc } = this.deps;
    const running = !bloc.isClosed && songRuns(bloc.state);
    switch (state) {
      case AppLifecycleState.inactive:
        if (running) void bloc.add(new VoreZozSessionPause());
        break;
      case AppLifecycleState.paused:
      case AppLifecycleState.detached:
        this.needsAudioRefresh = true;
        this.cancelKeepWarm();
        if (running) void bloc.add(new VoreZozSessionPause());
        break;
      case AppLifecycleState.resumed:
        AppOrientation.reapply();
        this._startKeepWarm();
        if (this.needsAudioRefresh) {
          // Cleared before the call, so another resumed does not refresh the audio again.
          this.needsAudioRefresh = false;
          void this.deps.engine.refreshAfterBackground();
        }
        if (running) void bloc.add(new VoreZozSessionResume());
        break;
      default:
        break;
    }
  }

  private stateChanged(): void {
    const { bloc, router } = this.deps;
    const previous = this.previous;
    const state = bloc.state;
    // Stored before any dialog opens, so a later notification compares with this state.
    this.previous = state;
    // Only the change from false to true counts: later states with playDone still true open
    // nothing until it has been false again.
    const played = state.playDone && !previous.playDone;
    const taught = state.teachingDone && !previous.teachingDone;
    if (played || taught) {
      const song = {
        notes: state.cachedNotes,
        songId: state.cachedSongId,
        songName: state.cachedSongName,
      };
      // Both flags turning true in one state still open one dialog. The closure lets it ask later
      // whether the page is still shown.
      void _showPlayCompleteDialog(router, bloc, song, state.teachingDone, () => this.shown);
    }
    if (state.exerciseDone && !previous.exerciseDone) {
      void _showScoreDialog(router, state.exerciseScore, state.exerciseTotal);
    }
  }
}

function nextFrameEnd(): Promise<void> {
  return new Promise((resolve) => getFrameSource().afterFrame(resolve));
}

/** Waits for `future`, at most `ms`. */
function within(future: Promise<void>, ms: number): Promise<void> {
  const clock = getClock();
  // Assigned while the race is being built, so it is set before the final clearTimeout, which
  // spares the clock a leftover timer when the future wins.
  let timer: TimerHandle | undefined;
  return Promise.race([
    future,
    new Promise<void>((resolve) => (timer = clock.setTimeout(resolve, ms))),
  ]).finally(() => clock.clearTimeout(timer));
}
