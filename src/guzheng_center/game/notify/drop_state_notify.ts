/*
 * Tracks the current streak of equal grades and the longest streak of perfects as observable
 * values, fed one grade at a time by addScoreByDiff.
 */
import { ValueNotifier } from '../../../platform/state/index.ts';
import { DropCombo, DropScore } from '../data/drop_type.ts';

/** The run's combo and its longest run of perfect grades. */
export class DropStateNotify {
  readonly maxCombo = new ValueNotifier(0);
  readonly combo = new ValueNotifier(DropCombo.initial);

  updateComboByScore(grade: DropScore): void {
    const current = this.combo.value;
    // After an okay, the grades good, good, perfect count 1, 2, 1; only the perfect can raise
    // maxCombo.
    const next = new DropCombo(grade, grade === current.score ? current.count + 1 : 1);
    this.combo.value = next;
    if (grade === DropScore.perfect && this.maxCombo.value < next.count) {
      this.maxCombo.value = next.count;
    }
  }

  reset(): void {
    this.maxCombo.value = 0;
    if (!this.combo.value.equals(DropCombo.initial)) this.combo.value = DropCombo.initial;
  }

  dispose(): void {
    this.maxCombo.dispose();
    this.combo.dispose();
  }
}
