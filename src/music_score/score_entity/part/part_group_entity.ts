import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { PartGroupSymbolTypeExt, PartGroupTypeExt } from '../enums/part_enums.ts';
import { requiredInt, requiredString, whenPresent } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A group of parts joined by a brace or bracket; only its number is kept. */
export class PartGroupEntity extends BaseEntity {
  constructor(readonly number: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.number];
  }

  /** Null for an unrecognised group symbol; an unrecognised type is refused even then. */
  static fromSource(source: Source): PartGroupEntity | null {
    const symbol = PartGroupSymbolTypeExt.fromSource(requiredString(source, 'groupSymbol'));
    PartGroupTypeExt.fromSource(requiredString(source, 'type'));
    const number = whenPresent(
      source,
      'number',
      requiredInt,
      PartGroupListExtension.nextPartGroupNumber([]),
    );
    resolveEid(source, false);
    return symbol === null ? null : new PartGroupEntity(number);
  }
}

export const PartGroupListExtension = {
  /** One above the largest group number, or 1 without groups. */
  nextPartGroupNumber(list: readonly PartGroupEntity[]): number {
    return list.reduce((max, group) => Math.max(max, group.number), 0) + 1;
  },
} as const;
