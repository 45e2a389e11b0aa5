/*
 * Checks the pure layout and state rules of the play screen with literal values. The expected
 * numbers are worked out by hand from the strip's width, step size and gap, so changing one of
 * those constants means recalculating them. Table rows sit on both sides of a limit where a rule
 * switches.
 */
import { describe, expect, it } from 'vitest';
import {
  progressWindow,
  singleCardState,
  songOptionTextSize,
  timerText,
  versusCardState,
} from './play_screen_rules.ts';

describe('the progress strip', () => {
  it('centres three steps, and one step without a line', () => {
    const three = progressWindow(0, 3);
    // Three steps span 2 * 43.5 + 20 = 107 of 194, leaving a margin of 43.5. The line starts half
    // a step later, at 53.5. A lone step has a margin of (194 - 20) / 2 = 87.
    expect(three.steps.map((s) => s.left)).toEqual([43.5, 87, 130.5]);
    expect(three.line).toEqual({ left: 53.5, width: 87 });
    const one = progressWindow(0, 1);
    expect([one.steps.length, one.steps[0]?.left, one.line]).toEqual([1, 87, undefined]);
  });

  // The window stops at the ends: index 6 starts at offset 4, while index 9 would start at 7 but
  // is held to 10 - 5 = 5.
  it.each([
    [0, [1, 2, 3, 4, 5], 1],
    [6, [5, 6, 7, 8, 9], 7],
    [9, [6, 7, 8, 9, 10], 10],
  ])('ten questions at index %s show %j with %s current', (current, numbers, currentNumber) => {
    const { steps } = progressWindow(current, 10);
    expect(steps.map((s) => s.number)).toEqual(numbers);
    expect(steps.find((s) => s.state === 'current')?.number).toBe(currentNumber);
    // At index 0 no step is done, so this check passes on an empty list.
    expect(steps.filter((s) => s.state === 'done').every((s) => s.number < currentNumber)).toBe(
      true,
    );
  });
});

describe('play screen texts', () => {
  it.each([
    [59_000, '0:59'],
    [60_000, '1:00'],
    [200_000, '3:20'],
  ])('the timer at %s ms reads %s', (ms, text) => {
    expect(timerText(ms)).toBe(text);
  });

  it.each([
    [18, false, 18],
    [19, false, 15],
    [20, true, 16],
    [21, true, 13],
  ])('%s characters on a %s versus card are drawn at %s', (length, versus, size) => {
    expect(songOptionTextSize('歌'.repeat(length), versus)).toBe(size);
  });
});

describe('option card states', () => {
  it('single: a wrong option keeps its state and refuses taps, the others stay open', () => {
    const wrong = new Set(['B']);
    expect(singleCardState('B', 'A', false, wrong)).toMatchObject({ wrong: true, tappable: false });
    expect(singleCardState('C', 'A', false, wrong)).toMatchObject({ wrong: false, tappable: true });
    expect(singleCardState('A', 'A', true, wrong)).toMatchObject({
      correct: true,
      tappable: false,
    });
  });

  it('versus: a locked side dims all but its pick and the right one', () => {
    expect(versusCardState('B', 'A', false, 'B', true)).toEqual({
      wrong: true,
      correct: false,
      dimmed: false,
      tappable: false,
    });
    expect(versusCardState('C', 'A', false, 'B', true)).toMatchObject({
      dimmed: true,
      tappable: false,
    });
    expect(versusCardState('A', 'A', true, 'B', true)).toMatchObject({
      correct: true,
      dimmed: false,
    });
    // With no pick and no lock, nothing is dimmed, even though the option is not the answer.
    expect(versusCardState('C', 'A', false, undefined, false)).toMatchObject({
      dimmed: false,
      tappable: true,
    });
  });
});
