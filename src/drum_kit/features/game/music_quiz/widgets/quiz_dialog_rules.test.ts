/*
 * Checks the quiz dialogs' pure rules without rendering anything: where the stars lie, which look
 * a set of fields picks, what is read from a time message or a grade label, whose score is whose,
 * and how the countdown ends. The countdown cases run on a FakeClock, so moving the clock fires
 * the due ticks at once and the log can be compared straight afterwards.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../../../../platform/clock/index.ts';
import { AutoAdvanceCountdown } from './auto_advance.ts';
import {
  gradePicture,
  resultDialogLook,
  successSeconds,
  versusCounts,
  type ResultDialogFields,
} from './result_dialog_look.ts';
import { starDots } from './star_field.ts';

describe('the star field', () => {
  it('draws 36 dots on 375 × 800 at their centres and radii', () => {
    const dots = starDots(375, 800);
    expect(dots).toHaveLength(36);
    // Dot 6 shows the horizontal wrap: 73 × 6 = 438, less 375 leaves 63, while 41 × 6 = 246 is
    // still inside the 440-high band and gives y = 326.
    expect([dots[0], dots[1], dots[6]]).toEqual([
      { x: 0, y: 80, radius: 1.8 },
      { x: 73, y: 121, radius: 1.0 },
      { x: 63, y: 326, radius: 1.8 },
    ]);
  });
});

describe('the result dialog', () => {
  // Scores of 0 count as given, because the rule tests for undefined and not for a falsy value.
  it.each<[string, ResultDialogFields, string]>([
    ['a grade', { title: 'x', grade: 'S' }, 'singleSuccess'],
    [
      'a grade beside both scores',
      { title: 'x', grade: 'B', frontScore: 1, backScore: 2 },
      'singleSuccess',
    ],
    ['both scores', { title: '恭喜你答对了', frontScore: 0, backScore: 0 }, 'versusSuccess'],
    ['one score only', { title: 'x', frontScore: 1 }, 'plain'],
    ['the both-wrong title', { title: '都没答对' }, 'picture'],
    ['the reset title', { title: '确定重置战绩？' }, 'picture'],
    ['any other title', { title: '获取题目失败' }, 'plain'],
  ])('%s picks the %s look', (_, fields, look) => {
    expect(resultDialogLook(fields)).toBe(look);
  });

  // With two times in one message the first match wins, and spaces around the number are dropped.
  it.each([
    ['用时 3.5 秒', '3.5'],
    ['用时12秒', '12'],
    ['总用时 1 秒，用时 2 秒', '1'],
    ['答对了', ''],
    [undefined, ''],
  ])('reads the time of "%s" as "%s"', (message, number) => {
    expect(successSeconds(message)).toBe(number);
  });

  // The label is matched exactly, so even a leading space falls through to the S picture.
  it.each([
    ['A', 'grade_a.png'],
    ['B', 'grade_b.png'],
    ['C', 'grade_c.png'],
    ['S', 'grade_s.png'],
    [' A', 'grade_s.png'],
    ['', 'grade_s.png'],
  ])('grade "%s" shows %s', (label, picture) => {
    expect(gradePicture(label)).toBe(`assets/images/game/${picture}`);
  });

  it('counts for the answering side', () => {
    expect(versusCounts(3, 5, true)).toEqual({ ours: 3, theirs: 5 });
    expect(versusCounts(3, 5, false)).toEqual({ ours: 5, theirs: 3 });
  });
});

describe('the auto-advance countdown', () => {
  const countdown = () => {
    const clock = new FakeClock();
    const log: string[] = [];
    const timer = new AutoAdvanceCountdown(
      2,
      () => log.push('advance'),
      () => log.push(`shows ${timer.remainingSeconds}`),
      clock,
    );
    timer.start();
    return { clock, log, timer };
  };

  it('reads 2 then 1 and advances at 2 s, once', () => {
    const { clock, log, timer } = countdown();
    expect(timer.remainingSeconds).toBe(2);
    clock.advance(1000);
    expect(log).toEqual(['shows 1']);
    clock.advance(1000);
    // The extra five seconds would log a second "advance" if the interval were still running.
    clock.advance(5000);
    expect(log).toEqual(['shows 1', 'advance']);
  });

  it('advances once for a tap after 1 s; the next tick does nothing', () => {
    const { clock, log, timer } = countdown();
    clock.advance(1000);
    timer.advance();
    timer.advance();
    clock.advance(3000);
    expect(log).toEqual(['shows 1', 'advance']);
    // Shows that the tap cleared the interval itself, not just that later ticks were ignored.
    expect(clock.pendingTimers).toBe(0);
  });

  it('never advances once its dialog is gone', () => {
    const { clock, log, timer } = countdown();
    timer.dispose();
    clock.advance(5000);
    timer.advance();
    expect(log).toEqual([]);
  });
});
