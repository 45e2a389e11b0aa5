import { ValueNotifier } from '../../../platform/state/index.ts';
import { DropScore, DropType } from '../data/drop_type.ts';
import type { DropStateNotify } from './drop_state_notify.ts';

const POINTS: ReadonlyMap<DropScore, number> = new Map([
  [DropScore.values[0] as DropScore, 20],
  [DropScore.values[1] as DropScore, 10],
]);

/** The run's points; grades also feed the combo. */
export class DropScoreNotify {
  readonly points = new ValueNotifier(0);

  constructor(
    private readonly getDropType: () => DropType,
    readonly stateNotify: DropStateNotify,
  ) {}

  /** ≤ 200 ms either way perfect, ≤ 500 good, beyond 1000 miss, okay between. */
  calculatorDropScore(diff: number): DropScore {
    const off = Math.abs(diff);
    if (off <= 200) return DropScore.perfect;
    if (off <= 500) return DropScore.good;
    if (off > 1000) return DropScore.miss;
    return DropScore.okay;
  }

  /** Grades a timing difference; points only in practice mode, the combo in both. */
  addScoreByDiff(diff: number): DropScore {
    const grade = this.calculatorDropScore(diff);
    if (this.getDropType() !== DropType.appreciate) {
      this.points.value += POINTS.get(grade) ?? 0;
    }
    this.stateNotify.updateComboByScore(grade);
    return grade;
  }

  dispose(): void {
    this.points.dispose();
  }
}
