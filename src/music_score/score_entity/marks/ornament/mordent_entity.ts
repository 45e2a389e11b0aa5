/*
 * Reads a mordent's two optional flags into a description object and pairs it with the identifier;
 * `props` flattens both for comparison.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { optionalBool } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export class MtMordentEntity {
  constructor(
    readonly longer: boolean | null,
    readonly inverted: boolean | null,
  ) {}
}

/** A mordent at a note. */
export class MordentEntity extends BaseEntity {
  constructor(
    readonly description: MtMordentEntity,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.description.inverted, this.description.longer];
  }

  static fromSource(source: Source): MordentEntity {
    // Absent stays null and is distinct from false, so `{}` is a valid mordent; a string such as
    // "yes" throws.
    const longer = optionalBool(source, 'longer');
    const inverted = optionalBool(source, 'inverted');
    return new MordentEntity(new MtMordentEntity(longer, inverted), resolveEid(source, false));
  }
}
