/*
 * Drives the press zone left of the strings with simulated fingers, frames and time, and checks
 * what a touch there does to the press edge, the pitch bends sent and the opacity drawn. Each test
 * puts a new harness in `h`, moves fingers or calls the controller, then reads the string's width
 * and bends back. The edge rests at 100: to its right the pitch rises a semitone every 18 px, and
 * pulling it to the left starts a vibrato.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { pressZoneAlpha } from '../press_zone.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { simulatorHarness, type SimulatorHarness } from '../guzheng.testing.ts';

let h: SimulatorHarness;
afterEach(() => h.restore());

/** Key D, string 10: main note "1", MIDI 62. */
const ROW = 10;
/**
 * Looked up on each call, because `h` is replaced by every test and a record kept here would
 * belong to an earlier harness.
 */
const string = () => h.controller.strings[ROW]!;
const width = () => string().leftWidth.value;

/** A finger on the row's zone, moved through `xs` one 16 ms step apart, not lifted. */
function drag(id: number, xs: readonly number[]) {
  const y = h.rowY(ROW);
  h.fingers.press(id, xs[0]!, y);
  for (const x of xs.slice(1)) h.fingers.wait(16).move(id, x, y);
}

describe('the press zone', () => {
  // A bend is floor((px / 18 / 5 + 1) × 8192) for px right of 100, so 8192 means none. At 150 that
  // is 50 / 18 = 2.78 semitones, which gives 12743 and is named after the nearest note, 3
  // semitones above "1".
  it.each<[string, () => void, number | null, number[], string]>([
    // name, gesture, width while held, bends sent while held, the note it names
    ['a held tap at 150 jumps the edge there', () => drag(1, [150]), 150, [12743], '#2'],
    ['a tap at 60 does not move the edge', () => drag(1, [60]), 100, [], '1'],
  ])('%s; its release resets it', (_, gesture, held, bends, name) => {
    h = simulatorHarness();
    gesture();
    // The tap down fires 100 ms after the press, so 99 ms must leave the edge alone and one more
    // applies it.
    h.fingers.wait(99);
    expect(width()).toBe(100); // no tap down yet
    h.fingers.wait(1);
    expect(width()).toBe(held);
    expect(h.bendsOn(ROW)).toEqual(bends);
    expect(string().openNote.name).toBe(name);
    expect(string().isTouching.value).toBe(true);
    h.fingers.release(1);
    expect(width()).toBe(100);
    // The release sends 8192 even after the tap at 60, which had bent nothing.
    expect(h.bendsOn(ROW)).toEqual([...bends, 8192]);
    expect(string().isTouching.value).toBe(false);
    expect(string().openNote.midi).toBe(62);
  });

  it('a quick tap at 150 presses and lets go at its release', () => {
    h = simulatorHarness();
    h.fingers.press(1, 150, h.rowY(ROW)).wait(40);
    expect(h.bendsOn(ROW)).toEqual([]);
    // Lifted at 40 ms, before the tap down was due, so the press and its reset both go out here,
    // in that order.
    h.fingers.release(1);
    expect(h.bendsOn(ROW)).toEqual([12743, 8192]);
    expect(width()).toBe(100);
  });

  it('a drag grabbing the edge pulls it to 40: a vibrato of depth 2 every ~251 ms, stopped at 100', () => {
    h = simulatorHarness();
    // The move that wins the drag (past 18 px) is not applied; the next ones are.
    drag(1, [100, 81, 21]);
    // 81 is 19 px from the press and wins the drag; the move on to 21 shifts the edge by 21 − 81 =
    // −60.
    expect(width()).toBe(40);
    expect(h.controller.audio.vibratoDepths.get(ROW)).toBe(2);
    // Drops the bends of the drag, so the 64 counted below are vibrato ticks alone, one every 16
    // ms.
    h.midi.length = 0;
    h.fingers.wait(16 * 64);
    const bends = h.bendsOn(ROW);
    expect(bends).toHaveLength(64);
    // 9830 is floor(1.2 × 8192), one semitone up; the lower bound shows that the swing does not go
    // below the open pitch.
    expect(Math.max(...bends)).toBe(9830);
    expect(Math.min(...bends)).toBeGreaterThanOrEqual(8192);
    // Strictly above the tick before but only at least equal to the one after, so a flat top of
    // two equal ticks counts as one peak.
    const peaks = bends.flatMap((b, i) =>
      i > 0 && i < bends.length - 1 && b > bends[i - 1]! && b >= bends[i + 1]! ? [i] : [],
    );
    // Averaging from the first peak to the last spreads the 16 ms grain of the ticks over several
    // periods.
    const period = ((peaks.at(-1)! - peaks[0]!) / (peaks.length - 1)) * 16;
    expect(period).toBeGreaterThan(240);
    expect(period).toBeLessThan(262);
    h.midi.length = 0;
    h.fingers.move(1, 81, h.rowY(ROW)); // the edge back at 100
    expect(width()).toBe(100);
    expect(h.bendsOn(ROW)).toEqual([8192]);
    expect(h.controller.audio.vibratoTimer).toBeNull();
    // A timer still running would add bends during this wait.
    h.fingers.wait(100);
    expect(h.bendsOn(ROW)).toEqual([8192]);
    h.fingers.release(1);
  });

  // The second x in each list wins the drag and moves nothing. After 131 and 150, the move to 160
  // takes the edge to 110, and 145 then brings it to the finger. From 119 to 200 the shift of 81
  // would give 181, so the edge is held at 172.
  it.each<[string, number[], number]>([
    ['a drag from 150 moving left cannot push a resting edge below 100', [169, 150, 120, 60], 100],
    [
      'a drag from 150 that moved the edge to 110 makes it jump to the finger at 145',
      [131, 150, 160, 145],
      145,
    ],
    ['a drag grabbing the edge stops at the widest press', [100, 119, 200, 400], 172],
  ])('%s', (_, xs, edge) => {
    h = simulatorHarness();
    drag(1, xs);
    expect(width()).toBe(edge);
    // 72 px are 4 semitones: (4 / 5 + 1) × 8192 = 14745.6, rounded down.
    if (edge === 172) expect(h.bendsOn(ROW).at(-1)).toBe(14745);
    h.fingers.release(1);
    expect(width()).toBe(100);
    expect(h.bendsOn(ROW).at(-1)).toBe(8192);
  });

  it('bends several strings at once, each finger its own', () => {
    h = simulatorHarness();
    const y = (row: number) => h.rowY(row);
    h.fingers.press(1, 100, y(8)).press(2, 100, y(12));
    h.fingers.wait(16).move(1, 120, y(8)).move(2, 120, y(12));
    // The 20 px moves before won both drags; these add 136 − 120 = 16 and 154 − 120 = 34 to the
    // edges at 100.
    h.fingers.wait(16).move(1, 136, y(8)).move(2, 154, y(12));
    expect(h.controller.strings[8]!.leftWidth.value).toBe(116);
    expect(h.controller.strings[12]!.leftWidth.value).toBe(134);
    // A cancel resets the edge as a release does, and leaves the other finger's string bent.
    h.fingers.cancel(1);
    expect(h.controller.strings[8]!.leftWidth.value).toBe(100);
    expect(h.controller.strings[12]!.leftWidth.value).toBe(134);
    h.fingers.release(2);
    expect(h.controller.strings[12]!.leftWidth.value).toBe(100);
  });

  it('a held tap taken over by a scroll lets the string go', () => {
    h = simulatorHarness();
    drag(1, [150]);
    h.fingers.wait(120);
    expect(width()).toBe(150);
    // The x stays at 150, so only the 30 px of vertical travel can hand the finger to the scroll.
    h.fingers.move(1, 150, h.rowY(ROW) + 30);
    expect(width()).toBe(100);
    expect(h.bendsOn(ROW).at(-1)).toBe(8192);
    expect(string().isTouching.value).toBe(false);
    h.fingers.release(1);
  });

  it.each([
    [1.5, false],
    [-1.5, false],
    [0.5, true],
    [-0.5, true],
  ])('a pluck with the edge %f px from its place flashes: %s', (off, flashes) => {
    h = simulatorHarness();
    // Places the edge without a finger, so no press highlight mixes with the flash.
    h.controller.updateLeftWidth(ROW, { update4Dft: 100 + off });
    h.frames.step();
    const zone = h.surface.zones[ROW]!;
    expect(zone.alpha).toBeCloseTo(0.3);
    h.fingers.tap(1, 300, h.rowY(ROW), 20);
    expect(string().pluckCount.value).toBe(1);
    expect(zone.isAnimating).toBe(flashes);
    h.frames.step();
    expect(zone.alpha > 0.6).toBe(flashes); // 0.5 over 0.3 at the start
    h.frames.run(220);
    expect(zone.alpha).toBeCloseTo(0.3);
  });

  it('a held press highlights the body over 400 ms and lets it fade back after the release', () => {
    h = simulatorHarness();
    const zone = h.surface.zones[ROW]!;
    drag(1, [150]);
    // Covers the 100 ms before the tap down; the 500 ms after it then outlast the highlight's 400
    // ms.
    h.frames.run(100); // the tap down fires within these frames
    h.frames.run(500);
    expect(zone.alpha).toBeCloseTo(0.5 + 0.6 * 0.5);
    h.fingers.release(1);
    // Read before another frame runs: 0.8 was 0.5 laid over 0.6, and the release takes that layer
    // off at once.
    expect(zone.alpha).toBeCloseTo(0.6); // the highlight starts back
    h.frames.run(450);
    expect(zone.alpha).toBeCloseTo(0.3);
    expect(zone.isAnimating).toBe(false);
  });
});

describe('press-edge animation', () => {
  it('with no duration sets the target at once', () => {
    h = simulatorHarness();
    h.controller.animateLeftWidth(ROW, 0, 136);
    expect(width()).toBe(136);
    // 36 px are 2 semitones, so the bend is floor(1.4 × 8192) = 11468 and the open note goes from
    // 62 to 64.
    expect(h.bendsOn(ROW)).toEqual([Math.floor((36 / 18 / 5 + 1) * 8192)]);
    expect(string().openNote.midi).toBe(64);
  });

  it('over 300 ms steps every 16 ms, 19 steps, ending exactly on the target', () => {
    h = simulatorHarness();
    const widths: number[] = [];
    string().leftWidth.addListener(() => widths.push(width()!));
    h.controller.animateLeftWidth(ROW, 300, 160);
    h.clock.advance(400);
    // 300 / 16 = 18.75, so a 19th tick at 304 ms is needed, and it lands on 160 instead of
    // overshooting.
    expect(widths).toHaveLength(19);
    expect(widths[0]).toBeCloseTo(100 + (60 * 16) / 300);
    expect(widths.at(-1)).toBe(160);
    expect(h.controller.leftWidthTimers.size).toBe(0);
  });

  it('is cancelled by a tap on the string', () => {
    h = simulatorHarness();
    h.controller.animateLeftWidth(ROW, 300, 160);
    h.clock.advance(100);
    drag(1, [130]);
    h.fingers.wait(100);
    expect(width()).toBe(130);
    // Runs past the 304 ms at which the animation would have ended; ticks left alive would
    // overwrite the 130.
    h.fingers.wait(300);
    expect(width()).toBe(130);
    h.fingers.release(1);
    expect(width()).toBe(100);
  });

  it('in the game: touches do nothing, the colour follows the animated press', () => {
    h = simulatorHarness({ isGame: true });
    const zone = h.surface.zones[ROW]!;
    h.fingers.tap(1, 150, h.rowY(ROW), 150);
    expect(width()).toBeNull(); // as laid out: the default place
    expect(h.bendsOn(ROW)).toEqual([]);
    // 288 ms are 18 ticks of 16 ms, so each 96 ms below covers a third of the 36 px and the fourth
    // reading is past the end.
    h.controller.animateLeftWidth(ROW, 288, 136);
    const alphas: number[] = [];
    for (let i = 0; i < 4; i++) {
      h.clock.advance(96);
      alphas.push(zone.alpha);
    }
    // 0.3 + 0.3 × (w − 100) ÷ 36, the width 12, 24, 36 and 36 past the default place.
    expect(alphas.map((a) => +a.toFixed(3))).toEqual([0.4, 0.5, 0.6, 0.6]);
    // Left of the default place the game shows the full 0.6 at once, for 20 px here as for 40 px
    // in the table below.
    h.controller.animateLeftWidth(ROW, 0, 80);
    expect(zone.alpha).toBeCloseTo(0.6);
  });
});

describe('the body’s opacity', () => {
  // `flash` runs from 0 at its start to 1 when over: 0.5 laid over the resting 0.3 gives 0.5 + 0.5
  // × 0.3 = 0.65.
  it.each<[string, Parameters<typeof pressZoneAlpha>[0], number]>([
    ['at rest', { isGame: false, width: 100, highlight: null, isTouching: false, flash: 1 }, 0.3],
    [
      'held, full highlight',
      { isGame: false, width: 150, highlight: 1, isTouching: true, flash: 1 },
      0.8,
    ],
    [
      'a flash starting',
      { isGame: false, width: 100, highlight: null, isTouching: false, flash: 0 },
      0.65,
    ],
    [
      'the game, vibrato',
      { isGame: true, width: 60, highlight: null, isTouching: false, flash: 1 },
      0.6,
    ],
    [
      'the game, two semitones up',
      { isGame: true, width: 136, highlight: null, isTouching: false, flash: 1 },
      0.6,
    ],
  ])('%s', (_, look, alpha) => {
    // The shared `afterEach` restores `h`, so it must be set even though this test only calls a
    // function.
    h = simulatorHarness();
    expect(pressZoneAlpha(look)).toBeCloseTo(alpha);
  });
});

describe('the left edge', () => {
  it('a pinch there scales the spacing by at most 0.5 % an update; farther right it does nothing', () => {
    h = simulatorHarness();
    const config = SimulatorConfigNotifier.instance;
    const before = config.stringHeight.value;
    h.fingers.press(1, 60, 150).press(2, 60, 200);
    // The fingers go from 50 to 120 px apart, but the three moves yield just two updates, each
    // capped at a factor of 1.005.
    h.fingers.move(1, 60, 130).move(2, 60, 220).move(1, 60, 100);
    expect(config.stringHeight.value).toBeCloseTo(before * 1.005 ** 2);
    h.fingers.release(1).release(2);
    const pinched = config.stringHeight.value;
    h.fingers.press(3, 140, 150).press(4, 160, 200);
    h.fingers.move(3, 140, 120).move(4, 160, 230);
    expect(config.stringHeight.value).toBe(pinched);
    h.fingers.release(3).release(4);
  });
});

describe('disposing the controller', () => {
  it('ends a running vibrato: 8192 on its string and no timer left', () => {
    h = simulatorHarness();
    drag(1, [100, 81, 40]);
    expect(h.controller.audio.vibratoTimer).not.toBeNull();
    h.midi.length = 0;
    h.controller.dispose();
    expect(h.bendsOn(ROW)).toEqual([8192]);
    expect(h.controller.audio.vibratoTimer).toBeNull();
    // Taken after the dispose, so any later tick within the 100 ms would make the list longer.
    const ticks = h.midi.length;
    h.clock.advance(100);
    expect(h.midi).toHaveLength(ticks);
  });
});
