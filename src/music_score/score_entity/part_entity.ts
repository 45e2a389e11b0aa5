import { BaseEntity } from './base_entity.ts';
import type { Source } from './source_reader.ts';

/**
 * A part of the score: its staves, instrument, measures and marks.
 * Part records cannot be read yet, so only a document without parts reads.
 */
export abstract class PartEntity extends BaseEntity {
  static fromSource(_source: Source): PartEntity {
    throw new Error('Reading part records is not supported yet');
  }
}
