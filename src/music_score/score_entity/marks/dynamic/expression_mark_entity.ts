/*
 * Reads a performance word and its language into a value in which both are mandatory. A failed
 * lookup of either one aborts the read, so no half-filled mark is ever built.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { ExpressionTypeExt } from '../../enums/mark_enums.ts';
import type { ExpressionType } from '../../enums/mark_enums.ts';
import { LanguageExt } from '../../enums/measure_enums.ts';
import type { Language } from '../../enums/measure_enums.ts';
import { enumFromString, requiredString } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export const ExpressionMarkEntityExt = {
  /** The expression word; any other string is refused. */
  fromSource(value: string): ExpressionType {
    return ExpressionTypeExt.fromSource(value);
  },
} as const;

/** A performance word at a note, such as "dolce". */
export class ExpressionMarkEntity extends BaseEntity {
  constructor(
    readonly type: ExpressionType,
    readonly language: Language,
    readonly eid: string | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The identifier takes part in equality, so the same word in the same language with another
    // "eid" is a different mark.
    return [this.eid, this.type, this.language];
  }

  static fromSource(source: Source): ExpressionMarkEntity {
    // `requiredString` comes first, so a missing word is a type error, while an unknown one such
    // as "sweetly" is a parse error from the lookup.
    const type = ExpressionMarkEntityExt.fromSource(requiredString(source, 'type'));
    const language = enumFromString(source, 'language', LanguageExt.fromSource);
    return new ExpressionMarkEntity(type, language, resolveEid(source, false));
  }
}
