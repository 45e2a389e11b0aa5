/*
 * Checks which cell a key press moves the focus to on a grid of 12 rows by 16 columns: the four
 * arrows, Home and End, the corner cells, and keys that have no move.
 */
import { describe, expect, it } from 'vitest';
import { movedCell } from './drum_grid_keyboard.tsx';

describe('movedCell', () => {
  const rows = 12;
  const columns = 16;
  it.each([
    ['ArrowRight', { row: 3, column: 5 }, { row: 3, column: 6 }],
    ['ArrowLeft', { row: 3, column: 5 }, { row: 3, column: 4 }],
    ['ArrowUp', { row: 3, column: 5 }, { row: 2, column: 5 }],
    ['ArrowDown', { row: 3, column: 5 }, { row: 4, column: 5 }],
    ['Home', { row: 3, column: 5 }, { row: 3, column: 0 }],
    ['End', { row: 3, column: 5 }, { row: 3, column: 15 }],
    // At the edges the focus stays put.
    ['ArrowLeft', { row: 0, column: 0 }, { row: 0, column: 0 }],
    ['ArrowUp', { row: 0, column: 0 }, { row: 0, column: 0 }],
    ['ArrowRight', { row: 11, column: 15 }, { row: 11, column: 15 }],
    ['ArrowDown', { row: 11, column: 15 }, { row: 11, column: 15 }],
  ])('%s from %o goes to %o', (key, at, expected) => {
    expect(movedCell(key, at, rows, columns)).toEqual(expected);
  });

  it('leaves other keys to the page', () => {
    // Undefined makes the grid's key handler return before preventDefault, so Tab can still carry
    // the focus out of the grid.
    expect(movedCell('a', { row: 0, column: 0 }, rows, columns)).toBeUndefined();
    expect(movedCell('Tab', { row: 0, column: 0 }, rows, columns)).toBeUndefined();
  });
});
