import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { SlideType, SlideTypeExt } from '../../enums/mark_enums.ts';
import { Direction, DirectionExt } from '../../enums/note_enums.ts';
import { enumFromString, nonNull, optionalFloat, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** What a slide does: into or out of the pitch, and which way. */
export class MtSlideEntity {
  constructor(
    readonly type: SlideType,
    readonly direction: Direction,
  ) {}
}

/** A slide into or out of a pitch on a fretted string. */
export class SlideEntity extends BaseEntity {
  constructor(
    readonly description: MtSlideEntity,
    /** The size of the slide in semitones. */
    readonly semitoneDifference: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.description.type, this.description.direction, this.semitoneDifference];
  }

  static fromSource(source: Source): SlideEntity {
    const type = enumFromString(source, 'type', SlideTypeExt.fromSource);
    const direction = nonNull(
      enumFromString(source, 'direction', DirectionExt.fromSource),
      'direction',
    );
    const semitoneDifference = whenPresent(source, 'semitoneDifference', optionalFloat, null);
    resolveEid(source, false);
    return new SlideEntity(new MtSlideEntity(type, direction), semitoneDifference);
  }
}
