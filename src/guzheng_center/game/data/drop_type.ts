import { defineEnum } from '../../../music_score/index.ts';
import type { MemberOf } from '../../../music_score/index.ts';

/** The game's two modes: practice ("练习模式") and listening ("欣赏模式"). */
export const DropType = defineEnum('DropType', ['play', 'appreciate']);
export type DropType = MemberOf<typeof DropType>;

/** The grade of one judged hit; the first member earns 20 points, the second 10. */
export const DropScore = defineEnum('DropScore', ['perfect', 'good', 'okay', 'miss']);
export type DropScore = MemberOf<typeof DropScore>;

/** The current run of equal grades. */
export class DropCombo {
  static readonly initial = new DropCombo(DropScore.okay, 0);

  constructor(
    readonly score: DropScore,
    readonly count: number,
  ) {}

  equals(other: DropCombo): boolean {
    return other.score === this.score && other.count === this.count;
  }

  toString(): string {
    return `DropCombo(${this.score.name}, ${this.count})`;
  }
}

/** The last judged press of a run: its head tick and its due time minus the run time. */
export interface ClickRecord {
  readonly tick: number | null;
  readonly diffMs: number | null;
}

export const EMPTY_CLICK: ClickRecord = { tick: null, diffMs: null };
