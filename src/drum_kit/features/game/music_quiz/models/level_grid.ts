export interface LevelCardModel {
  /** From 1. */
  readonly level: number;
  readonly grade: string;
  readonly current: boolean;
  readonly locked: boolean;
}

export interface LevelGrid {
  /** The stored level clamped to 1 … n. */
  readonly level: number;
  readonly allGraded: boolean;
  /** No progress yet: the level page gives way to level 1's play page. */
  readonly startAtOnce: boolean;
  readonly cards: readonly LevelCardModel[];
}

/** The level page's cards: every open level and, while levels remain, the next locked one. */
export function levelGrid(storedLevel: number, grades: readonly string[]): LevelGrid {
  const n = grades.length;
  const level = Math.max(1, Math.min(n, storedLevel));
  const allGraded = grades.every((grade) => grade !== '');
  const cards = grades.slice(0, Math.min(n, level + 1)).map((grade, i) => ({
    level: i + 1,
    grade,
    current: !allGraded && i + 1 === level,
    locked: i + 1 > level,
  }));
  return { level, allGraded, startAtOnce: level === 1 && !allGraded, cards };
}

/** The scroll offset that puts the current level's row in the middle of the viewport. */
export function levelScrollOffset(
  level: number,
  scale: number,
  viewport: number,
  maxOffset: number,
): number {
  const offset =
    24 * scale + Math.floor((level - 1) / 3) * 141 * scale + (119 * scale) / 2 - viewport / 2;
  return Math.max(0, Math.min(maxOffset, offset));
}
