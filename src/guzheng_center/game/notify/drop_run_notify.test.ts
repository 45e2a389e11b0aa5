/*
 * Drives a whole run of the game, with its real score and state notifiers, on a fake clock and a
 * recording output. Time and frames are separate inputs: advancing the clock lets the player sound
 * what is due, while doFrame makes the run notice due drops, wait for plucks, press by itself and
 * report progress. The harness maps a tick to one millisecond, so at speed 1 the tick numbers
 * below can be read as run times.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DropPlayer, MidiSetTempoEvent, type DropPitchEntity } from '../../../music_score/index.ts';
import { dropOf } from '../../../music_score/drop_pitch/drop_pitch.testing.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { DropScore, DropType } from '../data/drop_type.ts';
import { runHarness, type RunHarness } from '../game.testing.ts';

/**
 * Each test must assign its own harness before anything else, because the hook below disposes the
 * run, stops the tracks and puts the previous clock back.
 */
let h: RunHarness;
afterEach(() => h.restore());

/** A short piano note: not long. */
const note = (tick: number, key = 60, length = 240) => dropOf(0, [tick, key, length]);

/**
 * The data has to be set before the run starts. The clock does not move while the player opens, so
 * a test begins at run time 0.
 */
async function started(drops: DropPitchEntity[], bg: DropPitchEntity[] = [], totalMs = 10_000) {
  h.run.updateData(drops, bg, [], totalMs);
  h.run.startRun();
  await flushMicrotasks(20); // the player opens
}

/** Advances the clock by `ms` in 1 ms steps, a frame every `frameMs`. */
async function play(ms: number, frameMs = 16) {
  // Frames are counted from the start of each call: 112 ms at the default gives frames at 16, 32
  // and so on up to 112. A frameMs longer than ms gives no frame at all, which tests use to keep
  // the run from stopping for a pluck.
  for (let t = 0; t < ms; t++) {
    h.clock.advance(1);
    if ((t + 1) % frameMs === 0) h.run.doFrame();
  }
  await flushMicrotasks(20);
}

describe('run time and progress', () => {
  it('with totalMs 0 the progress stays 0 and the end never comes', async () => {
    h = runHarness();
    await started([], [], 0);
    await play(500);
    expect([h.run.progress.value, h.finishes]).toEqual([0, 0]);
  });

  it('reports the end once, and progress never goes back even when run time does', async () => {
    let now = 0;
    // The run reads this variable instead of the clock, so the test can make time go backwards.
    h = runHarness({ getNowMicros: () => now * 1000 });
    await started([], [], 100);
    const seen: number[] = [];
    h.run.progress.addListener(() => seen.push(h.run.progress.value));
    for (const t of [50, 20, 100, 150, 90]) {
      now = t;
      h.run.doFrame();
    }
    // The frames at 20 and 90 would give 0.2 and 0.9, below what was already reached, so they
    // publish nothing. Progress is not capped at 1: 150 of 100 gives 1.5.
    expect(seen).toEqual([0.5, 1, 1.5]);
    expect(h.finishes).toBe(1);
  });

  it('runs at the speed factor: a tick is due at its ms ÷ speed', async () => {
    h = runHarness();
    h.mode.speed = 0.5;
    expect(h.run.tickToTime(300)).toBe(600);
    // A speed of 0 counts as 1 here, so the time stays finite.
    h.mode.speed = 0;
    expect(h.run.tickToTime(300)).toBe(300);
  });

  it('does not move while paused, and counts only the running time', async () => {
    h = runHarness();
    await started([]);
    await play(100);
    h.run.pauseRun();
    await play(300);
    h.run.resumeRun();
    await play(50);
    expect(h.run.time).toBe(150);
  });
});

describe('practice waits', () => {
  it('two drops due in one frame make one wait, released only by both plucks', async () => {
    h = runHarness();
    const a = note(100, 60);
    const b = note(100, 64);
    await started([a, b]);
    const published: number[] = [];
    h.run.waitingDrops.addListener(() => published.push(h.run.waitingDrops.value.length));
    // Both drops are due at 100, but the first frame after that comes at 112; the run stops there,
    // and the wait is dated from that frame.
    await play(112);
    expect(h.run.isRunning.value).toBe(false);
    expect(h.run.waitingDrops.value).toEqual([a, b]);
    expect(a.waitStartMs).toBe(h.clock.now());
    await play(300);
    h.run.onPointDown(a);
    expect(h.run.isRunning.value).toBe(false);
    h.run.onPointDown(b);
    expect(h.run.isRunning.value).toBe(true);
    expect(published).toEqual([2, 1, 0]);
    // The 300 ms spent waiting are not run time, so it still stands where the wait began.
    expect(h.run.time).toBe(112);
  });

  it('grades a drop that caused a wait by the time since the wait began', async () => {
    h = runHarness();
    const a = note(100);
    await started([a]);
    await play(112);
    await play(600);
    expect(h.run.onPointDown(a)).toBe(DropScore.okay); // 600 ms after the wait began
  });

  it('an unclickable drop gives miss and changes nothing', async () => {
    h = runHarness();
    const a = note(100);
    const later = note(500);
    await started([a, later]);
    expect(h.run.onPointDown(later)).toBe(DropScore.miss);
    // A refused pluck leaves no trace: the press flag, the points, the combo and the output stay
    // as they were.
    expect(later.downMsg.pressed).toBe(false);
    expect([h.scores.points.value, h.states.combo.value.count]).toEqual([0, 0]);
    expect(h.started).toEqual([]);
  });
});

describe('grades, points and combos', () => {
  // The sign is ignored, and the limits of 200, 500 and 1000 belong to the better grade.
  it.each<[number, DropScore, number]>([
    [200, DropScore.perfect, 20],
    [-200, DropScore.perfect, 20],
    [201, DropScore.good, 10],
    [500, DropScore.good, 10],
    [700, DropScore.okay, 0],
    [1000, DropScore.okay, 0],
    [1001, DropScore.miss, 0],
  ])('a difference of %i ms is %s, worth %i points in practice', (diff, grade, points) => {
    h = runHarness();
    expect(h.scores.addScoreByDiff(diff)).toBe(grade);
    expect(h.scores.points.value).toBe(points);
    // Listening still grades, but adds no points, so the total keeps its value from the practice
    // call.
    h.mode.type = DropType.appreciate;
    expect(h.scores.addScoreByDiff(diff)).toBe(grade);
    expect(h.scores.points.value).toBe(points);
  });

  it('runs the combo on equal grades; maxCombo grows only on perfect runs', () => {
    h = runHarness();
    const combos: string[] = [];
    h.states.combo.addListener(() => combos.push(String(h.states.combo.value)));
    for (const diff of [0, 0, 0, 300, 300, 300, 300, 0]) h.scores.addScoreByDiff(diff);
    expect(combos).toEqual([
      'DropCombo(perfect, 1)',
      'DropCombo(perfect, 2)',
      'DropCombo(perfect, 3)',
      'DropCombo(good, 1)',
      'DropCombo(good, 2)',
      'DropCombo(good, 3)',
      'DropCombo(good, 4)',
      'DropCombo(perfect, 1)',
    ]);
    // The run of four goods is longer but does not count; the best perfect run was three.
    expect(h.states.maxCombo.value).toBe(3);
    h.states.reset();
    expect([String(h.states.combo.value), h.states.maxCombo.value]).toEqual([
      'DropCombo(okay, 0)',
      0,
    ]);
  });

  it('grades a long drop’s release at 75 % of its length and stops it unless perfect', async () => {
    h = runHarness();
    // 1920 ticks, released at 1440; the player sounds the second note 1500 ms after the press.
    const early = dropOf(0, [0, 60, 960], [960, 64, 960]);
    const exact = dropOf(0, [3000, 62, 960], [3960, 65, 960]);
    await started([early, exact]);
    const grades: (DropScore | null)[] = [];
    h.run.onPointDown(early);
    // Released at 1140, 300 ms before the 1440 mark, which grades as good.
    await play(1440 - 300, 100_000);
    h.run.onPointUp(early, (g) => grades.push(g));
    await play(3000 - h.run.time, 100_000);
    h.run.onPointDown(exact);
    // Pressed on time at 3000 and released at 4440, exactly 75 % of 1920 ticks later, so the
    // difference is 0.
    await play(1440, 100_000);
    h.run.onPointUp(exact, (g) => grades.push(g));
    await play(1000, 100_000);
    expect(grades).toEqual([DropScore.good, DropScore.perfect]);
    // The early release stopped its drop: 64 never sounds; the perfect one rings on into 65.
    expect(h.started.map(([key]) => key)).toEqual([60, 62, 65]);
  });

  it('a short drop’s release is not graded', async () => {
    h = runHarness();
    const a = note(0);
    await started([a]);
    h.run.onPointDown(a);
    const grades: (DropScore | null)[] = [];
    h.run.onPointUp(a, (g) => grades.push(g));
    // The callback still runs for a short drop, with null in place of a grade.
    expect(grades).toEqual([null]);
  });
});

describe('background drops', () => {
  it('hands over what is due, between the last click and the next clickable tick', async () => {
    h = runHarness();
    const hit = note(1000, 72);
    const bg = [note(0, 40), note(500, 41), note(1000, 42), note(1200, 43)];
    await started([hit], bg);
    await play(600, 100_000); // no frames: the run never waits
    expect(h.started.map(([k]) => k)).toEqual([40, 41]);
    await play(1000, 100_000);
    expect(h.started.map(([k]) => k)).toEqual([40, 41]); // 42 and 43 wait for the hit
    h.clock.advance(0);
    // Plucked 600 ms late: what follows shifts by as much.
    expect(h.run.time).toBe(1600);
    h.run.onPointDown(hit);
    // The difference is due time minus pluck time: 1000 − 1600. Background ticks after this click
    // are then due 600 ms later than written.
    expect(h.run.lastClick).toEqual({ tick: 1000, diffMs: -600 });
    await play(1);
    expect(h.started.map(([k]) => k)).toEqual([40, 41, 72, 42]);
    // Drop 43 is now due at 1200 + 600 = 1800. This step ends at 1751, too early; the next one
    // reaches 1811 and sounds it.
    await play(150, 100_000);
    expect(h.started.map(([k]) => k)).toEqual([40, 41, 72, 42]);
    await play(60, 100_000);
    expect(h.started.map(([k]) => k)).toEqual([40, 41, 72, 42, 43]);
  });

  it('hands over nothing while paused, and each drop only once', async () => {
    h = runHarness();
    const bg = [note(100, 40)];
    await started([], bg);
    h.run.pauseRun();
    await play(300, 100_000);
    expect(h.started).toEqual([]);
    h.run.resumeRun();
    await play(200, 100_000);
    // Even an argument far beyond the drop's tick brings nothing back, since it was already handed
    // over.
    expect(h.run._bgPitches(10_000)).toEqual([]);
    expect(h.started.map(([k]) => k)).toEqual([40]);
  });
});

describe('the listening run', () => {
  it('presses a past-due drop on the next frame, only in the head-tick group', async () => {
    h = runHarness();
    h.mode.type = DropType.appreciate;
    const a = note(100, 60);
    const b = note(100, 64);
    const c = note(110, 67);
    await started([a, b, c]);
    // When listening, the upcoming drops are listed from the start, without the run having stopped
    // for them.
    expect(h.run.waitingDrops.value).toEqual([a, b, c]);
    await play(99, 1);
    expect(a.downMsg.pressed).toBe(false);
    await play(16, 16); // one frame at 115: c is due as well, but is not in the head group
    expect([a, b, c].map((d) => d.downMsg.pressed)).toEqual([true, true, false]);
    expect(h.ripples.map(([d, up, ms]) => [d.midi, up, ms])).toEqual([
      [60, false, 180],
      [64, false, 180],
    ]);
    // With the two drops at tick 100 pressed, the one at 110 heads the list and goes on the frame
    // at 131.
    await play(16, 16);
    expect(c.downMsg.pressed).toBe(true);
    expect(h.run.isRunning.value).toBe(true); // listening never waits
    expect(h.scores.points.value).toBe(0);
    // Automatic presses extend the combo although they earn no points.
    expect(h.states.combo.value.count).toBe(3);
  });

  it('releases each drop at 75 % of its length', async () => {
    h = runHarness();
    h.mode.type = DropType.appreciate;
    const a = note(100, 60, 400);
    await started([a]);
    // The drop is pressed at 100 and released 300 ms later, 75 % of 400, so at 399 it is still
    // held.
    await play(399, 1);
    expect(a.upMsg.pressed).toBe(false);
    await play(1, 1);
    expect(a.upMsg.pressed).toBe(true);
    expect(h.ripples.at(-1)?.slice(1)).toEqual([true, 0]);
  });

  it('a pause releases every held drop', async () => {
    h = runHarness();
    h.mode.type = DropType.appreciate;
    const a = note(100, 60, 2000);
    const b = note(100, 64, 2000);
    await started([a, b]);
    await play(120, 1);
    // Left alone, both would be held until 100 + 1500 = 1600; the pause at 120 ends them early.
    h.run.pauseRun();
    expect([a, b].map((d) => d.upMsg.pressed)).toEqual([true, true]);
    expect(h.ripples.filter(([, up]) => up).map(([d]) => d.midi)).toEqual([60, 64]);
  });
});

describe('opening the player', () => {
  it('hands nothing over until init has resolved, then the tempo events come first', async () => {
    let open!: () => void;
    const gate = new Promise<void>((resolve) => (open = resolve));
    h = runHarness({}, (tracks) => {
      const player = new DropPlayer(tracks);
      // The original is bound before being replaced; looked up later, the name would give the
      // replacement, which would then call itself.
      const init = player.init.bind(player);
      player.init = async () => {
        await gate;
        await init();
      };
      return player;
    });
    const tempos = [new MidiSetTempoEvent(0, 120)];
    const hit = note(50, 72);
    h.run.updateData([hit], [note(60, 40)], tempos, 10_000);
    h.run.startRun();
    await play(30, 100_000);
    h.run.onPointDown(hit); // pressed early, while the player is still closed
    await play(30, 100_000);
    // Run time has reached 60, so both the pluck and the background note are due, yet they are
    // held back until the player opens.
    expect(h.started).toEqual([]);
    open();
    await flushMicrotasks(20);
    await play(5, 100_000);
    const events = h.trackEvents();
    expect(events[0]).toBe(tempos[0]);
    expect(h.started.map(([k]) => k)).toEqual([72, 40]);
  });
});
