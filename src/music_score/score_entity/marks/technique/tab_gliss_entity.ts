import { resolveEid } from '../../eid.ts';
import { optionalBool, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { BaseGlissEntity, GlissEntity } from '../spanning/gliss_entity.ts';
import type { GlissFields } from '../spanning/gliss_entity.ts';

/** What a tablature glissando adds to its end: whether it is slurred. */
export class MtTabGlissEntity {
  constructor(readonly hasSlur: boolean | null) {}
}

/** A glissando end on a tablature pitch. */
export class TabGlissEntity extends BaseGlissEntity {
  readonly description: MtTabGlissEntity;

  constructor(fields: GlissFields, description: MtTabGlissEntity) {
    super(fields);
    this.description = description;
  }

  get props(): readonly unknown[] {
    return [this.type, this.glissNumber, this.lineType, this.description.hasSlur];
  }

  /** The object must first read as a plain glissando end, with all of its checks. */
  static fromSource(source: Source): TabGlissEntity {
    const gliss = GlissEntity.fromSource(source);
    const hasSlur = whenPresent(source, 'hasSlur', optionalBool, null);
    resolveEid(source, false);
    return new TabGlissEntity(gliss, new MtTabGlissEntity(hasSlur));
  }
}
