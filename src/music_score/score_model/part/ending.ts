import { EndingType } from '../../score_entity/enums/measure_enums.ts';
import type { EndingEntity } from '../../score_entity/part/ending_entity.ts';
import { BaseModel } from '../base_model.ts';
import type { PartContext } from '../contexts/part_context.ts';
import type { MeasureModel } from '../measure/measure_model.ts';

/** A volta bracket over its measures. */
export class Ending extends BaseModel<EndingEntity> {
  constructor(
    public partContext: PartContext,
    entity: EndingEntity,
    public fromMeasure: MeasureModel | null,
    public toMeasure: MeasureModel | null,
  ) {
    super(entity);
  }

  updateByEntity(
    partContext: PartContext,
    entity: EndingEntity,
    fromMeasure: MeasureModel | null,
    toMeasure: MeasureModel | null,
  ): void {
    this.partContext = partContext;
    this.entity = entity;
    this.fromMeasure = fromMeasure;
    this.toMeasure = toMeasure;
  }

  /** The bracket is left open at its end. */
  get isOpen(): boolean {
    return this.entity.type === EndingType.discontinue;
  }

  /** By the position of the first measure in the part, then of the last; 0 when unresolved. */
  compareTo(other: Ending): number {
    return (
      (this.fromMeasure?.index ?? 0) - (other.fromMeasure?.index ?? 0) ||
      (this.toMeasure?.index ?? 0) - (other.toMeasure?.index ?? 0)
    );
  }
}
