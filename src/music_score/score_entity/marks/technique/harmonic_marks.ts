import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import {
  HarmonicPitchType,
  HarmonicPitchTypeExt,
  HarmonicPlayType,
  HarmonicPlayTypeExt,
} from '../../enums/mark_enums.ts';
import { enumFromString, optionalInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';
import { PresenceMarkEntity } from './presence_mark_entity.ts';

/** A pitch that takes part in a harmonic, as its base or its touching pitch. */
export class HarmonicEntity extends BaseEntity {
  constructor(
    readonly harmonicPitchType: HarmonicPitchType,
    /** Pairs a touching pitch with the base pitch of the same group. */
    readonly artificialGroup: number | null,
    readonly baseString: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.harmonicPitchType, this.artificialGroup, this.baseString];
  }

  /** Null, with nothing further read, when the pitch type is missing or unrecognised. */
  static fromSource(source: Source): HarmonicEntity | null {
    const type = enumFromString(source, 'harmonicPitchType', HarmonicPitchTypeExt.fromSource);
    if (type === null) return null;
    return new HarmonicEntity(
      type,
      optionalInt(source, 'artificialGroup'),
      optionalInt(source, 'baseString'),
    );
  }
}

/** How a note's harmonic is played. */
export class HarmonicPlayTypeEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly harmonicPlayType: HarmonicPlayType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.harmonicPlayType];
  }

  /** Null, with nothing further read, when the play type is missing or unrecognised. */
  static fromSource(source: Source): HarmonicPlayTypeEntity | null {
    const type = enumFromString(source, 'harmonicPlayType', HarmonicPlayTypeExt.fromSource);
    if (type === null) return null;
    return new HarmonicPlayTypeEntity(resolveEid(source, false), type);
  }
}

/** Marks the note as sounding a harmonic. */
export class HarmonicSoundingEntity extends PresenceMarkEntity {
  static fromSource(source: Source): HarmonicSoundingEntity {
    return new HarmonicSoundingEntity(resolveEid(source, false));
  }
}
