import {
  cellVelocities,
  clampCell,
  drumRows,
  drumTrackCount,
  maxCellLevel,
  type DrumStrike,
} from './drum_rows.ts';
import { VoreZoz } from './vore_zoz.ts';

/** The step grid: twelve rows of cells 0..3, `measureNum` × steps-per-measure columns. */
export class DrumTune {
  private _beatMode = 4;
  private _measureNum = 1;
  private grid: number[][] = Array.from({ length: drumTrackCount }, () =>
    new Array<number>(VoreZoz.beatLength(4)).fill(0),
  );

  get beatMode(): number {
    return this._beatMode;
  }

  get measureNum(): number {
    return this._measureNum;
  }

  /** Columns of the grid: measures × steps per measure. */
  get columnCount(): number {
    return this._measureNum * VoreZoz.beatLength(this._beatMode);
  }

  cell(row: number, column: number): number {
    return this.grid[row]![column]!;
  }

  /** 0 → 1 → 2 → 3 → 0. */
  toggle(row: number, column: number): void {
    const cells = this.grid[row]!;
    const value = cells[column]!;
    cells[column] = value >= maxCellLevel ? 0 : value + 1;
  }

  /** The strikes of a column, top row first. */
  strikesForColumn(column: number): DrumStrike[] {
    const strikes: DrumStrike[] = [];
    this.grid.forEach((cells, row) => {
      const value = cells[column] ?? 0;
      if (value > 0) {
        strikes.push({ gmNote: drumRows[row]!.gmNote, velocity: cellVelocities[value]! });
      }
    });
    return strikes;
  }

  /** A read-only copy of the rows; later edits do not show through it. */
  get tracks(): readonly (readonly number[])[] {
    return Object.freeze(this.grid.map((cells) => Object.freeze([...cells])));
  }

  reset(): void {
    for (const cells of this.grid) cells.fill(0);
  }

  /** Grows with empty measures at the end, or drops the last ones. */
  setMeasureNum(n: number): void {
    if (n === this._measureNum) return;
    this._measureNum = n;
    const length = this.columnCount;
    this.grid = this.grid.map((old) => copyLeading(old, length));
  }

  /** Re-cuts every measure to the new step count, keeping each measure's leading steps. */
  setBeatMode(mode: number): void {
    if (mode === this._beatMode) return;
    const oldSteps = VoreZoz.beatLength(this._beatMode);
    const newSteps = VoreZoz.beatLength(mode);
    this._beatMode = mode;
    const kept = Math.min(oldSteps, newSteps);
    this.grid = this.grid.map((old) => {
      const cells = new Array<number>(this._measureNum * newSteps).fill(0);
      for (let j = 0; j < this._measureNum; j++) {
        for (let k = 0; k < kept; k++) cells[newSteps * j + k] = old[oldSteps * j + k] ?? 0;
      }
      return cells;
    });
  }

  /** A saved pattern: its size as given, each row's leading cells copied, clamped to 0..3. */
  loadSaved(beatMode: number, rows: readonly (readonly number[])[], measureNum: number): void {
    this._beatMode = beatMode;
    this._measureNum = measureNum;
    const length = this.columnCount;
    this.grid = this.grid.map((_, i) => copyLeading(rows[i] ?? [], length));
  }

  /** A demo: each row's first measure repeated over every measure of the current size. */
  loadDrumBeats(rows: readonly (readonly number[])[]): void {
    const steps = VoreZoz.beatLength(this._beatMode);
    this.grid = this.grid.map((_, i) => {
      const given = rows[i] ?? [];
      const cells = new Array<number>(this._measureNum * steps).fill(0);
      const used = Math.min(given.length, steps);
      for (let j = 0; j < this._measureNum; j++) {
        for (let k = 0; k < used; k++) cells[steps * j + k] = clampCell(given[k]!);
      }
      return cells;
    });
  }
}

function copyLeading(source: readonly number[], length: number): number[] {
  const cells = new Array<number>(length).fill(0);
  const used = Math.min(source.length, length);
  for (let k = 0; k < used; k++) cells[k] = clampCell(source[k]!);
  return cells;
}
