/*
 * Drives the pluck zone with simulated touches on a fake clock and stepped frames, and checks what
 * comes out: MIDI events as text, the strings' notifiers, the game's hooks and the ripples. Each
 * test assigns its own harness to the shared `h`, and the hook after each test restores whatever
 * harness `h` then holds. Fingers are placed at exact heights within a row, because slops,
 * harmonics and string crossings depend on them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ORIGIN, isOrigin } from './string_entity.ts';
import { surfaceHarness, type SurfaceHarness } from './guzheng.testing.ts';
import { TouchFeedbackController } from './touch_feedback_controller.ts';

let h: SurfaceHarness;
afterEach(() => h.restore());

const notesOn = () => h.midi.filter((e) => e.startsWith('on ') || e.startsWith('harm '));
/** Channel of string i. */
const ch = (i: number) => 113 + i;

/** Moves pointer `id` in `steps` equal steps to (x, y), `ms` apart. */
function glide(id: number, from: [number, number], to: [number, number], steps: number, ms = 16) {
  // Starts at 1: the pointer is already at `from`, and the last step lands exactly on `to`.
  for (let s = 1; s <= steps; s++) {
    h.clock.advance(ms);
    h.surface.move(
      id,
      from[0] + ((to[0] - from[0]) * s) / steps,
      from[1] + ((to[1] - from[1]) * s) / steps,
    );
  }
}

describe('the pluck zone in the free simulator', () => {
  it('a tap takes the string at touch-down and plucks it once, at release', () => {
    h = surfaceHarness();
    const y = h.rowY(10);
    expect(h.surface.down(1, h.x, y)).toBe(true);
    // Touch-down only stops what the string may still be sounding; the note itself waits for the
    // release.
    expect(h.midi).toEqual([`off ${ch(10)} 62`]);
    expect(isOrigin(h.controller.strings[10]!.curvePoint.value)).toBe(false);
    h.clock.advance(80);
    h.surface.up(1, h.x + 5, y + 3);
    expect(notesOn()).toEqual([`on ${ch(10)} 62`]);
    expect(h.controller.strings[10]!.curvePoint.value).toBe(ORIGIN);
    expect(h.controller.strings[10]!.pluckCount.value).toBe(1);
  });

  it('a glide from string 5 to 9 plucks 5, 6, 7 and 8 as they are left and 9 at release', () => {
    h = surfaceHarness();
    h.surface.down(1, h.x, h.rowY(5));
    // Rows are 60 high, so 240 px in 16 steps is 15 px a step: the slop is passed on the second
    // step (30 > 18), and from there every move is a vertical drag update.
    glide(1, [h.x, h.rowY(5)], [h.x, h.rowY(9)], 16);
    expect(notesOn()).toEqual([50, 52, 54, 57].map((m, i) => `on ${ch(5 + i)} ${m}`));
    h.surface.up(1, h.x, h.rowY(9));
    expect(notesOn().at(-1)).toBe(`on ${ch(9)} 59`);
    expect(notesOn()).toHaveLength(5);
  });

  it('a drag from a row’s lower edge takes the next string only past that string’s line', () => {
    h = surfaceHarness();
    const string6 = h.controller.strings[6]!;
    h.surface.down(1, h.x, h.rowY(5, 55));
    // 20 px of travel wins the vertical drag; 75 lies 15 px into the row of string 6, whose line
    // is at 30.
    h.surface.move(1, h.x, h.rowY(5, 75)); // past the slop: string 6's row, above its line
    expect(isOrigin(string6.curvePoint.value)).toBe(true);
    expect(notesOn()).toEqual([`on ${ch(5)} 50`]); // 5 was held, and left
    h.surface.move(1, h.x, h.rowY(6, 30));
    expect(isOrigin(string6.curvePoint.value)).toBe(false);
    expect(string6.curvePoint.value.y).toBe(30);
  });

  it('16 ms horizontal updates: every third acts (48 ms), a tremolo note every second of those', () => {
    h = surfaceHarness();
    const y = h.rowY(10);
    h.surface.down(1, h.x, y);
    const times: number[] = [];
    const before = () => notesOn().length;
    for (let i = 1; i <= 30; i++) {
      h.clock.advance(16);
      const n = before();
      // At least 19 px from the down each time, so the very first move already wins the horizontal
      // drag.
      h.surface.move(1, h.x + 19 + (i % 2) * 10, y);
      if (before() > n) times.push(h.clock.elapsed);
    }
    // Updates less than 40 ms after the last accepted one are dropped: after 16 come 32 and 48
    // (gaps of 16 and 32), then 64 (gap 48) is accepted. Notes fall on alternate accepted updates,
    // 96 ms apart.
    expect(times.slice(0, 4)).toEqual([16, 112, 208, 304]);
    const trails = TouchFeedbackController.forString(10).ripples.filter((r) => r.trail);
    expect(trails).toHaveLength(10); // one per accepted update: 16, 64, 112, ...
  });

  it.each<[string, number, boolean]>([
    ['50 px apart: a harmonic', 50, true],
    ['60 px apart: none', 60, false],
  ])('two fingers on one row %s', (_, apart, harmonic) => {
    h = surfaceHarness({ rowHeight: 100 });
    h.surface.down(1, h.x, h.rowY(10, 20));
    // The spread is measured in y alone, so the 40 px in x does not count; exactly 50 still passes
    // because only more than 50 is refused.
    h.surface.down(2, h.x + 40, h.rowY(10, 20 + apart));
    expect(h.midi.filter((e) => e.startsWith('harm'))).toEqual(
      harmonic ? [`harm ${ch(10)} 74`] : [],
    );
    expect(h.surface.rows[10]!._harmonicRings.size).toBe(harmonic ? 1 : 0);
  });

  it('gives no second harmonic 30 ms after one; releases within 500 ms are silent, later ones pluck', () => {
    h = surfaceHarness({ rowHeight: 100 });
    const harmonics = () => h.midi.filter((e) => e.startsWith('harm')).length;
    h.surface.down(1, h.x, h.rowY(10, 30));
    h.surface.down(2, h.x, h.rowY(10, 60));
    h.clock.advance(10);
    // Pointer 1 owns the row's gesture, so lifting 2 only removes it from the active pointers and
    // plucks nothing.
    h.surface.up(2, h.x, h.rowY(10, 60));
    h.clock.advance(20);
    h.surface.down(3, h.x, h.rowY(10, 60)); // 30 ms after the harmonic
    expect(harmonics()).toBe(1);
    h.clock.advance(469);
    h.surface.up(3, h.x, h.rowY(10, 60));
    h.surface.up(1, h.x, h.rowY(10, 30)); // 499 ms after it
    expect(notesOn().filter((e) => e.startsWith('on'))).toEqual([]);

    h.surface.down(4, h.x, h.rowY(10, 30));
    h.surface.down(5, h.x, h.rowY(10, 60));
    expect(harmonics()).toBe(2);
    h.surface.up(5, h.x, h.rowY(10, 60));
    // Suppression now runs from the second harmonic and is over at exactly 500 ms, as the check is
    // `< 500`.
    h.clock.advance(500);
    h.surface.up(4, h.x, h.rowY(10, 30));
    expect(notesOn().at(-1)).toBe(`on ${ch(10)} 62`);
  });

  it('a cancel plucks in the simulator, and never in the game', () => {
    for (const isGame of [false, true]) {
      h = surfaceHarness({ isGame });
      h.surface.down(1, h.x, h.rowY(10));
      // With no move before it, the outcome rests on the row's raw cancel, which passes `false` to
      // `dragEnd` in the game and otherwise plucks unless a harmonic was just played.
      h.surface.cancel(1, h.x, h.rowY(10));
      expect(notesOn()).toEqual(isGame ? [] : [`on ${ch(10)} 62`]);
      h.restore();
    }
    // The loop has already restored its harnesses, so the hook after the test gets a fresh one to
    // restore.
    h = surfaceHarness();
  });

  it('takes pointer events of its box as well', () => {
    h = surfaceHarness();
    const at = { id: 7, x: h.x, y: h.rowY(2) };
    h.surface.pointerDown(at);
    h.surface.pointerMove({ ...at, x: h.x + 3 });
    h.surface.pointerUp({ ...at, x: h.x + 3 });
    h.surface.pointerDown({ ...at, id: 8 });
    h.surface.pointerCancel({ ...at, id: 8 });
    // One note is from the release (3 px is still a tap), the other from the cancel, which plucks
    // outside the game.
    expect(notesOn()).toEqual([`on ${ch(2)} 42`, `on ${ch(2)} 42`]);
  });

  it('a muted string flashes but stays silent; touches outside the pluck zone are not taken', () => {
    h = surfaceHarness();
    h.controller.mutedStrings = [10];
    h.surface.down(1, h.x, h.rowY(10));
    h.surface.up(1, h.x, h.rowY(10));
    h.surface.down(2, h.x, h.rowY(10));
    h.surface.down(3, h.x, h.rowY(10, 40));
    expect(notesOn()).toEqual([]);
    // One count is from the tap's release, one from the harmonic at the second finger's
    // touch-down; neither needs a sound.
    expect(h.controller.strings[10]!.pluckCount.value).toBe(2);
    expect(h.surface.down(4, 100, h.rowY(10))).toBe(false); // the press zone
    expect(h.surface.down(5, 370, h.rowY(10))).toBe(false); // the right margin
    expect(h.surface.down(6, h.x, h.rowY(-1))).toBe(false); // the top space
  });
});

describe('the pluck zone in the game', () => {
  it('a tap reports panDownPluck, then judgeDown (the pan’s cancel), then judgeUp', () => {
    h = surfaceHarness({ isGame: true, random: () => 0.5 });
    h.surface.down(1, h.x, h.rowY(4, 20));
    h.surface.up(1, h.x, h.rowY(4, 22));
    // The id is 0.5 × 1,000,000. `judgeDown` carries the height stored at touch-down, 20, not the
    // release's 22.
    expect(h.hooks).toEqual([
      'panDownPluck 4 500000 20',
      'judgeDown 4 500000 20',
      'judgeUp 500000',
    ]);
  });

  it('a vertical drag crossing from 4 to 5 reports judgeUp(null), then judgeDown(4, null, y)', () => {
    h = surfaceHarness({ isGame: true, random: () => 0.25 });
    h.surface.down(1, h.x, h.rowY(4));
    // 20 px passes the slop, so this move already judges a first frame on 4; without it there
    // would be no earlier index to differ from, and no `judgeUp`.
    h.surface.move(1, h.x, h.rowY(4, 50)); // still on 4
    h.hooks.length = 0;
    h.surface.move(1, h.x, h.rowY(4, 65)); // the first frame on 5
    // The row still reports its own index, 4; the crossing shows in the y of 65, past its 60 px.
    expect(h.hooks).toEqual(['judgeUp null', 'judgeDown 4 null 65']);
    h.surface.up(1, h.x, h.rowY(4, 65));
    expect(h.hooks.at(-1)).toBe('judgeUp 250000');
  });

  it('without hooks the game’s reports do nothing', () => {
    h = surfaceHarness();
    h.controller.judgeDown(1, 2, 3);
    h.controller.judgeUp(null);
    h.controller.panDownPluck(1, 2, 3);
    expect(h.hooks).toEqual([]);
  });
});

describe('ripples', () => {
  it('a tap-style ripple keeps 30 scaled and goes at 500 ms', () => {
    h = surfaceHarness();
    h.surface.down(1, h.x, h.rowY(3));
    const feedback = TouchFeedbackController.forString(3);
    expect(feedback.ripples.map((r) => [r.trail, r.size, r.green, r.position])).toEqual([
      [false, 30, true, { x: h.x - 172, y: 30 }],
    ]);
    h.frames.step(30); // the ticker's first frame counts 0: 483 ms
    expect(feedback.ripples.map((r) => r.size)).toEqual([30]);
    h.frames.step(1);
    expect(feedback.ripples).toEqual([]);
  });

  it('trail ripples shrink, and each new one dims the older to between 0.3 and 1', () => {
    h = surfaceHarness();
    const feedback = TouchFeedbackController.forString(7);
    const at = { x: 10, y: 30 };
    for (let i = 0; i < 4; i++) feedback.showTouchFeedback(false, true, at, 7);
    // No frame passes between the four, so order alone sets the opacity: the values fit place ÷ 4,
    // with the oldest's 0.25 raised to 0.3.
    expect(feedback.ripples.map((r) => r.opacity)).toEqual([0.3, 0.5, 0.75, 1]);
    h.frames.step(16); // 250 ms after the first frame
    const size = feedback.ripples[0]!.size;
    expect(size).toBeGreaterThan(0);
    expect(size).toBeLessThan(30 * 0.2);
    h.frames.step(12); // 450 ms: below 2.8 scaled
    expect(feedback.ripples).toEqual([]);
  });
});

describe('the controller’s lists and disposal', () => {
  it('recreateScrollControllers(30, 30) puts both lists at 30; setup at 8 rows', () => {
    h = surfaceHarness();
    const replaced: string[] = [];
    h.controller.scrollCtrlA.addListener(() => replaced.push('A'));
    h.controller.scrollCtrlB.addListener(() => replaced.push('B'));
    const old = h.controller.scrollCtrlA.value;
    h.controller.recreateScrollControllers(30, 30);
    expect([h.controller.scrollCtrlA.value.offset, h.controller.scrollCtrlB.value.offset]).toEqual([
      30, 30,
    ]);
    expect(old.isDisposed).toBe(true);
    expect(replaced).toEqual(['A', 'B']);
    h.controller.setup();
    expect(h.controller.scrollCtrlB.value.offset).toBe(8 * 60);
  });

  it('dispose cancels the width timers and clears the maps, keeping hooks and strings', () => {
    h = surfaceHarness({ isGame: true });
    let fired = 0;
    // Left running, this would fire six times in the 100 ms below.
    h.controller.leftWidthTimers.set(
      3,
      h.clock.setInterval(() => fired++, 16),
    );
    h.surface.down(1, h.x, h.rowY(3));
    h.controller.playShaking(5);
    h.controller.dispose();
    h.clock.advance(100);
    expect(fired).toBe(0);
    expect([
      h.controller.gestures.size,
      h.controller.shakingStates.size,
      h.controller.leftWidthTimers.size,
    ]).toEqual([0, 0, 0]);
    expect(h.controller.strings).toHaveLength(21);
    expect(h.controller.onUserPluck).not.toBeNull();
    expect(h.controller.stringHeightGetter).toBeNull();
    expect(h.controller.scrollCtrlA.isDisposed).toBe(true);
  });

  it('resetLeftWidth opens the string and centres its pitch bend', () => {
    h = surfaceHarness();
    h.controller.resetLeftWidth(20);
    // There are 21 strings, so index 25 has none, yet its channel, 138, still gets the bend; 8192
    // is the centre of MIDI's 14-bit range.
    h.controller.resetLeftWidth(25);
    expect(h.controller.strings[20]!.leftWidth.value).toBe(100);
    expect(h.midi).toEqual([`bend ${ch(20)} 8192`, `bend ${ch(25)} 8192`]);
  });
});
