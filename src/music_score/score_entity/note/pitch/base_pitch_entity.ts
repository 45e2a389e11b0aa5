import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { NoteHeadEnumExt } from '../../enums/note_enums.ts';
import type { NoteHeadEnum } from '../../enums/note_enums.ts';
import { enumFromString, optionalBool, whenPresent } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** The keys every pitch of a chord shares, whatever its staff kind. */
export interface BasePitchFields {
  readonly noteHead: NoteHeadEnum | null;
  readonly zhengTremolo: boolean | null;
}

/** A pitch of a note; each staff kind orders its pitches in its own way. */
export abstract class BasePitchEntity extends BaseEntity implements BasePitchFields {
  readonly noteHead: NoteHeadEnum | null;
  readonly zhengTremolo: boolean | null;

  protected constructor(fields: BasePitchFields) {
    super();
    this.noteHead = fields.noteHead;
    this.zhengTremolo = fields.zhengTremolo;
  }

  /** Negative when this pitch sorts before `other`; pitches of different kinds compare as 0. */
  abstract compareTo(other: BasePitchEntity): number;
}

/** Reads the keys every pitch shares; the pitch's "eid" is checked and not kept. */
export function basePitchFieldsFromSource(source: Source): BasePitchFields {
  const noteHead = whenPresent(
    source,
    'noteHead',
    (s, key) => enumFromString(s, key, NoteHeadEnumExt.fromSource),
    null,
  );
  const zhengTremolo = optionalBool(source, 'zhengTremolo');
  resolveEid(source, false);
  return { noteHead, zhengTremolo };
}

/** Semitones of an optional accidental; none counts as 0. */
export function accidentalOffset(accidental: { readonly offset: number } | null): number {
  return accidental?.offset ?? 0;
}
