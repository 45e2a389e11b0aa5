/*
 * Checks how the game controller retunes, frames and scrolls the zither view, and how its
 * listening run plucks and sweeps strings. Each test gets a new controller over a fake clock and
 * fake frames, so timers and layout waits move on when a test steps them, and MIDI output is
 * collected as text in `midi`. The simulator configuration is a singleton the controller writes
 * to, hence the reset before each test and the dispose after it. Framing tests either load a score
 * fixture or tune to D by hand and pass chosen notes.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../lib_storage/index.ts';
import { ChannelPresetTool, ZhengUtils } from '../../../music_score/index.ts';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { GuzhengSettingsStore } from '../../guzheng/guzheng_settings_store.ts';
import { setZitherViewSource } from '../../guzheng/min_sp.ts';
import { SimulatorAudioController } from '../../guzheng/simulator_audio_controller.ts';
import { SimulatorConfigNotifier } from '../../guzheng/simulator_config_notifier.ts';
import { recordingMidiOutput } from '../../guzheng/guzheng.testing.ts';
import { ScoreLoader } from '../data/score_loader.ts';
import { GuZhengGameController } from './guzheng_game_controller.ts';

// The fallback screen 375 × 812: scaled sizes are design sizes, the area is 812.
const AREA = 812;

let clock: FakeClock;
let previousClock: Clock;
let frames: FakeFrameSource;
let midi: string[];
let game: GuZhengGameController;

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  setZitherViewSource(() => null);
  // The controller reads `instance` once, in a field initialiser, so the reset has to come before
  // it is built.
  SimulatorConfigNotifier.resetForTest();
  midi = [];
  game = new GuZhengGameController(new SimulatorAudioController(recordingMidiOutput(midi)));
});

afterEach(() => {
  // Runs while the fake clock is still installed, because disposing clears a sweep timer that
  // belongs to it. Some tests have disposed the controller already, so a second dispose must be
  // harmless.
  game.dispose();
  setFrameSource(undefined);
  setClock(previousClock);
});

async function fixtureScore(name: string) {
  ChannelPresetTool.instance.reset();
  const text = readFileSync(
    new URL(`../../../../fixtures/scores/${name}`, import.meta.url),
    'utf8',
  );
  return (await ScoreLoader.fromMapViaMusicScoreFull(text)).gameScore;
}

/** Key D set up by hand, so `_calculatePosition` can be given any notes. */
function tuneToD() {
  // `_applyKeyAndStringList` tunes only the configuration. `_calculatePosition` reads
  // `zhengStrings` and returns at once when it is empty, so both are set.
  game.zhengStrings = ZhengUtils.instance.buildStringListByKey('D');
  game._applyKeyAndStringList('D');
  return game.zhengStrings.map((s) => s.main.midi);
}

describe('the game view framed to the score', () => {
  it('tunes to the score key without storing it and frames the strings it uses', async () => {
    const config = SimulatorConfigNotifier.instance;
    await game.initSimulatorFromExpanded(await fixtureScore('guzheng_game_techniques.json'));
    expect(config.rootKey).toBe('D');
    expect(config.stringList).toHaveLength(21);
    expect(game.zhengStrings).toHaveLength(21);
    const h = config.stringHeight.value;
    // The score sounds 50 to 78, strings 5 to 17 in D. Two more below and one above make 16 rows,
    // so the height is 812 / 16 = 50.75, under the cap of 60.
    expect(h).toBeLessThanOrEqual(60);
    expect(game.simulator.scrollCtrlA.value.offset).toBe(game.simulator.scrollCtrlB.value.offset);
  });

  it('once disposed gives the simulator back the stored key and spacing', async () => {
    await StorageManager.init();
    StorageManager.getBox('guzheng_settings').clear();
    GuzhengSettingsStore.resetForTest();
    SimulatorConfigNotifier.resetForTest();
    const config = SimulatorConfigNotifier.instance;
    config.setRootStringKey(1); // "G", stored
    config.setStringHeight(90);
    // `game` read `instance` before the reset above, so this test builds its own controller after
    // it.
    const framed = new GuZhengGameController(
      new SimulatorAudioController(recordingMidiOutput(midi)),
    );
    await framed.initSimulatorFromExpanded(await fixtureScore('guzheng_game_techniques.json'));
    // Shows that the score did change the view; otherwise the equal values after the dispose would
    // prove nothing.
    expect([config.rootKey, config.stringHeight.value]).not.toEqual(['G', 90]);
    const version = config.tuningVersion.value;
    framed.dispose();
    expect([config.rootKey, config.stringHeight.value]).toEqual(['G', 90]);
    expect(config.stringList[10]?.mainNote.name).toBe(config.buildStringList()[10]?.mainNote.name);
    expect(config.tuningVersion.value).toBeGreaterThan(version);
  });

  it('leaves the view as it was for notes outside the range', () => {
    const config = SimulatorConfigNotifier.instance;
    tuneToD(); // 38 up to 90, the top string pressed four semitones
    const before = config.stringHeight.value;
    const list = game.simulator.scrollCtrlA.value;
    // 26 and 37 lie below 38 and 91 above 90, so no note is left after the range filter and the
    // method returns before it sets a height.
    game._calculatePosition([26, 37, 91]);
    expect(config.stringHeight.value).toBe(before);
    // Compares identity: framing replaces the scroll controllers, even when the offset stays the
    // same.
    expect(game.simulator.scrollCtrlA.value).toBe(list);
  });

  it('tunes a key missing from the table to its second key', async () => {
    await game.initSimulatorFromExpanded(await fixtureScore('guzheng_key_g_sharp.json'));
    expect(SimulatorConfigNotifier.instance.rootKey).toBe('G');
    // The key options have no `#G`, so the search gives −1 and the fallback index 1 is used, which
    // is `G`.
    expect(game._getIndexByKeyName('#G')).toBe(1);
  });

  it.each<[string, (opens: number[]) => number[], number, number]>([
    // Strings 18 to 20 at 60 each; the list ends at the last string, 21 × 60 − 812 down.
    ['the top string only', (opens) => [opens[20]!], 60, 21 * 60 - AREA],
    // All 21 strings: the area shared by 21, from the top.
    ['all 21 strings', (opens) => [opens[0]!, opens[20]!], AREA / 21, 0],
  ])('%s', (_, notes, height, offset) => {
    const opens = tuneToD();
    // For the top string, 20 + 1 is clamped to 20 and 20 − 2 gives 18: three rows, 812 / 3 capped
    // at 60. The wanted offset 18 × 60 = 1080 is then cut to 448. For all strings both ends are
    // clamped, and 21 rows fill the area with nothing to scroll.
    game._calculatePosition(notes(opens));
    expect(SimulatorConfigNotifier.instance.stringHeight.value).toBeCloseTo(height, 6);
    expect(game.simulator.scrollCtrlA.value.offset).toBeCloseTo(offset, 6);
    expect(game.simulator.scrollCtrlB.value.offset).toBeCloseTo(offset, 6);
  });

  it('lowers both lists under the top bar once they are laid out, and recomputes the centres', async () => {
    const opens = tuneToD();
    game._calculatePosition([opens[20]!]);
    const config = SimulatorConfigNotifier.instance;
    const a = game.simulator.scrollCtrlA.value;
    const b = game.simulator.scrollCtrlB.value;
    const start = a.offset;
    const done = game.setKeyY();
    // `setKeyY` checks the lists again after each frame, and the microtask flush lets its loop
    // resume before the offset is read.
    frames.step(3);
    await flushMicrotasks();
    expect(a.offset).toBe(start); // not attached yet: still waiting
    a.attach(2000);
    b.attach(2000);
    frames.step();
    await flushMicrotasks();
    await done;
    expect(a.offset).toBe(start + 60);
    expect(b.offset).toBe(start + 60);
    const h = config.stringHeight.value;
    // With rows of 60 and a start of 448 the centre is 1200 + 30 − 448 = 782. The offset before
    // the move is right here, because the 60 added to the scroll is also handed over as the
    // margin.
    expect(config.stringList[20]!.centerY).toBeCloseTo(h * 20 + h / 2 - start, 6);
    expect(config.getY(opens[20]!)).toBeCloseTo(h * 20 + h / 2 - start, 6);
  });

  it('stops waiting for the lists once disposed, without touching them', async () => {
    tuneToD();
    const a = game.simulator.scrollCtrlA.value;
    const done = game.setKeyY();
    frames.step();
    await flushMicrotasks();
    game.dispose();
    // List A gains a position only after the dispose; the waiting loop tests `isDisposed` first,
    // so it ends without a jump or recorded centres.
    a.attach(2000);
    frames.step(2);
    await flushMicrotasks();
    await expect(done).resolves.toBeUndefined();
    expect(a.offset).toBe(0);
    expect(SimulatorConfigNotifier.instance.keyYByMidi.size).toBe(0);
  });
});

describe('the listening run on the view', () => {
  it('plucks string 10 once and keeps muted strings silent', () => {
    tuneToD();
    // Plucks look up the simulator's own strings, not `zhengStrings`, so they are filled by hand.
    game.simulator.strings = SimulatorConfigNotifier.instance.buildStringList();
    const open = game.simulator.strings[10]!.mainNote.midi;
    game.startPluckingByIdx(10);
    expect(midi.filter((e) => e.startsWith('on'))).toEqual([`on 123 ${open}`]);
    game.setIsPlay([10]);
    game.startPluckingByIdx(10);
    expect(midi.filter((e) => e.startsWith('on'))).toHaveLength(1);
  });

  it('sweeps a tremolo 25 px every 100 ms between W/2 + 50 and W − 50, until disposed', () => {
    setZitherViewSource(() => ({ physicalWidth: 400, physicalHeight: 812, devicePixelRatio: 1 }));
    tuneToD();
    game.simulator.strings = SimulatorConfigNotifier.instance.buildStringList();
    const xs: number[] = [];
    const update = game.simulator.dragUpdate.bind(game.simulator);
    game.simulator.dragUpdate = (row, force, gliss, x, y) => {
      xs.push(x);
      return update(row, force, gliss, x, y);
    };
    const h = SimulatorConfigNotifier.instance.stringHeight.value;
    game.startAutoDragUpdate(5.5 * h, h);
    expect(game.simulator.strings[5]!.isTouching.value).toBe(true);
    clock.advance(1100);
    // The sweep starts at 200 and steps before it reports, so 200 is missing. The left limit of
    // 250 applies only when moving back, which lets 225 through; the sweep turns at 350 and again
    // at 250.
    expect(xs).toEqual([225, 250, 275, 300, 325, 350, 325, 300, 275, 250, 275]);
    game.endAutoDragUpdate(5.5 * h);
    expect(game.simulator.strings[5]!.isTouching.value).toBe(false);
    expect(game.dragTimer).toBeNull();
    game.startAutoDragUpdate(5.5 * h, h);
    game.dispose();
    // Five more periods would add five positions if the dispose had left the timer running.
    clock.advance(500);
    expect(xs).toHaveLength(11);
  });
});
