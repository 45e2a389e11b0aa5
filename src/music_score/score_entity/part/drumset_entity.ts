/*
 * Reads the drums that a percussion instrument defines. Each entry ties an id to a sounding pitch
 * and to the way the drum is drawn: head, line, voice and stem direction. An optional nested
 * record of heads by note value is read for its checks alone, and an empty object stands for it
 * afterwards.
 */
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { DirectionExt, NoteHeadEnumExt } from '../enums/note_enums.ts';
import type { Direction, NoteHeadEnum } from '../enums/note_enums.ts';
import {
  enumFromString,
  optionalString,
  recordWhenPresent,
  requiredInt,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** The note heads of a drum by note value; checked and not kept. */
export class DrumNoteHeads extends BaseEntity {
  /**
   * With nothing listed, props can't tell one instance from another.
   */
  get props(): readonly unknown[] {
    return [];
  }

  static fromSource(source: Source): DrumNoteHeads {
    // The results are dropped; the lookups run only so that a value the enum reader refuses is
    // reported.
    for (const key of ['wholeHead', 'halfHead', 'quarterHead'])
      enumFromString(source, key, NoteHeadEnumExt.fromSource);
    resolveEid(source, false);
    return new DrumNoteHeads();
  }
}

/** What a drum sounds: its MIDI pitch. */
export interface MtDrumsetEntity {
  readonly pitch: number;
}

export interface DrumsetFields extends MtDrumsetEntity {
  readonly id: number;
  readonly noteHead: NoteHeadEnum;
  /**
   * Read with requiredInt, whereas the line of a staff pitch is read as a float and moves in
   * halves.
   */
  readonly line: number;
  readonly voice: number;
  readonly name: string | null;
  readonly stemDir: Direction | null;
  readonly noteHeads: DrumNoteHeads | null;
}

/** One drum of a drum set; percussion pitches name it by `id`. */
export class DrumsetEntity extends BaseEntity implements DrumsetFields {
  readonly id: number;
  /**
   * The pitch lives only in this nested object; the getter below exposes it so that the class
   * still satisfies DrumsetFields.
   */
  readonly description: MtDrumsetEntity;
  readonly noteHead: NoteHeadEnum;
  /** Its staff position. */
  readonly line: number;
  readonly voice: number;
  readonly name: string | null;
  readonly stemDir: Direction | null;
  readonly noteHeads: DrumNoteHeads | null;

  constructor(fields: DrumsetFields) {
    super();
    this.id = fields.id;
    this.description = { pitch: fields.pitch };
    this.noteHead = fields.noteHead;
    this.line = fields.line;
    this.voice = fields.voice;
    this.name = fields.name;
    this.stemDir = fields.stemDir;
    this.noteHeads = fields.noteHeads;
  }

  get pitch(): number {
    return this.description.pitch;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.pitch,
      this.noteHead,
      this.line,
      this.voice,
      this.name,
      this.stemDir,
      this.noteHeads,
    ];
  }

  static fromSource(source: Source): DrumsetEntity {
    // The order of the reads decides which problem is reported first when several keys are
    // missing.
    const pitch = requiredInt(source, 'pitch');
    const id = requiredInt(source, 'id');
    const noteHead = enumFromString(source, 'noteHead', NoteHeadEnumExt.fromSource);
    const line = requiredInt(source, 'line');
    const voice = requiredInt(source, 'voice');
    const name = optionalString(source, 'name');
    const stemDir = enumFromString(source, 'stemDir', DirectionExt.fromSource);
    // An absent key gives null, but a key that holds null is refused with a ScoreTypeError.
    const noteHeads = recordWhenPresent(source, 'noteHeads', DrumNoteHeads.fromSource);
    // The returned eid is not kept, so it plays no part in props.
    resolveEid(source, false);
    return new DrumsetEntity({ id, pitch, noteHead, line, voice, name, stemDir, noteHeads });
  }
}
