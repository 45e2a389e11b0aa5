/*
 * Checks the step grid model: cell levels, the strikes of a column, resizing and the two ways of
 * loading a pattern. Expected rows are written out as whole arrays, so a cell that moves or
 * survives by mistake shows up as well. Columns count through all measures, which makes column 16
 * the first step of the second measure when a measure has 16 steps.
 */
import { describe, expect, it } from 'vitest';
import { DrumTune, VoreZoz, drumRows } from '../../index.ts';

/** A grid with the given cells set: [row, column, value]. */
function gridWith(cells: Array<[number, number, number]>, setup?: (t: DrumTune) => void): DrumTune {
  // A toggle raises a cell by one level, so toggling `value` times from empty sets that value. The
  // setup runs first because cells in later measures need their columns to exist.
  const tune = new DrumTune();
  setup?.(tune);
  for (const [row, column, value] of cells) {
    for (let i = 0; i < value; i++) tune.toggle(row, column);
  }
  return tune;
}

const row = (tune: DrumTune, index: number) => [...tune.tracks[index]!];

describe('step grid', () => {
  it('starts at beat mode 4 with one measure of 16 empty steps in 12 rows', () => {
    const tune = new DrumTune();
    expect([tune.beatMode, tune.measureNum, tune.tracks.length]).toEqual([4, 1, 12]);
    expect(tune.tracks.every((r) => r.length === 16 && r.every((c) => c === 0))).toBe(true);
    expect(drumRows.map((r) => r.gmNote)).toEqual([45, 47, 50, 42, 38, 35, 51, 49, 46, 69, 56, 39]);
  });

  // Modes 3 and 6 give 12 steps; the other modes tried, including 0 and 7, give 16.
  it.each([
    [3, 12],
    [6, 12],
    [4, 16],
    [0, 16],
    [7, 16],
  ])('beat mode %i has %i steps', (mode, steps) => {
    expect(VoreZoz.beatLength(mode)).toBe(steps);
  });

  it('a toggled cell goes 1, 2, 3 and back to 0', () => {
    const tune = new DrumTune();
    const seen = [1, 2, 3, 4].map(() => (tune.toggle(2, 5), tune.cell(2, 5)));
    expect(seen).toEqual([1, 2, 3, 0]);
  });

  it('a column strikes its set rows in row order at their velocities', () => {
    // Row 3 stays at level 0 and must not strike. Row 5 at level 3 gives velocity 127, and row 11
    // at level 1 gives 80.
    const tune = gridWith([
      [3, 4, 0],
      [5, 4, 3],
      [11, 4, 1],
    ]);
    expect(tune.strikesForColumn(4)).toEqual([
      { gmNote: 35, velocity: 127 },
      { gmNote: 39, velocity: 80 },
    ]);
    expect(tune.strikesForColumn(5)).toEqual([]);
  });

  it('grows and shrinks measures at the end', () => {
    const tune = gridWith([
      [0, 0, 1],
      [0, 15, 2],
    ]);
    tune.setMeasureNum(3);
    expect(row(tune, 0)).toEqual([1, ...Array(14).fill(0), 2, ...Array(32).fill(0)]);
    // This cell lies in the second measure, so shrinking to one measure has to drop it.
    tune.toggle(0, 16);
    tune.setMeasureNum(1);
    expect(row(tune, 0)).toEqual([1, ...Array(14).fill(0), 2]);
  });

  it('4 → 3 keeps the first 12 steps of each measure; 3 → 4 → 3 gives the grid back', () => {
    // Columns 12 and 15 are in the last four steps of the first measure, and column 28 is step 12
    // of the second, so all three are cut. Column 16 opens the second measure and moves to column
    // 12.
    const tune = gridWith(
      [
        [1, 12, 1],
        [1, 15, 1],
        [1, 16, 2],
        [1, 28, 1],
      ],
      (t) => t.setMeasureNum(2),
    );
    tune.setBeatMode(3);
    expect(row(tune, 1)).toEqual([...Array(12).fill(0), 2, ...Array(11).fill(0)]);
    const before = tune.tracks;
    // Each measure gets four empty steps at its end, which moves the second measure's start back
    // to column 16. The cells cut earlier do not return.
    tune.setBeatMode(4);
    expect(row(tune, 1)).toEqual([...Array(16).fill(0), 2, ...Array(15).fill(0)]);
    tune.setBeatMode(3);
    expect(tune.tracks).toEqual(before);
  });

  it('the current beat mode or measure count changes nothing; same-length modes keep every cell', () => {
    // Step 13 lies outside a 12-step measure, so the cell would be lost if any of these calls
    // rebuilt the grid at that length.
    const tune = gridWith([[4, 13, 2]]);
    const before = tune.tracks;
    tune.setBeatMode(4);
    tune.setMeasureNum(1);
    tune.setBeatMode(0);
    expect(tune.tracks).toEqual(before);
  });

  it('loadSaved fills given rows, clears the rest, cuts long rows, pads short ones and clamps cells', () => {
    const tune = gridWith([[8, 0, 1]]);
    const long = Array.from({ length: 20 }, (_, i) => i % 4);
    // Two measures of 12 steps make 24 columns, so the row of 20 gains four empty ones. In the
    // third row 9 is limited to 3, -2 becomes 0 and 2.7 is truncated to 2. Row 8 is not given, so
    // its old cell is cleared.
    tune.loadSaved(3, [long, [1, 2], [9, -2, 2.7], [], [3]], 2);
    expect([tune.beatMode, tune.measureNum]).toEqual([3, 2]);
    expect(row(tune, 0)).toEqual([...long, 0, 0, 0, 0]);
    expect(row(tune, 1)).toEqual([1, 2, ...Array(22).fill(0)]);
    expect(row(tune, 2).slice(0, 3)).toEqual([3, 0, 2]);
    expect(row(tune, 8)).toEqual(Array(24).fill(0));
  });

  it('loadDrumBeats repeats each row’s first measure over the grid', () => {
    const tune = new DrumTune();
    tune.setMeasureNum(2);
    // The second half holds only 3s, so the result would differ if anything past the first 16
    // steps were used.
    const demo = Array.from({ length: 32 }, (_, i) => (i < 16 ? i % 3 : 3));
    tune.loadDrumBeats([demo, [7]]);
    expect(row(tune, 0)).toEqual([...demo.slice(0, 16), ...demo.slice(0, 16)]);
    expect(row(tune, 1)).toEqual([3, ...Array(15).fill(0), 3, ...Array(15).fill(0)]);
  });

  it('tracks is a frozen copy: later toggles do not show through', () => {
    const tune = new DrumTune();
    // Taken before the toggle, so it must still show the cell as empty afterwards.
    const tracks = tune.tracks;
    tune.toggle(0, 0);
    expect(tracks[0]![0]).toBe(0);
    expect(Object.isFrozen(tracks[0])).toBe(true);
    tune.reset();
    expect(tune.cell(0, 0)).toBe(0);
  });
});
