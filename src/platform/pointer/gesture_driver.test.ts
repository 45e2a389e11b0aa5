/*
 * Checks which events a `GestureDriver` delivers to its target, using a recorder that writes each
 * one down as a line of text. The driver gets no clock, so these cases cannot call `wait` or
 * `tap`.
 */
import { describe, expect, it } from 'vitest';
import { GestureDriver, type PointerPoint, type PointerTarget } from './index.ts';

function recorder(): PointerTarget & { seen: string[] } {
  const seen: string[] = [];
  // Builds one target method per event name; a move of pointer 1 is noted as "move 1 touch 11,21
  // 0.4".
  const note = (what: string) => (p: PointerPoint) =>
    seen.push(`${what} ${p.id} ${p.kind} ${p.x},${p.y} ${p.pressure}`);
  return {
    seen,
    pointerDown: note('down'),
    pointerMove: note('move'),
    pointerUp: note('up'),
    pointerCancel: note('cancel'),
  };
}

describe('the gesture driver', () => {
  it('hands on each pointer with its id and pressure, 0.5 when none is given', () => {
    const target = recorder();
    new GestureDriver(target)
      .press(1, 10, 20, 'touch', 0.2)
      .press(2, 30, 40, 'pen', 0.9)
      .press(3, 50, 60, 'mouse')
      .move(1, 11, 21, 0.4)
      .move(2, 31, 41)
      .release(1)
      .cancel(2)
      .release(3);
    // The driver remembers each pointer's last point: pointer 2 moves without a pressure and keeps
    // 0.9, and pointer 1 lifts at 11,21 with 0.4, where its move left it.
    expect(target.seen).toEqual([
      'down 1 touch 10,20 0.2',
      'down 2 pen 30,40 0.9',
      'down 3 mouse 50,60 0.5',
      'move 1 touch 11,21 0.4',
      'move 2 pen 31,41 0.9',
      'up 1 touch 11,21 0.4',
      'cancel 2 pen 31,41 0.9',
      'up 3 mouse 50,60 0.5',
    ]);
  });

  it('refuses a second press of a held id and a move of a pointer not down', () => {
    const driver = new GestureDriver(recorder()).press(1, 0, 0);
    expect(() => driver.press(1, 0, 0)).toThrow(/already down/);
    expect(() => driver.move(2, 0, 0)).toThrow(/not down/);
  });
});
