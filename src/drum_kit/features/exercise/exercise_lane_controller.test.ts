/*
 * These tests drive a headless lane controller through a fake clock that moves 10 ms per frame, so
 * positions and window times can be checked to the exact frame. Each test passes new inputs
 * through `update`, steps frames, then reads the lane's public state or the lists filled by its
 * callbacks. Spawn times travel in a loop: the lane reports them after a frame into `spawned`, and
 * `takeSpawns` writes them back to the entities, which the tick needs for its window checks.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  ApproachingPads,
  ExerciseEntity,
  VoreZozConfigStore,
  padKey,
  type PadAddress,
} from '../drum_kit/index.ts';
import { FakeClock } from '../../../platform/clock/index.ts';
import { FakeFrameSource } from '../../../platform/frames/index.ts';
import { AppLifecycle } from '../../../platform/lifecycle/index.ts';
import { LifecycleTestDriver } from '../../../platform/lifecycle/lifecycle.testing.ts';
import { BroadcastController } from '../../../platform/state/index.ts';
import { ExerciseLaneController, type LaneInputs } from './exercise_lane_controller.ts';
import { LaneGeometry } from './lane_geometry.ts';

const kit = VoreZozConfigStore.configs[0]!;
const FRAME_MS = 10;

let clock: FakeClock;
let frames: FakeFrameSource;
let lifecycle: LifecycleTestDriver;
let approaching: ApproachingPads;
let approachWrites: ReadonlySet<string>[];
let misses: BroadcastController<PadAddress>;
let spawned: [string, number][];
let lane: ExerciseLaneController;
let inputs: LaneInputs;

function makeLane(): ExerciseLaneController {
  let seed = 1;
  // A seeded Lehmer generator keeps runs repeatable. The seed stays between 1 and 2147483646, so
  // results lie in 0 up to but not including 1; the first draw is 16806 / 2147483646.
  const random = () => ((seed = (seed * 16807) % 2147483647) - 1) / 2147483646;
  return new ExerciseLaneController({ clock, frames, lifecycle: lifecycle.lifecycle, random });
}

beforeEach(() => {
  clock = new FakeClock();
  frames = new FakeFrameSource(clock, FRAME_MS);
  lifecycle = new LifecycleTestDriver(new AppLifecycle());
  approaching = new ApproachingPads();
  approachWrites = [];
  approaching.addListener(() => approachWrites.push(approaching.value));
  misses = new BroadcastController();
  spawned = [];
  inputs = {
    kit,
    notes: [],
    active: true,
    onNoteSpawned: (id, t) => spawned.push([id, t]),
    approaching,
    missStream: misses.stream,
    timeOffsetMs: 0,
    paused: false,
  };
  lane = makeLane();
  // This first update starts the ticker and the miss subscription, so every `update` in a test is
  // compared with these inputs.
  lane.update(inputs);
});

/**
 * Changes accumulate: the merged object is stored back in `inputs`, so a field set once stays set
 * for later calls in the same test.
 */
const update = (changes: Partial<LaneInputs>) => lane.update((inputs = { ...inputs, ...changes }));
const entity = (id: number, kind = 1, index = 0, group = 0) =>
  new ExerciseEntity(`ex_${id}`, kind, index, group, 100);
const now = () => lane.laneTime();
/** What the page does with a spawn report: the container sets the entity's spawn time. */
const takeSpawns = () => {
  // `splice(0)` empties the list while reading it, so a later check of `spawned` sees new reports
  // only.
  for (const [id, t] of spawned.splice(0)) {
    const e = inputs.notes.find((n) => n.id === id);
    if (e && e.spawnMs === undefined) e.spawnMs = t;
  }
};

describe('the exercise lane', () => {
  it('starts a note at -50 and centres it in the hit zone 4150 ms after its spawn', () => {
    const geometry = new LaneGeometry(800, 80, 40);
    const note = entity(0);
    update({ notes: [note] });
    const [anim] = lane.notes;
    // The draw inside `update` has already fixed the spawn at the current lane time, so the
    // fraction is 0 here.
    expect(geometry.noteLeft(lane.noteFractions().get(anim!)!)).toBeCloseTo(-50, 6);
    frames.step();
    takeSpawns();
    // The step above used 10 of the 4150 ms, so 4140 remain.
    frames.run(4150 - FRAME_MS);
    expect(now() - note.spawnMs!).toBe(4150);
    const left = geometry.noteLeft(lane.noteFractions().get(anim!)!);
    const zoneCentre = geometry.hitZoneLeft + geometry.hitZoneWidth / 2;
    expect(left + geometry.note / 2).toBeCloseTo(zoneCentre, 6);
  });

  it('reports each spawn once, after the frame; a rebuilt lane keeps a known spawn', () => {
    const note = entity(0);
    update({ notes: [note] });
    // The first draw fixed the spawn, so these repeated reads take the plain crossing path and
    // queue no second report.
    lane.noteFractions();
    lane.noteFractions();
    expect(spawned).toEqual([]);
    frames.step();
    expect(spawned).toEqual([['ex_0', lane.notes[0]!.spawnMs]]);
    takeSpawns();
    frames.step(10);
    const rebuilt = makeLane();
    // The new lane's note copies `spawnMs` from the entity, which is why `takeSpawns` has to run
    // before the rebuild.
    rebuilt.update(inputs);
    rebuilt.noteFractions();
    frames.step();
    expect(spawned).toEqual([]);
    expect(rebuilt.notes[0]!.spawnMs).toBe(note.spawnMs);
  });

  it('draws groups 1, 2, 0 and 5 in rows 1, 2, 0 and 2; a pad the kit lacks shows its first drum', () => {
    // Arguments are id, kind, index, group. Kind 1 picks from the drums and kind 0 from the
    // cymbals; kind 7 matches neither and falls back to drum 0.
    update({
      notes: [entity(0, 1, 3, 1), entity(1, 0, 1, 2), entity(2, 1, 0, 0), entity(3, 7, 9, 5)],
    });
    expect(lane.notes.map((n) => Math.min(2, n.entity.group))).toEqual([1, 2, 0, 2]);
    expect(lane.notes.map((n) => n.picture)).toEqual([
      'assets/images/drums/ic_tom_tom_colour_l.png',
      'assets/images/cymbals/ic_crash_cymbal_colour_l.png',
      'assets/images/drums/ic_drum_one_one_little.png',
      'assets/images/drums/ic_drum_one_one_little.png',
    ]);
  });

  it('holds a pad in the approaching set from 500 ms before its window to its close, written on changes only', () => {
    const note = entity(0, 0, 2);
    update({ notes: [note] });
    frames.step();
    takeSpawns();
    const spawn = note.spawnMs!;
    const windowWrites: boolean[] = [];
    lane.windowOpen.addListener(() => windowWrites.push(lane.windowOpen.value));
    // With the spawn at 0, the pad glows from 3250, the window opens at 3750 and closes at 4550.
    // This run stops at 3240, one frame before the glow.
    frames.run(3250 - (now() - spawn) - FRAME_MS);
    expect(approaching.value.size).toBe(0);
    frames.step();
    expect(now() - spawn).toBe(3250);
    expect([...approaching.value]).toEqual([padKey(0, 2)]);
    frames.run(500);
    expect(windowWrites).toEqual([true]);
    // This ends at 4540, the last frame inside the window. The close is exclusive, so the frame at
    // 4550 already empties the set.
    frames.run(800 - FRAME_MS);
    expect(approaching.value.size).toBe(1);
    frames.step();
    expect(now() - spawn).toBe(4550);
    expect([approachWrites.length, approaching.value.size, windowWrites]).toEqual([
      2,
      0,
      [true, false],
    ]);
  });

  it('restarts a running flash with the new picture, restarts the red flash per miss, and numbers explosions on', () => {
    const a = entity(0, 1, 0, 0);
    const b = entity(1, 0, 1, 0);
    // Both notes share group 0 and therefore one flash slot. They must be on the lane before `hit`
    // is set, because an update doesn't take on an entity that is already hit.
    update({ notes: [a, b] });
    a.hit = true;
    update({ notes: [a, b] });
    const first = lane.flashes[0]!;
    // Ten frames are 100 ms, well inside the 370 ms flash, so the second hit replaces a flash that
    // is still running.
    frames.step(10);
    b.hit = true;
    update({ notes: [a, b] });
    expect(lane.flashes[0]).toMatchObject({
      picture: 'assets/images/cymbals/ic_crash_cymbal_colour_l.png',
      isCymbal: true,
    });
    expect(lane.flashes[0]!.startMs - first.startMs).toBe(100);
    expect(lane.notes).toHaveLength(0);

    misses.add({ kind: 1, index: 0 });
    const missed = lane.missStartMs!;
    frames.step(5);
    misses.add({ kind: 1, index: 0 });
    expect([lane.missCount.value, lane.missStartMs! - missed]).toEqual([2, 50]);

    // No notes are left on the lane, so the empty list doesn't trigger a clear: exp_0 and exp_1
    // keep running beside the later exp_2.
    update({ notes: [] }); // a new exercise while the lane stays shown
    const c = entity(0);
    update({ notes: [c] });
    c.hit = true;
    update({ notes: [c] });
    expect(lane.explosions.map((e) => e.id)).toEqual(['exp_0', 'exp_1', 'exp_2']);
    expect(lane.explosions[0]!.particles).toHaveLength(30);
    // Expiry happens in the tick, so frames must run; 700 ms outlasts both the flashes and the
    // explosions.
    frames.run(700);
    expect([lane.explosions, lane.flashes]).toEqual([[], [undefined, undefined, undefined]]);
  });

  it('leaves every note where it stood over a 60 s pause', () => {
    const note = entity(0);
    update({ notes: [note] });
    frames.step();
    takeSpawns();
    frames.run(1000);
    const before = lane.noteFractions().get(lane.notes[0]!);
    update({ paused: true });
    frames.run(60_000);
    // The clock and the offset both grew by 60,000 ms, so lane time is unchanged and the fraction
    // matches exactly, before any new frame.
    update({ paused: false, timeOffsetMs: 60_000 });
    expect(lane.noteFractions().get(lane.notes[0]!)).toBe(before);
    frames.step();
    expect(lane.noteFractions().get(lane.notes[0]!)).toBeGreaterThan(before!);
  });

  it('stops its ticker when the app goes to the background', () => {
    update({ notes: [entity(0)] });
    lifecycle.hide();
    expect(lane.ticking).toBe(false);
    // Hiding syncs the lane clock once and then stops the ticker, so the value is read after
    // `hide`.
    const frozen = lane.laneClock.value;
    frames.run(1000);
    expect(lane.laneClock.value).toBe(frozen);
  });

  it('clears notes and explosions and empties the set when it turns inactive', () => {
    const note = entity(0, 1, 1);
    update({ notes: [note] });
    frames.step();
    takeSpawns();
    // This reaches 3510 ms after the spawn: past the start of the glow at 3250, before the window
    // opens at 3750.
    frames.run(3500);
    expect(approaching.value.size).toBe(1);
    const hit = entity(1);
    update({ notes: [note, hit] });
    hit.hit = true;
    update({ notes: [note, hit] });
    // The entities are still in the inputs; the inactive branch clears the lane and returns before
    // it reads them.
    update({ active: false });
    expect([lane.notes, lane.explosions, approaching.value.size, lane.windowOpen.value]).toEqual([
      [],
      [],
      0,
      false,
    ]);
  });
});
