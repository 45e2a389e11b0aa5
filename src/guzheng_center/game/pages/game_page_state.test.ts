/*
 * Exercises the game page without rendering it, from loading a score through countdown, run,
 * pause, settings and finish to disposal. The clock, frame source, tickers, router and file system
 * are replaced before each test, so time moves only when a test steps it. The loaded helper copies
 * a fixture into the app's documents, starts a GamePageState and returns it with the countdown
 * showing. Tests then play the view's part: they report a lane speed and end the countdown
 * themselves, because the run does not move without both. The state is shared through module
 * variables and disposed after each test.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalNavigatorKey } from '../../../lib_core/index.ts';
import { StorageManager } from '../../../lib_storage/index.ts';
import {
  ChannelPresetTool,
  DropPlayer,
  MidiPlayImp,
  TracksPlayer,
} from '../../../music_score/index.ts';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { GuzhengSettingsStore } from '../../guzheng/guzheng_settings_store.ts';
import { setZitherViewSource } from '../../guzheng/min_sp.ts';
import { SimulatorAudioController } from '../../guzheng/simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { recordingMidiOutput } from '../../guzheng/guzheng.testing.ts';
import { GAME_FINISH_DIALOG_ROUTE } from '../dialogs/game_finish_dialog.tsx';
import { SettingsDraft, applySpeedSlider, speedAt } from '../dialogs/settings_dialog.tsx';
import { ScoreSource } from '../score_source.ts';
import { FakeTickerProvider, recordingOutput } from '../game.testing.ts';
import { GamePageState } from './game_page_state.ts';

const WIDTH = 850; // half of it is 2000 lane ticks of lead-in

let clock: FakeClock;
let previousClock: Clock;
let frames: FakeFrameSource;
let tickers: FakeTickerProvider;
let router: PathRouter;
let detach: () => void;
let state: GamePageState | undefined;
let exits = 0;

beforeEach(async () => {
  clock = new FakeClock();
  // setClock hands back the clock it replaces, and afterEach needs that one to undo the swap.
  previousClock = setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  setZitherViewSource(() => null);
  await StorageManager.init();
  // Stored settings and the singletons outlive a test, so they are cleared here; otherwise a
  // scroll speed saved by one test would change the due times in the next.
  StorageManager.getBox('guzheng_settings').clear();
  GuzhengSettingsStore.resetForTest();
  SimulatorConfigNotifier.resetForTest();
  ChannelPresetTool.instance.reset();
  setFileSystem(await createTempFileSystem());
  tickers = new FakeTickerProvider();
  router = new PathRouter({
    initialLocation: '/',
    history: new MemoryHistory(),
    navigatorKey: globalNavigatorKey,
    routes: [{ path: '/', builder: () => null }],
  });
  detach = router.mount();
  exits = 0;
});

afterEach(() => {
  // A test that disposes the page itself must set state to undefined, or it would be disposed a
  // second time here.
  state?.dispose();
  state = undefined;
  detach();
  setFrameSource(undefined);
  setClock(previousClock);
});

/** The game on a fixture copied into the app's documents, loaded and counting down. */
async function loaded(fixture: string, initialAppreciate = true): Promise<GamePageState> {
  const { getFileSystem } = await import('../../../platform/files/index.ts');
  const files = getFileSystem();
  // The path has to lie in the app's own folders, since the page refuses to read a file source
  // from elsewhere.
  const path = `${files.directories.documents}/${fixture}`;
  await files.writeText(
    path,
    readFileSync(new URL(`../../../../fixtures/scores/${fixture}`, import.meta.url), 'utf8'),
  );
  const started: [number, number][] = [];
  state = new GamePageState({
    scorePath: path,
    source: ScoreSource.file,
    initialAppreciate,
    pageSize: () => ({ width: WIDTH, height: 390 }),
    exit: () => exits++,
    tickers,
    enterRuntime: () => Promise.resolve(true),
    dropPlayer: () =>
      new DropPlayer(new TracksPlayer(new MidiPlayImp(recordingOutput(clock, started)))),
    viewAudio: new SimulatorAudioController(recordingMidiOutput([])),
  });
  state.start();
  const game = state;
  // Loading ends in one of two ways: the controllers are assigned together, or error is set.
  // Waiting for either lets a failed load show up in the next line instead of using up the whole
  // time limit.
  await settle(() => game.gameDropController !== null || game.error !== null);
  expect(state.error).toBeNull();
  frames.step(); // the frame after loading: the countdown
  return state;
}

/** Lets the loader's awaits run (real ones among them) until `done`. */
async function settle(done: () => boolean): Promise<void> {
  // Bounded by real time, not by rounds: a loaded machine takes many more rounds of file I/O.
  const until = performance.now() + 10_000;
  // Running out of time does not throw, so a caller learns of it only from its own later
  // assertions.
  while (!done() && performance.now() < until) {
    // Queued promise callbacks run first, then a real 5 ms timer gives pending file I/O a chance
    // to finish.
    await flushMicrotasks(20);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Past the countdown, stepping the game's frames every 16 ms for `ms`. */
async function play(game: GamePageState, ms: number): Promise<void> {
  // The time played is rounded up to whole 16 ms steps: 500 gives 32 steps, which is 512 ms.
  for (let t = 0; t < ms; t += 16) {
    // The clock moves before the ticker fires, so the frame sees the new time.
    await clock.advanceAsync(16);
    tickers.frame();
  }
  void game;
}

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the route in front.
 */
const names = () => router.stack.map((r) => r.name);

describe('the speed slider', () => {
  // The cases fit 0.5 + position, with the position held to 0..1 and the sum rounded to a tenth:
  // 0.24 gives 0.74 and so 0.7, while 1.7 counts as 1 and gives 1.5.
  it.each<[number, number]>([
    [-0.3, 0.5],
    [0, 0.5],
    [0.5, 1.0],
    [0.24, 0.7],
    [1, 1.5],
    [1.7, 1.5],
  ])('position %d gives speed %d', (f, speed) => {
    expect(speedAt(f)).toBe(speed);
  });

  // From speed 1.0, position 0.52 means 1.02, which rounds back to 1.0 and reports no change; 0.62
  // means 1.12 and so 1.1.
  it('changes the draft, and asks for a rebuild, only when the rounded speed changes', () => {
    const draft = new SettingsDraft(1.0, false);
    expect(applySpeedSlider(draft, 0.52)).toBe(false);
    expect(applySpeedSlider(draft, 0.62)).toBe(true);
    expect(draft.speed).toBe(1.1);
  });
});

describe('the game page', () => {
  it('runs a score without playable drops for the lead-in ÷ speed, moving only once the lane has reported', async () => {
    const game = await loaded('guzheng_no_playable_drops.json');
    expect(game.endTick).toBe(0);
    expect(game.countdown.value).not.toBeNull();
    game._onCountdownComplete(); // the countdown's end
    expect(game.countdown.value).toBeNull();
    expect(game.dropController!.isRunning).toBe(true);
    const startMs = clock.now();
    // The frames tick here, but the page ignores them until a lane speed is reported, so progress
    // stays at 0. The run's time still counts from its start, which is why the elapsed time is
    // subtracted below.
    await play(game, 500);
    expect(game.runNotify!.progress.value).toBe(0); // no lane speed yet
    game._onDropMetricsResolved(0.2);
    const total = game.leadIn / 1.0;
    expect(game.runNotify!.totalMs).toBeCloseTo(total, 6);
    // Aims 40 ms short of the end. Rounding up to 16 ms steps adds less than 16, so the run is
    // still going, and the 80 ms played next carries it past the end.
    await play(game, total - (clock.now() - startMs) - 40);
    expect(names()).not.toContain(GAME_FINISH_DIALOG_ROUTE);
    await play(game, 80);
    expect(names()).toContain(GAME_FINISH_DIALOG_ROUTE);
    expect(game.paused.value).toBe(true);
  });

  it.each<[string, number | null, number]>([
    ['a stored 0.7 divides the due times', 0.7, 0.7],
    ['a stored 0.0 is ignored', 0.0, 1.0],
  ])('%s', async (_, stored, speed) => {
    // Must come before loading, because the page reads the stored speed while it loads.
    if (stored !== null) GuzhengSettingsStore.instance.setScrollSpeed(stored);
    const game = await loaded('guzheng_game_techniques.json');
    expect(game.dropController!.speed.value).toBe(speed);
    // Drop ticks are 3.5 times coarser than the tempo map's, so drop tick 480 is map tick 1680.
    const tempoMs = game.tempoMap!.tickToMs(480 * 3.5);
    expect(game.runNotify!.tickToTime(480)).toBeCloseTo((tempoMs + game.leadIn) / speed, 6);
  });

  it('closes the finish dialog by name under another route: restart counts down again, exit leaves', async () => {
    const game = await loaded('guzheng_no_playable_drops.json');
    game._onDropMetricsResolved(0.2);
    game._onCountdownComplete();
    await play(game, game.leadIn + 100);
    expect(names().at(-1)).toBe(GAME_FINISH_DIALOG_ROUTE);
    // With another route on top, popping the front route would close the wrong one; the dialog has
    // to be found by its name.
    void router.pushPopup({ name: 'other', builder: () => null });
    game._onFinishRestart();
    // The restart handler returns nothing to await while it reads the score again, so the test
    // waits for the new countdown.
    await settle(() => game.countdown.value !== null);
    expect(names()).toEqual(['/', 'other']);
    expect(game.countdown.value).not.toBeNull();
    expect(game.paused.value).toBe(false);
    game._onCountdownComplete();
    await play(game, game.leadIn + 100);
    expect(names().at(-1)).toBe(GAME_FINISH_DIALOG_ROUTE);
    void router.pushPopup({ name: 'another', builder: () => null });
    game._onFinishExit();
    expect(names()).toEqual(['/', 'other', 'another']);
    expect(exits).toBe(1);
  });

  it('pauses into the pause dialog and back; settings with a new speed restart and store it', async () => {
    const game = await loaded('guzheng_game_techniques.json', false);
    game._onDropMetricsResolved(0.2);
    game._togglePause(); // during the countdown: it is interrupted
    expect(names().at(-1)).toBe('pause_dialog');
    expect(game.countdown.value).toBeNull();
    game._onPauseContinue();
    expect(names().at(-1)).toBe('/');
    expect(game.countdown.value).not.toBeNull();
    game._onCountdownComplete();
    expect(game.dropController!.isRunning).toBe(true);
    // The callback stands where the dialog would be: it checks that the run is held while the
    // settings are open, then edits the draft. Position 0.2 gives speed 0.7.
    await game._showSettings(async (draft) => {
      expect(game.dropController!.isRunning).toBe(false);
      applySpeedSlider(draft, 0.2);
    });
    expect(game.dropController!.speed.value).toBe(0.7);
    expect(GuzhengSettingsStore.instance.getScrollSpeed()).toBeCloseTo(0.7, 6);
    expect(game.countdown.value).not.toBeNull();
  });

  it('releases in order', async () => {
    const game = await loaded('guzheng_game_techniques.json');
    game.dispose();
    state = undefined;
    expect(game.released).toEqual([
      'lifecycle',
      'tick listener',
      'DropController',
      'GuZhengGameController',
      'GameDropController',
      'DropRunNotify',
      'DropScoreNotify',
      'DropStateNotify',
      'slots',
      'GameCalculateController',
      'countdown',
      'audio output',
    ]);
  });
});

describe('the lane across tempo changes', () => {
  // 120 bpm, down to 60, up to 150, then a ritardando over the last two measures.
  it.each<[string, boolean, number]>([
    ['listening', true, 1.0],
    ['practice', false, 1.0],
    ['practice at 0.7', false, 0.7],
  ])(
    '%s: every drop is at the hit line when it is due, and is taken on time',
    async (_, listening, speed) => {
      GuzhengSettingsStore.instance.setScrollSpeed(speed);
      const game = await loaded('guzheng_tempo_changes.json', listening);
      // Half the lane, 2000 ticks, at the first tempo, though the tempo drops at tick 1920.
      expect(game.leadIn).toBeCloseTo((2000 * 60_000) / (120 * 480), 6);
      game._onDropMetricsResolved(0.2);
      game._onCountdownComplete();
      const run = game.runNotify!;
      // A copy taken before the run moves, so the loop does not depend on what happens to the
      // run's own list.
      const drops = [...run.drops];
      expect(drops).toHaveLength(24);
      for (const drop of drops) {
        // Moves to the first whole millisecond at or after the due time. A drop due at 2083.33 is
        // met at 2084, which makes diffMs about -0.67 and explains the bounds of -1 and 0 below.
        await clock.advanceAsync(Math.ceil(run.tickToTime(drop.tick)) - run.time);
        tickers.frame();
        expect(Math.abs(game._entityDropLocationX(drop) - WIDTH / 2)).toBeLessThan(1);
        // In practice a due drop waits for a touch, and it must be the only one waiting, as the
        // earlier ones were taken. In listening mode the run takes it without one.
        if (!listening) {
          expect(run.waitingDrops.value).toEqual([drop]);
          run.onPointDown(drop);
        }
        expect(drop.downMsg.pressed).toBe(true);
        expect(Math.abs(drop.downMsg.locationX - WIDTH / 2)).toBeLessThan(1);
        expect(run.lastClick.diffMs).toBeGreaterThan(-1);
        expect(run.lastClick.diffMs).toBeLessThanOrEqual(0);
      }
    },
  );

  it('at a steady tempo places the drops as by ticks', async () => {
    const game = await loaded('guzheng_game_techniques.json');
    game._onDropMetricsResolved(0.2);
    game._onCountdownComplete();
    await play(game, 3000);
    const p = game.runNotify!.progress.value;
    expect(p).toBeGreaterThan(0);
    // Pixels per drop tick: half the width, 425, divided by 0.2125 is the 2000 ticks of lead-in.
    const k = 0.2125;
    for (const drop of game.runNotify!.drops) {
      // The lane travels endTick * k + 425 pixels in all, and p is the part done. When a drop is
      // due, p is (tick + 2000) / (endTick + 2000), and the formula gives 425, the middle of the
      // page.
      const byTicks = (game.endTick * k + WIDTH / 2) * p - drop.tick * k;
      expect(Math.abs(game._entityDropLocationX(drop) - byTicks)).toBeLessThan(0.25);
    }
  });
});
