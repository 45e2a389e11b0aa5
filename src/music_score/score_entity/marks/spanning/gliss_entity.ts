import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { GlissLineTypeExt, GlissTypeExt } from '../../enums/mark_enums.ts';
import type { GlissLineType, GlissType } from '../../enums/mark_enums.ts';
import { enumFromString, optionalInt, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

export interface GlissFields {
  readonly type: GlissType;
  /** Pairs a start with its stop; null when the document gives none. */
  readonly glissNumber: number | null;
  readonly lineType: GlissLineType | null;
}

/** One end of a glissando line at a pitch: what every kind of glissando end holds. */
export abstract class BaseGlissEntity extends BaseEntity implements GlissFields {
  readonly type: GlissType;
  readonly glissNumber: number | null;
  readonly lineType: GlissLineType | null;

  protected constructor(fields: GlissFields) {
    super();
    this.type = fields.type;
    this.glissNumber = fields.glissNumber;
    this.lineType = fields.lineType;
  }
}

/** A glissando end of an entry of a pitch's "glissList". */
export class GlissEntity extends BaseGlissEntity {
  readonly eid: string | null;

  constructor(fields: GlissFields & { readonly eid: string | null }) {
    super(fields);
    this.eid = fields.eid;
  }

  get props(): readonly unknown[] {
    return [this.eid, this.type, this.glissNumber, this.lineType];
  }

  static fromSource(source: Source): GlissEntity {
    const type = enumFromString(source, 'type', GlissTypeExt.fromSource);
    const glissNumber = optionalInt(source, 'glissNumber');
    // Absent means no line type; a present null is refused like any unknown value.
    const lineType = whenPresent(
      source,
      'lineType',
      (s, key) => enumFromString(s, key, GlissLineTypeExt.fromSource),
      null,
    );
    return new GlissEntity({ type, glissNumber, lineType, eid: resolveEid(source, false) });
  }
}
