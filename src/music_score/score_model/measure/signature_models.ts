/*
 * Ties a signature record to the indices of the measure and part it stands in, and lets a rebuild
 * move an existing model instead of replacing it.
 */
import type { ClefEntity } from '../../score_entity/measure/clef_entity.ts';
import type { KeyEntity } from '../../score_entity/measure/key_entity.ts';
import type { TimeEntity } from '../../score_entity/measure/time_entity.ts';
import { BaseModel } from '../base_model.ts';

/** A clef, key or time signature with the measure and part it stands in. */
export abstract class SignatureModel<E> extends BaseModel<E> {
  measureIndex: number;
  partIndex: number;

  constructor(entity: E, measureIndex: number, partIndex: number) {
    super(entity);
    this.measureIndex = measureIndex;
    this.partIndex = partIndex;
  }

  updateByEntity(entity: E, measureIndex: number, partIndex: number): void {
    this.entity = entity;
    this.measureIndex = measureIndex;
    this.partIndex = partIndex;
  }
}

/**
 * These add no members; they fix the record type that the inherited entity and updateByEntity work
 * with.
 */
export class ClefSignatureModel extends SignatureModel<ClefEntity> {}
export class KeySignatureModel extends SignatureModel<KeyEntity> {}
export class TimeSignatureModel extends SignatureModel<TimeEntity> {}
