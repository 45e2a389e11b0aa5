/*
 * Holds the common shape of marks that consist of a note id and a placement, plus one class for
 * each kind of mark. Each subclass's fromSource passes its own class to readPlain, which reads the
 * record and constructs it. Subclasses add no fields, so the class alone tells an accent from a
 * tenuto on the same note.
 */
import { BaseEntity } from '../../base_entity.ts';
import { resolveEid } from '../../eid.ts';
import { PositionExt } from '../../enums/note_enums.ts';
import type { Position } from '../../enums/note_enums.ts';
import { enumFromString, requiredInt } from '../../source_reader.ts';
import type { Source } from '../../source_reader.ts';

/** A part-level mark at one note, with an optional placement. */
export abstract class PlainArticulationEntity extends BaseEntity {
  constructor(
    /** The "id" of the note that carries the mark. */
    readonly noteId: number,
    readonly placement: Position | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.noteId, this.placement];
  }
}

/**
 * Describes a concrete subclass by its inherited constructor; the abstract base cannot be created
 * with `new`, so it does not fit.
 */
type PlainArticulationClass<T> = new (noteId: number, placement: Position | null) => T;

function readPlain<T>(make: PlainArticulationClass<T>, source: Source): T {
  const noteId = requiredInt(source, 'noteId');
  const placement = enumFromString(source, 'placement', PositionExt.fromSource);
  // The result is dropped, since these marks have no eid field.
  resolveEid(source, false);
  return new make(noteId, placement);
}

export class AccentEntity extends PlainArticulationEntity {
  static fromSource(source: Source): AccentEntity {
    // Passing the class makes `T` AccentEntity, so the result needs no cast.
    return readPlain(AccentEntity, source);
  }
}

export class StrongAccentEntity extends PlainArticulationEntity {
  static fromSource(source: Source): StrongAccentEntity {
    return readPlain(StrongAccentEntity, source);
  }
}

export class StaccatissimoEntity extends PlainArticulationEntity {
  static fromSource(source: Source): StaccatissimoEntity {
    return readPlain(StaccatissimoEntity, source);
  }
}

export class TenutoEntity extends PlainArticulationEntity {
  static fromSource(source: Source): TenutoEntity {
    return readPlain(TenutoEntity, source);
  }
}
