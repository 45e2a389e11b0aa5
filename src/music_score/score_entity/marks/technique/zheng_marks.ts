/*
 * Holds five separate records for zheng playing techniques, each filled once by its static reader
 * and read-only afterwards. The readers turn strings into enum members through the mapper of the
 * matching enum and hand the same object to resolveEid. The fingering reader can answer null, so
 * its callers must drop such marks; the other four return an entity unless a read throws. The
 * press record is the one that does not keep its identifier.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { Position, PositionExt } from '../../enums/note_enums.ts';
import {
  ZhengGlissType,
  ZhengGlissTypeExt,
  ZhengMultiFingeringType,
  ZhengMultiFingeringTypeExt,
  ZhengOrnamentType,
  ZhengOrnamentTypeExt,
  ZhengPressStringType,
  ZhengPressStringTypeExt,
  ZhengRangeSlideType,
  ZhengRangeSlideTypeExt,
  ZhengSingleFingeringType,
  ZhengSingleFingeringTypeExt,
} from '../../enums/zheng_enums.ts';
import { enumFromString, optionalInt, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A zither finger technique at a pitch: a single finger, a multi-finger pattern, or both. */
export class ZhengFingeringEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly finger: ZhengSingleFingeringType | null,
    readonly multiFinger: ZhengMultiFingeringType | null,
    readonly placement: Position | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.finger, this.multiFinger, this.placement];
  }

  /** Null when neither fingering is recognised; the rest of the object is then left unread. */
  static fromSource(source: Source): ZhengFingeringEntity | null {
    // Both fingerings are read before either is judged, because one is enough: a null finger
    // beside a recognised multiFinger still gives an entity, with finger left null.
    const finger = enumFromString(source, 'finger', ZhengSingleFingeringTypeExt.fromSource);
    const multiFinger = enumFromString(
      source,
      'multiFinger',
      ZhengMultiFingeringTypeExt.fromSource,
    );
    if (finger === null && multiFinger === null) return null;
    const placement = enumFromString(source, 'placement', PositionExt.fromSource);
    // The identifier is resolved while the arguments are evaluated, so it comes after the
    // placement; if both reads fail, the placement's error is the one raised.
    return new ZhengFingeringEntity(resolveEid(source, false), finger, multiFinger, placement);
  }
}

/** A press on the open string of degree `string` in octave `octave`. */
export class ZhengPressStringEntity extends BaseEntity {
  constructor(
    readonly zhengPressStringType: ZhengPressStringType,
    readonly string: number | null,
    readonly octave: number | null,
  ) {
    super();
  }

  /**
   * The identifier is absent because the class does not store it: two presses of the same type,
   * string and octave have the same props whatever eid they were read with.
   */
  get props(): readonly unknown[] {
    return [this.zhengPressStringType, this.string, this.octave];
  }

  static fromSource(source: Source): ZhengPressStringEntity {
    // There is no null check here, unlike for the fingerings: the constructor's type admits no
    // null, so this mapper has to deliver a member or throw.
    const type = enumFromString(source, 'zhengPressStringType', ZhengPressStringTypeExt.fromSource);
    const string = optionalInt(source, 'string');
    const octave = optionalInt(source, 'octave');
    // The result is dropped on purpose of the record's shape; the call still matters because an
    // eid of the wrong type, such as a number, throws here.
    resolveEid(source, false);
    return new ZhengPressStringEntity(type, string, octave);
  }
}

/** A glissando swept up or down over the strings. */
export class ZhengGlissEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly zhengGlissType: ZhengGlissType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.zhengGlissType];
  }

  static fromSource(source: Source): ZhengGlissEntity {
    // The type is read before the identifier, so an error in the type is raised first when both
    // are bad.
    const type = enumFromString(source, 'zhengGlissType', ZhengGlissTypeExt.fromSource);
    return new ZhengGlissEntity(resolveEid(source, false), type);
  }
}

/** An ornament played before the beat or on the beat. */
export class ZhengOrnamentEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly zhengOrnamentType: ZhengOrnamentType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.zhengOrnamentType];
  }

  static fromSource(source: Source): ZhengOrnamentEntity {
    const type = enumFromString(source, 'zhengOrnamentType', ZhengOrnamentTypeExt.fromSource);
    return new ZhengOrnamentEntity(resolveEid(source, false), type);
  }
}

/** One end of a slide over a range of notes; `rangeSlideNumber` pairs a begin with its end. */
export class ZhengRangeSlideEntity extends BaseEntity {
  constructor(
    readonly eid: string | null,
    readonly zhengRangeSlideType: ZhengRangeSlideType,
    readonly rangeSlideNumber: number | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.eid, this.zhengRangeSlideType, this.rangeSlideNumber];
  }

  /**
   * Reads the type, then the identifier, then the pairing number; the first read that fails
   * decides which error the caller sees.
   */
  static fromSource(source: Source): ZhengRangeSlideEntity {
    const type = enumFromString(source, 'zhengRangeSlideType', ZhengRangeSlideTypeExt.fromSource);
    const eid = resolveEid(source, false);
    // An absent key gives null, so code that matches begins to ends by number has to allow for a
    // slide without one.
    const rangeSlideNumber = whenPresent(source, 'rangeSlideNumber', optionalInt, null);
    return new ZhengRangeSlideEntity(eid, type, rangeSlideNumber);
  }
}
