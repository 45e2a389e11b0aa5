import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { NoteHeadEnumExt } from '../../enums/note_enums.ts';
import type { NoteHeadEnum } from '../../enums/note_enums.ts';
import { GlissEntity } from '../../marks/spanning/gliss_entity.ts';
import type { BaseGlissEntity } from '../../marks/spanning/gliss_entity.ts';
import { FingeringEntity } from '../../marks/technique/fingering_marks.ts';
import { HarmonicEntity } from '../../marks/technique/harmonic_marks.ts';
import { SlideEntity } from '../../marks/technique/slide_entity.ts';
import { ZhengFingeringEntity } from '../../marks/technique/zheng_marks.ts';
import {
  NO_RECORDS,
  hasKey,
  optionalBool,
  optionalString,
  recordListDroppingNullWhenPresent,
  recordListWhenPresent,
  recordWhenPresent,
} from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** The keys every pitch of a chord shares, whatever its staff kind. */
export interface BasePitchFields<G extends BaseGlissEntity = GlissEntity> {
  readonly noteHead: NoteHeadEnum | null;
  readonly fingeringList: readonly FingeringEntity[];
  readonly glissList: readonly G[];
  readonly zhengFingeringList: readonly ZhengFingeringEntity[];
  readonly slide: readonly SlideEntity[];
  readonly zhengTremolo: boolean | null;
  readonly harmonicEntity: HarmonicEntity | null;
}

/** The shared keys of a pitch without marks; one frozen record with the shared empty lists. */
export const UNMARKED_PITCH_FIELDS: BasePitchFields = Object.freeze({
  noteHead: null,
  fingeringList: NO_RECORDS,
  glissList: NO_RECORDS,
  zhengFingeringList: NO_RECORDS,
  slide: NO_RECORDS,
  zhengTremolo: null,
  harmonicEntity: null,
});

/**
 * A pitch of a note; each staff kind orders its pitches in its own way.
 * Fields are declared and assigned in the constructor: per-class field
 * definitions make construction megamorphic across the kinds and slow.
 */
export abstract class BasePitchEntity<G extends BaseGlissEntity = BaseGlissEntity>
  extends BaseEntity
  implements BasePitchFields<G>
{
  declare readonly noteHead: NoteHeadEnum | null;
  declare readonly fingeringList: readonly FingeringEntity[];
  declare readonly glissList: readonly G[];
  declare readonly zhengFingeringList: readonly ZhengFingeringEntity[];
  declare readonly slide: readonly SlideEntity[];
  declare readonly zhengTremolo: boolean | null;
  declare readonly harmonicEntity: HarmonicEntity | null;

  /** `glissList` replaces the shared one where a kind reads its own glissando ends. */
  protected constructor(fields: BasePitchFields<BaseGlissEntity>, glissList: readonly G[]) {
    super();
    this.noteHead = fields.noteHead;
    this.fingeringList = fields.fingeringList;
    this.glissList = glissList;
    this.zhengFingeringList = fields.zhengFingeringList;
    this.slide = fields.slide;
    this.zhengTremolo = fields.zhengTremolo;
    this.harmonicEntity = fields.harmonicEntity;
  }

  /** Negative when this pitch sorts before `other`; pitches of different kinds compare as 0. */
  abstract compareTo(other: BasePitchEntity): number;
}

/**
 * Reads the keys every pitch shares; the pitch's "eid" is checked and not kept.
 * Keys most pitches lack are looked up first (a decoded value is never
 * undefined) and read only when present; a pitch with none of them shares
 * `UNMARKED_PITCH_FIELDS`.
 */
export function basePitchFieldsFromSource(source: Source): BasePitchFields {
  const none = UNMARKED_PITCH_FIELDS;
  if (
    source.noteHead === undefined &&
    source.fingeringList === undefined &&
    source.zhengFingeringList === undefined &&
    source.slide === undefined &&
    source.zhengTremolo === undefined &&
    source.glissList === undefined &&
    source.eid === undefined &&
    source.harmonicEntity === undefined
  )
    return none;
  const noteHead =
    source.noteHead === undefined
      ? null
      : hasKey(source, 'noteHead')
        ? NoteHeadEnumExt.fromSource(optionalString(source, 'noteHead'))
        : null;
  const fingeringList =
    source.fingeringList === undefined
      ? none.fingeringList
      : recordListWhenPresent(source, 'fingeringList', FingeringEntity.fromSource, NO_RECORDS);
  const zhengFingeringList =
    source.zhengFingeringList === undefined
      ? none.zhengFingeringList
      : recordListDroppingNullWhenPresent(
          source,
          'zhengFingeringList',
          ZhengFingeringEntity.fromSource,
          NO_RECORDS,
        );
  const slide =
    source.slide === undefined
      ? none.slide
      : recordListWhenPresent(source, 'slide', SlideEntity.fromSource, NO_RECORDS);
  const zhengTremolo =
    source.zhengTremolo === undefined ? null : optionalBool(source, 'zhengTremolo');
  const glissList =
    source.glissList === undefined
      ? none.glissList
      : recordListWhenPresent(source, 'glissList', GlissEntity.fromSource, NO_RECORDS);
  if (source.eid !== undefined) resolveEid(source, false);
  const harmonicEntity =
    source.harmonicEntity === undefined
      ? null
      : recordWhenPresent(source, 'harmonicEntity', HarmonicEntity.fromSource);
  return {
    noteHead,
    fingeringList,
    glissList,
    zhengFingeringList,
    slide,
    zhengTremolo,
    harmonicEntity,
  };
}

/** Semitones of an optional accidental; none counts as 0. */
export function accidentalOffset(accidental: { readonly offset: number } | null): number {
  return accidental?.offset ?? 0;
}
