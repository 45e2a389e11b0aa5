import { useRef, useState, type KeyboardEvent } from 'react';
import { drumRows } from '../../model/drum_rows.ts';

/** Where an arrow key, Home or End moves the focused cell, or undefined for another key. */
export function movedCell(
  key: string,
  at: { row: number; column: number },
  rows: number,
  columns: number,
): { row: number; column: number } | undefined {
  const clamp = (value: number, size: number) => Math.min(size - 1, Math.max(0, value));
  switch (key) {
    case 'ArrowLeft':
      return { row: at.row, column: clamp(at.column - 1, columns) };
    case 'ArrowRight':
      return { row: at.row, column: clamp(at.column + 1, columns) };
    case 'ArrowUp':
      return { row: clamp(at.row - 1, rows), column: at.column };
    case 'ArrowDown':
      return { row: clamp(at.row + 1, rows), column: at.column };
    case 'Home':
      return { row: at.row, column: 0 };
    case 'End':
      return { row: at.row, column: columns - 1 };
    default:
      return undefined;
  }
}

/**
 * The pads for the keyboard and assistive technology: a grid of transparent cells laid over the
 * painted pads (touches pass through to the canvas). One cell is in the Tab order at a time; the
 * arrow keys move between cells and Space or Enter toggles the focused one.
 */
export function DrumGridKeyboard({
  levels,
  columns,
  cell,
  onToggle,
}: {
  /** The level of each cell, row by row (0 is empty). */
  levels: readonly (readonly number[])[];
  columns: number;
  /** A cell's side in CSS pixels. */
  cell: number;
  onToggle: (row: number, column: number) => void;
}) {
  const [focus, setFocus] = useState({ row: 0, column: 0 });
  const grid = useRef<HTMLDivElement>(null);
  const at = {
    row: Math.min(focus.row, drumRows.length - 1),
    column: Math.min(focus.column, Math.max(0, columns - 1)),
  };
  const keyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === ' ' || event.key === 'Enter') {
      event.preventDefault();
      onToggle(at.row, at.column);
      return;
    }
    const next = movedCell(event.key, at, drumRows.length, columns);
    if (!next) return;
    event.preventDefault();
    setFocus(next);
    grid.current?.querySelector<HTMLElement>(`[data-cell="${next.row}:${next.column}"]`)?.focus();
  };
  return (
    <div
      ref={grid}
      className="drum-grid-keyboard"
      role="grid"
      aria-label="鼓点"
      onKeyDown={keyDown}
      style={{ width: columns * cell, height: drumRows.length * cell }}
    >
      {drumRows.map((track, row) => (
        <div key={track.type} role="row" className="drum-grid-keyboard__row">
          {Array.from({ length: columns }, (_, column) => (
            <div
              key={column}
              role="gridcell"
              className="drum-grid-keyboard__cell"
              data-cell={`${row}:${column}`}
              tabIndex={row === at.row && column === at.column ? 0 : -1}
              aria-label={`${track.type} ${column + 1}`}
              aria-selected={(levels[row]?.[column] ?? 0) > 0}
              style={{ left: column * cell, top: row * cell, width: cell, height: cell }}
              onFocus={() => setFocus({ row, column })}
            />
          ))}
        </div>
      ))}
    </div>
  );
}
