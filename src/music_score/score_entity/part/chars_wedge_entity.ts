import { CharsWedgeTypeExt } from '../enums/measure_enums.ts';
import type { CharsWedgeType } from '../enums/measure_enums.ts';
import { BaseWedgeEntity, wedgeFieldsFromSource } from '../marks/spanning/wedge_entity.ts';
import type { Source } from '../source_reader.ts';

/** A written crescendo or diminuendo ("cresc.", "dim.") from one note to another. */
export class CharsWedgeEntity extends BaseWedgeEntity<CharsWedgeType | null> {
  static fromSource(source: Source): CharsWedgeEntity {
    return new CharsWedgeEntity(wedgeFieldsFromSource(source, CharsWedgeTypeExt.fromSource));
  }
}
