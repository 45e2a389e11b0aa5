import { BaseEntity } from '../score_entity/base_entity.ts';
import { ClefType } from './clef_type.ts';

const LINE_BY_CLEF: ReadonlyMap<ClefType, number> = new Map([
  [ClefType.treble, 2],
  [ClefType.bass, 6],
  [ClefType.alto, 3],
  [ClefType.alto4, 4],
]);

/** A clef, ordered by the staff line it sits on (0 for clefs without one). */
export abstract class Clef extends BaseEntity {
  abstract get clef(): ClefType;

  get line(): number {
    return LINE_BY_CLEF.get(this.clef) ?? 0;
  }

  compareTo(other: Clef): number {
    return this.line - other.line;
  }
}
