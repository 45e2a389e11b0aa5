// The lane driven by the drum-kit state, as the page wires them.
import { afterEach, describe, expect, it } from 'vitest';
import { ApproachingPads, VoreZozNoteSpawned, VoreZozStartExercise } from '../drum_kit/index.ts';
import { blocHarness, notes, type BlocHarness } from '../drum_kit/bloc_harness.testing.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { FakeFrameSource } from '../../../platform/frames/index.ts';
import { AppLifecycle } from '../../../platform/lifecycle/index.ts';
import { ExerciseLaneController } from './exercise_lane_controller.ts';
import { LaneGeometry } from './lane_geometry.ts';

/**
 * Kept outside the test so that the harness is restored even when an expectation throws.
 */
let h: BlocHarness | undefined;
afterEach(() => h?.restore());

describe('the lane over the drum-kit state', () => {
  it('lets an unhit note leave when the state drops it, past 91 % and short of the right edge', async () => {
    h = await blocHarness();
    const harness = h;
    const frames = new FakeFrameSource(harness.clock, 10);
    const lane = new ExerciseLaneController({
      clock: harness.clock,
      frames,
      lifecycle: new AppLifecycle(),
    });
    const approaching = new ApproachingPads();
    // Reads the state afresh on each call and hands the lane the whole of it. Spawns reported by
    // the lane go back to the bloc as events, which closes the loop between the two.
    const render = () =>
      lane.update({
        kit: harness.bloc.state.currentKit,
        notes: harness.bloc.state.activeNotes,
        active: true,
        onNoteSpawned: (id, t) => void harness.bloc.add(new VoreZozNoteSpawned(id, t)),
        approaching,
        missStream: harness.bloc.exerciseMissStream,
        timeOffsetMs: harness.bloc.state.exerciseTimeOffsetMs,
        paused: harness.bloc.state.sessionPaused,
      });
    // Listening starts before the exercise does, so the state change that brings the first note
    // already reaches the lane.
    harness.bloc.addListener(render);
    render();
    await harness.send(new VoreZozStartExercise(notes([1, 0, 10_000]), 's1', 'S'));
    await flushMicrotasks();
    const geometry = new LaneGeometry(800, 80, 40);
    let lastLeft = -Infinity;
    let gone = false;
    // The cap ends the test if the note never leaves. The note must be in the lane by the first
    // step: an empty lane there would end the loop with lastLeft at -Infinity, which the position
    // check below rejects.
    for (let frame = 0; frame < 500 && !gone; frame++) {
      frames.step();
      await flushMicrotasks();
      const [anim] = lane.notes;
      if (anim) lastLeft = geometry.noteLeft(lane.noteFractions().get(anim)!);
      else gone = true;
    }
    const spawn = harness.states.flatMap((s) => s.activeNotes)[0]!.spawnMs!;
    const goneAt = harness.bloc.exerciseNowMs - spawn;
    expect(goneAt).toBeGreaterThan(4550);
    expect(goneAt).toBeLessThanOrEqual(4550 + 200 + 10);
    // On an 800-pixel lane the left edge at 0.91 is 850 × 0.91 - 50 = 723.5, so the last position
    // seen must lie from there up to, but not at, 800.
    expect(lastLeft).toBeGreaterThanOrEqual(geometry.noteLeft(0.91));
    expect(lastLeft).toBeLessThan(800);
  });
});
