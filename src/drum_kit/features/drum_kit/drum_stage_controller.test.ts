/*
 * Checks how a stage turns layout, inputs, touches, auto play and lifecycle changes into sounds,
 * tap reports and pad looks, without drawing anything. Each test gets a new controller with kit 0
 * in idle mode, laid out at 1600 × 900 on a fake clock. Fingers reach it through the gesture
 * driver, and the sounds and taps they cause land in `played` and `taps`. Looks are computed from
 * the clock's time when asked for, so a test advances the clock and then reads them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '../../../platform/clock/index.ts';
import { AppLifecycle } from '../../../platform/lifecycle/index.ts';
import { LifecycleTestDriver } from '../../../platform/lifecycle/lifecycle.testing.ts';
import { GestureDriver } from '../../../platform/pointer/index.ts';
import { BroadcastController } from '../../../platform/state/index.ts';
import { ApproachingPads, padKey } from './approaching_pads.ts';
import { DrumStageController, type StageInputs, type StagePad } from './drum_stage_controller.ts';
import { stageRect } from './stage_geometry.ts';
import type { PadAddress } from './vore_zoz_bloc.ts';
import { VoreZozConfigStore } from './vore_zoz_config.ts';
import { PlayMode } from './vore_zoz_state.ts';

const kit0 = VoreZozConfigStore.configs[0]!;

let clock: FakeClock;
let lifecycle: LifecycleTestDriver;
let played: string[];
let taps: [number, number][];
let stage: DrumStageController;
let fingers: GestureDriver;
let inputs: StageInputs;
let autoPlay: BroadcastController<PadAddress>;

beforeEach(() => {
  clock = new FakeClock();
  lifecycle = new LifecycleTestDriver(new AppLifecycle());
  played = [];
  taps = [];
  stage = new DrumStageController({
    sampler: { play: (key) => played.push(key) },
    clock,
    lifecycle: lifecycle.lifecycle,
  });
  stage.start();
  autoPlay = new BroadcastController();
  stage.followAutoPlay(autoPlay.stream);
  stage.layout(1600, 900);
  inputs = {
    config: kit0,
    mode: PlayMode.idle,
    highlightDrums: [],
    highlightCymbals: [],
    onPadTap: (kind, index) => taps.push([kind, index]),
    interactive: true,
  };
  // The first update builds the pads, using the size laid out above; before it there are none to
  // find.
  stage.update(inputs);
  fingers = new GestureDriver(stage, clock);
});

/**
 * Stores the merged inputs as well as passing them on, so a later call in the same test builds on
 * this one.
 */
const update = (changes: Partial<StageInputs>) =>
  stage.update((inputs = { ...inputs, ...changes }));
const pad = (kind: number, index: number) =>
  stage.pads.find((p) => p.kind === kind && p.index === index)!;
const centre = (p: StagePad) =>
  [p.rect.left + p.rect.width / 2, p.rect.top + p.rect.height / 2] as const;
const look = (kind: number, index: number) => stage.look(pad(kind, index));

describe('the stage', () => {
  // The stage is a 16:9 box, 5% larger than the fit, centred across and standing on the bottom
  // edge. For 1200 × 900 the fit is 1200 × 675, which grows to 1260 × 708.75, so left is (1200 −
  // 1260) / 2 = −30 and top is 900 − 708.75 = 191.25.
  it.each([
    [2000, 1000, { width: (1000 * 16 * 1.05) / 9, height: 1050, top: -50 }],
    [1200, 900, { left: -30, top: 191.25, width: 1260, height: 708.75 }],
  ])('in %i × %i is %j', (w, h, rect) => {
    const got = stageRect(w, h);
    for (const [key, value] of Object.entries(rect))
      expect(got[key as keyof typeof got]).toBeCloseTo(value, 9);
    expect(got.left + got.width / 2).toBeCloseTo(w / 2, 9);
  });

  it('gives a touch where a cymbal overlaps a drum to the cymbal only', () => {
    // Kit 0: the ride (cymbal 2) lies over the floor tom (drum 1).
    const ride = pad(0, 2).rect;
    const floor = pad(1, 1).rect;
    const x = Math.max(ride.left, floor.left) + 2;
    const y = Math.max(ride.top, floor.top) + 2;
    // Fails if the point lies past the floor tom's right edge or the ride's bottom edge, where the
    // tap would no longer test an overlap.
    expect(x < floor.left + floor.width && y < ride.top + ride.height).toBe(true);
    fingers.tap(1, x, y);
    expect([played, taps]).toEqual([['ride'], [[0, 2]]]);
  });

  it('plays two pads for two fingers down at once, the sound inside the pointer-down', () => {
    fingers.press(1, ...centre(pad(1, 3)));
    expect(played).toEqual(['di_gu']);
    fingers.press(2, ...centre(pad(0, 1)));
    expect([played, taps]).toEqual([
      ['di_gu', 'crash1'],
      [
        [1, 3],
        [0, 1],
      ],
    ]);
    fingers.release(1).release(2);
    expect(stage.pressedPads.size).toBe(0);
  });

  it('leaves nothing pressed after a cancelled pointer, and the next touch works', () => {
    fingers.press(7, ...centre(pad(1, 0)));
    expect(stage.pressedPads.size).toBe(1);
    fingers.cancel(7);
    expect(stage.pressedPads.size).toBe(0);
    fingers.tap(7, ...centre(pad(1, 0)));
    expect(played).toEqual(['kick', 'kick']);
  });

  it('keeps preview pads still: no touch, no auto play, no blink', () => {
    // Drum 2 is highlighted in teaching, so it would blink if the stage were interactive.
    update({ interactive: false, mode: PlayMode.teaching, highlightDrums: [2] });
    fingers.tap(1, ...centre(pad(1, 2)));
    autoPlay.add({ kind: 1, index: 2 });
    expect([played, taps]).toEqual([[], []]);
    expect(pad(1, 2).animation.animating(stage.nowMs)).toBe(false);
  });

  it('lights every pad in exercise and pulses a pad while it approaches, back at scale 1 after', () => {
    const approaching = new ApproachingPads();
    update({ mode: PlayMode.exercise, approaching });
    expect(stage.pads.every((p) => stage.pictureOf(p).endsWith('_colour.png'))).toBe(true);
    approaching.replace(new Set([padKey(1, 3)]));
    clock.advance(350);
    // 350 ms is half of the 700 ms rise, so the scale is 1 + 0.06 × 0.5 = 1.03 and the glow 0.35 +
    // 0.45 × 0.5 = 0.575.
    expect(look(1, 3).scale).toBeCloseTo(1.03, 6);
    expect(look(1, 3).glow).toBeCloseTo(0.575, 6);
    expect(look(1, 4)).toMatchObject({ scale: 1, glow: 0 });
    approaching.replace(new Set());
    expect(look(1, 3)).toMatchObject({ scale: 1, glow: 0 });
  });

  it('blinks only the highlighted pads in teaching, 400 ms lit and 400 ms not, kept across a pause', () => {
    update({ mode: PlayMode.teaching, highlightDrums: [2] });
    const lit = () => [look(1, 2).lit, look(1, 3).lit];
    expect(lit()).toEqual([true, false]);
    // A pad is lit while its phase is below 0.5: 399 / 800 is just under it, and 401 / 800 just
    // over.
    clock.advance(399);
    expect(lit()).toEqual([true, false]);
    clock.advance(2);
    expect(lit()).toEqual([false, false]);
    clock.advance(300); // 701 ms into the cycle
    // Hiding keeps the phase at 701 / 800, and the 5000 ms away do not count. After showing, 98 ms
    // lead to 799, still dark, and 2 more to 801, which wraps round to 1 ms and is lit.
    lifecycle.hide();
    clock.advance(5000);
    lifecycle.show();
    clock.advance(98);
    expect(lit()).toEqual([false, false]);
    clock.advance(2);
    expect(lit()).toEqual([true, false]);
  });

  it('neither blinks nor glows in play, yet sounds and reports touches', () => {
    update({ mode: PlayMode.play, highlightDrums: [3], approaching: new ApproachingPads() });
    expect(stage.pads.some((p) => p.animation.blinking || p.animation.approaching)).toBe(false);
    fingers.tap(1, ...centre(pad(1, 3)));
    expect([played, taps]).toEqual([['di_gu'], [[1, 3]]]);
  });

  it('animates drum 2 and not cymbal 2 when auto play plays drum 2, without a sound', () => {
    autoPlay.add({ kind: 1, index: 2 });
    clock.advance(200);
    // The drum's tap runs its curve forward for 200 ms and back for 200 ms, so here it is at its
    // far end: 1 − 0.05 = 0.95.
    expect(look(1, 2).scale).toBeCloseTo(0.95, 6);
    // Both kinds have a pad with index 2, so matching by index alone would move the cymbal too.
    expect(look(0, 2)).toMatchObject({ scale: 1, dy: 0 });
    clock.advance(200);
    expect(look(1, 2).scale).toBe(1);
    expect(played).toEqual([]);
  });

  it('wobbles a tapped cymbal ten times in 250 ms', () => {
    fingers.tap(1, ...centre(pad(0, 0)), 0);
    // Ten waves in 250 ms take 25 ms each, so a quarter wave, 6.25 ms, reaches the full swing of
    // 5.
    clock.advance(250 / 40);
    expect(look(0, 0).dy).toBeCloseTo(5, 6);
    clock.advance(250);
    expect(look(0, 0)).toMatchObject({ dy: 0, scale: 1 });
  });
});
