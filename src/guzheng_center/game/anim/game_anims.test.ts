/*
 * Drives the hit effects, the badge pulse and the countdown on fake frames, so their times are
 * checked without waiting. The effect tests put entries in a notifier, start a run for each and
 * watch the runs take their own entries out again. Animation files come from the bundled assets,
 * while a recording player stands in for the drawing.
 */
import { describe, expect, it } from 'vitest';
import { bundledAssetPaths } from '../../../../scripts/bundled_assets/copy_bundled_assets.ts';
import { AppAssetBundle, MemoryAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { FakeClock } from '../../../platform/clock/index.ts';
import { FakeFrameSource } from '../../../platform/frames/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { RecordingVectorAnimationPlayer } from '../../../platform/vector_animation/index.ts';
import { ComboPulse } from './combo_pulse.ts';
import { CountdownRun } from './countdown_run.ts';
import {
  AnimType,
  GameAnimNotifier,
  gameAnimFile,
  rippleOnAppreciateDecision,
  StringLightAction,
  type GameAnim,
} from './game_anim.ts';
import { RippleAnimRun } from './ripple_anim_run.ts';

const anim = (id: string, type: AnimType = AnimType.end, white = true): GameAnim => ({
  id,
  midi: 62,
  type,
  x: 400,
  white,
});

/**
 * Each call makes its own clock, so no test inherits time from another; runs that must share time
 * are given the same source.
 */
const frames = (frameMs = 10) => new FakeFrameSource(new FakeClock(), frameMs);
/**
 * The run only hands the container on to the player, so no DOM is needed.
 */
const container = {} as HTMLElement;

describe('the hit effects list', () => {
  it('adds by replacing the list; removing an absent id does not notify', () => {
    const notifier = new GameAnimNotifier();
    let told = 0;
    notifier.addListener(() => told++);
    // Kept to prove by identity that an add swaps the list instead of changing it.
    const first = notifier.value;
    notifier.add(anim('a'));
    notifier.add(anim('b', AnimType.flower));
    expect(notifier.value).not.toBe(first);
    notifier.remove('zzz');
    // Two adds make two calls; removing the absent id returns before the value is assigned.
    expect(told).toBe(2);
    notifier.remove('a');
    expect([told, notifier.value.map((a) => a.id)]).toEqual([3, ['b']]);
  });

  it.each([
    [AnimType.bong, true, 'game_whitebong'],
    [AnimType.bong, false, 'game_greenbong'],
    [AnimType.flower, true, 'game_flower'],
    [AnimType.end, false, 'game_boom'],
  ])('%s (white %s) plays %s', (type, white, file) => {
    // White matters for bong alone: the flower and the burst have one file each.
    expect(gameAnimFile(anim('x', type, white))).toContain(`/lottie/${file}.json`);
  });

  it('the listening mode: effects and a pluck or drag at a start, only a tremolo at its end', () => {
    expect(
      [
        [false, false],
        [false, true],
        [true, true],
        [true, false],
      ].map(([up, tremolo]) => {
        const d = rippleOnAppreciateDecision(up!, tremolo!);
        return [d.showEffects, d.action];
      }),
    ).toEqual([
      [true, StringLightAction.startPlucking],
      [true, StringLightAction.startAutoDrag],
      [true, StringLightAction.endAutoDrag],
      [false, StringLightAction.none],
    ]);
  });
});

describe('one effect’s life', () => {
  const bundle = new AppAssetBundle(new NodeAssetReader(bundledAssetPaths.target));

  it('a burst and a flower at one place both show; the flower ends after half its file', async () => {
    const source = frames();
    const notifier = new GameAnimNotifier();
    const player = new RecordingVectorAnimationPlayer();
    notifier.add(anim('burst'));
    notifier.add(anim('flower', AnimType.flower));
    const runs = notifier.value.map((a) => new RippleAnimRun(a, notifier, source));
    // The durations are set only after the files have loaded, so they can be checked only once
    // every start has settled.
    await Promise.all(runs.map((r) => r.start(container, bundle, player)));
    // The burst keeps its file's 600 ms, while the flower's 400 is half of its own file's time.
    expect(runs.map((r) => r.controller.durationMs)).toEqual([600, 400]);
    source.run(400);
    expect(notifier.value.map((a) => a.id)).toEqual(['burst']);
    // 400 + 200 reaches the burst's 600 ms, and its completion empties the list.
    source.run(200);
    expect(notifier.value).toEqual([]);
    // Each view went through its frames to its out point.
    expect(player.views.map((v) => v.frames.at(-1) === v.info.outPoint)).toEqual([true, true]);
    // Completion only removes the entry; the view is destroyed by dispose, which the owner must
    // still call.
    runs.forEach((r) => r.dispose());
    expect(player.views.every((v) => v.destroyed)).toBe(true);
  });

  it('an effect whose file cannot load removes itself', async () => {
    const notifier = new GameAnimNotifier();
    notifier.add(anim('lost'));
    const logs = captureLogs();
    // With no files in the reader the load fails before anything is mounted, so the run takes its
    // catch branch and no player is passed.
    const empty = new AppAssetBundle(new MemoryAssetReader(new Map()));
    await new RippleAnimRun(notifier.value[0]!, notifier, frames()).start(container, empty);
    logs.stop();
    expect(notifier.value).toEqual([]);
  });
});

describe('the badge pulse and the countdown', () => {
  it('a pulse fades in growing to 1.2 over 300 ms, back out over 300 ms, and restarts', () => {
    const source = frames();
    const pulse = new ComboPulse(source);
    source.run(300);
    // At value 1 the scale is 1 + 0.2 × 1; completion has already set the reverse going.
    expect([pulse.opacity, pulse.scale]).toEqual([1, 1.2]);
    // Halfway back, 150 of 300 ms, the opacity is the plain value 0.5; only the scale is eased.
    source.run(150);
    expect(pulse.opacity).toBeCloseTo(0.5, 5);
    source.run(150);
    expect([pulse.opacity, pulse.scale, pulse.controller.isAnimating]).toEqual([0, 1, false]);
    // Time passes while the pulse is idle, so the restart is shown to count from its own start.
    source.run(100);
    pulse.restart();
    source.run(150);
    expect(pulse.opacity).toBeCloseTo(0.5, 5);
    pulse.dispose();
  });

  it('counts 3, 2, 1 about a second each and calls back once, at 3 s', () => {
    const source = frames();
    const numbers: number[] = [];
    const done: number[] = [];
    const countdown = new CountdownRun(
      (n) => numbers.push(n),
      () => done.push(source.now()),
      source,
    );
    // 990 / 3000 is 0.33, just under the first third; 20 ms more crosses it.
    source.run(990);
    expect(countdown.number).toBe(3);
    source.run(20);
    expect(countdown.number).toBe(2);
    source.run(2000);
    // A further second after the end shows that the callback does not come twice.
    source.run(1000);
    // The opening 3 is not reported, so only 2 and 1 arrive.
    expect([numbers, done]).toEqual([[2, 1], [3000]]);
    countdown.dispose();
  });
});
