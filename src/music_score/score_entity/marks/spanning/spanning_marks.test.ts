/*
 * Covers the readers of marks that span or group notes: slurs, wedges, octave shifts, vibratos,
 * tuplets, tremolos and grace groups. Table rows pair a reader with JSON text, and shared bodies
 * check the fields, the error or the equality. Grace groups need a note reader as a parameter, so
 * a small stub class plays that part and calls the grace reader back, which exercises the
 * recursion without the full note entity. Slurs are read in two ways, strictly inside a grace
 * group and leniently in a part's list, and both are checked.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseEntity,
  GraceEntity,
  OctaveShiftEntity,
  OctaveShiftSizeType,
  OctaveShiftType,
  Position,
  ScoreParseException,
  ScoreTypeError,
  SlurEntity,
  TremoloEntity,
  TremoloType,
  TupletEntity,
  TupletType,
  VibratoEntity,
  VibratoType,
  WedgeEntity,
  WedgeType,
  decodeScoreJson,
  optionalObject,
  requiredInt,
  requiredRecordListDroppingNull,
} from '../../../index.ts';
import type { JsonObject } from '../../../index.ts';

/**
 * Static readers are passed without their class, so they have to work without `this`.
 */
type Reader = (source: JsonObject) => unknown;
const source = (text: string) => decodeScoreJson(text) as JsonObject;
/**
 * The same text read twice gives two independent entities, which the equality checks rely on.
 */
const read = (reader: Reader, text: string) => reader(source(text));

/** Stands in for the note reader: an id and, optionally, graces before the note. */
class StubNote extends BaseEntity {
  constructor(
    readonly id: number,
    readonly staves: readonly string[],
    readonly frontGrace: GraceEntity<StubNote> | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    // The staves are left out, so they do not influence whether two stub notes are equal.
    return [this.id, this.frontGrace];
  }

  static fromSource(staves: readonly string[], note: JsonObject): StubNote {
    // Null when the note has no grace group, which is what ends the recursion between the stub and
    // `GraceEntity.fromSource`.
    const grace = optionalObject(note, 'frontGraceNote');
    return new StubNote(
      requiredInt(note, 'id'),
      staves,
      grace === null ? null : GraceEntity.fromSource(staves, grace, StubNote.fromSource),
    );
  }
}

/**
 * The two staff names are arbitrary markers; they let a test see that the staves reach the note
 * reader unchanged.
 */
const readGrace = (text: string) =>
  GraceEntity.fromSource(['treble', 'bass'], source(text), StubNote.fromSource);
/**
 * Uses the lenient slur reader, which returns null for an entry lacking an end; the list reader
 * then leaves those nulls out of the result.
 */
const partSlurs = (text: string) =>
  requiredRecordListDroppingNull(source(text), 'slurs', SlurEntity.fromPartListSource);

describe('spanning mark readers', () => {
  // Octave shift directions come out reversed, "down" as up and "up" as down. A tuplet takes its
  // position from "position" even when "placement" says otherwise, and the word "continue" maps to
  // `TupletType.continued`. A tremolo is the tolerant one: missing or null lines count as 0 and
  // the unknown type "middle" becomes null.
  it.each<[string, Reader, string, object]>([
    [
      'slur',
      SlurEntity.fromSource,
      '{"fromNoteId":1,"toNoteId":4,"staffId":2,"placement":"below"}',
      { fromNoteId: 1, toNoteId: 4, staffId: 2, placement: Position.below },
    ],
    [
      'wedge',
      WedgeEntity.fromSource,
      '{"type":"crescendo","fromNoteId":1,"toNoteId":3}',
      { type: WedgeType.crescendo, staffId: null, placement: null, niente: null, spread: null },
    ],
    [
      'wedge with every key',
      WedgeEntity.fromSource,
      '{"type":"diminuendo","fromNoteId":1,"toNoteId":3,"staffId":1,"placement":"above","niente":true,"spread":10}',
      {
        type: WedgeType.diminuendo,
        staffId: 1,
        placement: Position.above,
        niente: true,
        spread: 10,
      },
    ],
    [
      'octave shift "down", read as up',
      OctaveShiftEntity.fromSource,
      '{"type":"down","size":8,"fromNoteId":1,"toNoteId":9}',
      {
        description: { type: OctaveShiftType.up, size: OctaveShiftSizeType.size8 },
        staffId: null,
        fromNoteId: 1,
        toNoteId: 9,
      },
    ],
    [
      'octave shift "up", read as down',
      OctaveShiftEntity.fromSource,
      '{"type":"up","size":15,"fromNoteId":1,"toNoteId":9,"staffId":2}',
      { description: { type: OctaveShiftType.down, size: OctaveShiftSizeType.size15 }, staffId: 2 },
    ],
    [
      'octave shift of 22',
      OctaveShiftEntity.fromSource,
      '{"type":"up","size":22,"fromNoteId":1,"toNoteId":9}',
      { description: { size: OctaveShiftSizeType.size22 } },
    ],
    [
      'vibrato',
      VibratoEntity.fromSource,
      '{"startNoteId":1,"stopNoteId":2,"type":"large"}',
      { startNoteId: 1, stopNoteId: 2, type: VibratoType.large },
    ],
    [
      'tuplet',
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3}',
      { normalUnit: 2, actualUnit: 3, tupletList: [], position: null },
    ],
    [
      'tuplet with brackets',
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":["start","continue","stop"],"position":"above","placement":"below"}',
      {
        tupletList: [TupletType.start, TupletType.continued, TupletType.stop],
        position: Position.above,
      },
    ],
    ['tremolo {}', TremoloEntity.fromSource, '{}', { lines: 0, type: null }],
    [
      'tremolo',
      TremoloEntity.fromSource,
      '{"lines":3,"type":"single"}',
      { lines: 3, type: TremoloType.single },
    ],
    [
      'tremolo of an unknown type',
      TremoloEntity.fromSource,
      '{"lines":null,"type":"middle"}',
      { lines: 0, type: null },
    ],
  ])('reads a %s', (_, reader, text, fields) => {
    // Only the fields named in the row are compared, so the short rows leave the rest unchecked.
    expect(read(reader, text)).toMatchObject(fields);
  });

  // The text with "swell" has no note ids, yet the wedge type is what gets reported, so the type
  // must be read before them. The enum constant's name is no substitute for the document's word:
  // "continued" is refused although "continue" is legal. An octave shift of size 16 fails, as does
  // one with no size.
  it.each<[Reader, string, string]>([
    [WedgeEntity.fromSource, '{"fromNoteId":1,"toNoteId":2}', 'null is not a legal WedgeType!'],
    [WedgeEntity.fromSource, '{"type":"swell"}', 'swell is not a legal WedgeType!'],
    [
      OctaveShiftEntity.fromSource,
      '{"size":8,"fromNoteId":1,"toNoteId":2}',
      'null is not a legal OctaveShiftType!',
    ],
    [
      OctaveShiftEntity.fromSource,
      '{"type":"up","size":16,"fromNoteId":1,"toNoteId":2}',
      '16 is not a legal OctaveShiftSizeType!',
    ],
    [
      OctaveShiftEntity.fromSource,
      '{"type":"up","fromNoteId":1,"toNoteId":2}',
      'null is not a legal OctaveShiftSizeType!',
    ],
    [
      VibratoEntity.fromSource,
      '{"startNoteId":1,"stopNoteId":2,"type":"wide"}',
      'wide is not a legal VibratoType!',
    ],
    [
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":["start",null]}',
      'null is not a legal TupletType!',
    ],
    [
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":["continued"]}',
      'continued is not a legal TupletType!',
    ],
  ])('refuses %#: %s', (reader, text, message) => {
    expect(() => read(reader, text)).toThrow(ScoreParseException);
    // A second read, because one `toThrow` matches either the class or the message.
    expect(() => read(reader, text)).toThrow(message);
  });

  // Absent and null are not interchangeable: a tuplet without "tupletList" gets an empty list, but
  // a null one throws. A vibrato without "type" is a type error, unlike a wedge without one, which
  // is a parse error naming null.
  it.each<[string, Reader, string]>([
    ['a slur ending at null', SlurEntity.fromSource, '{"fromNoteId":1,"toNoteId":null}'],
    [
      'a wedge with a string "niente"',
      WedgeEntity.fromSource,
      '{"type":"crescendo","fromNoteId":1,"toNoteId":2,"niente":"yes"}',
    ],
    [
      'an octave shift of size "8"',
      OctaveShiftEntity.fromSource,
      '{"type":"up","fromNoteId":1,"toNoteId":2,"size":"8"}',
    ],
    ['a vibrato without "type"', VibratoEntity.fromSource, '{"startNoteId":1,"stopNoteId":2}'],
    ['a floating tuplet unit', TupletEntity.fromSource, '{"normalUnit":2.0,"actualUnit":3}'],
    [
      'a null tuplet list',
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":null}',
    ],
    [
      'a numeric tuplet element',
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":[1]}',
    ],
    ['a floating tremolo count', TremoloEntity.fromSource, '{"lines":3.0}'],
    ['a numeric tremolo identifier', TremoloEntity.fromSource, '{"eid":1}'],
  ])('throws a type error for %s', (_, reader, text) => {
    expect(() => read(reader, text)).toThrow(ScoreTypeError);
  });

  // Slurs and octave shifts ignore "eid" in comparison. The tremolo pair is equal because both
  // texts end up with 0 lines.
  it.each<[string, Reader, string, string, boolean]>([
    [
      'slurs differing in "eid"',
      SlurEntity.fromSource,
      '{"fromNoteId":1,"toNoteId":2,"eid":"a"}',
      '{"fromNoteId":1,"toNoteId":2}',
      true,
    ],
    [
      'octave shifts differing in size',
      OctaveShiftEntity.fromSource,
      '{"type":"up","size":8,"fromNoteId":1,"toNoteId":2}',
      '{"type":"up","size":15,"fromNoteId":1,"toNoteId":2}',
      false,
    ],
    [
      'octave shifts differing in "eid"',
      OctaveShiftEntity.fromSource,
      '{"type":"up","size":8,"fromNoteId":1,"toNoteId":2,"eid":"o"}',
      '{"type":"up","size":8,"fromNoteId":1,"toNoteId":2}',
      true,
    ],
    [
      'tuplets differing in brackets',
      TupletEntity.fromSource,
      '{"normalUnit":2,"actualUnit":3,"tupletList":["start"]}',
      '{"normalUnit":2,"actualUnit":3,"tupletList":["stop"]}',
      false,
    ],
    ['tremolos with absent and null lines', TremoloEntity.fromSource, '{}', '{"lines":null}', true],
  ])('compares %s', (_, reader, a, b, equal) => {
    // Readers are typed as returning unknown, so the cast is what gives access to `equals` and
    // `hashCode`.
    const [first, second] = [read(reader, a), read(reader, b)] as [BaseEntity, BaseEntity];
    expect(first.equals(second)).toBe(equal);
    if (equal) expect(first.hashCode).toBe(second.hashCode);
  });
});

describe('slurs of a part', () => {
  it('skips entries lacking an end, before any other check', () => {
    // The second entry has a string "staffId", which would throw if it were read; it is skipped
    // for its missing "fromNoteId" before that. Of the three entries only the slur from 1 to 4
    // remains.
    const slurs = partSlurs(
      '{"slurs":[{"fromNoteId":1},{"toNoteId":2,"staffId":"x"},{"fromNoteId":1,"toNoteId":4}]}',
    );
    expect(slurs).toEqual([new SlurEntity(1, 4, null, null)]);
  });

  // Leniency covers missing keys only. An end that is present but null passes the key check and
  // then fails as a required integer.
  it.each([
    ['a non-object entry', '{"slurs":[5]}'],
    ['an entry ending at null', '{"slurs":[{"fromNoteId":1,"toNoteId":null}]}'],
  ])('throws a type error for %s', (_, text) => {
    expect(() => partSlurs(text)).toThrow(ScoreTypeError);
  });
});

describe('GraceEntity.fromSource', () => {
  // No key is mandatory in a grace group: absent lists become empty and an absent kind stays null.
  it('reads an empty group as an acciaccatura-to-be with no notes and no slurs', () => {
    expect(readGrace('{}')).toMatchObject({ notes: [], grace: null, slurs: [], eid: null });
  });

  it('reads its notes with the note reader and the staves, recursively', () => {
    // Note 1 carries a nested group holding note 2 with kind 1, beside note 3 in the outer group
    // of kind 2. The differing ids and kinds show which level each value came from.
    const grace = readGrace(
      '{"notes":[{"id":1,"frontGraceNote":{"notes":[{"id":2}],"grace":1}},{"id":3}],' +
        '"grace":2,"slurs":[{"fromNoteId":1,"toNoteId":3}],"eid":"g"}',
    );
    expect(grace.notes.map((note) => note.id)).toEqual([1, 3]);
    // The stub keeps what it was given, which shows that the group reader hands the staves on to
    // its notes.
    expect(grace.notes[0]?.staves).toEqual(['treble', 'bass']);
    expect(grace.notes[0]?.frontGrace?.notes.map((note) => note.id)).toEqual([2]);
    expect(grace.notes[0]?.frontGrace?.grace).toBe(1);
    expect(grace.grace).toBe(2);
    expect(grace.slurs).toEqual([new SlurEntity(1, 3, null, null)]);
    expect(grace.eid).toBe('g');
  });

  // The first text has one incomplete slur and one whole slur. A part's list would skip the
  // incomplete one, but a grace group fails as a whole. The last text shows that an error raised
  // inside the note reader passes through the group reader.
  it.each([
    ['a slur lacking an end', '{"slurs":[{"fromNoteId":1},{"fromNoteId":1,"toNoteId":4}]}'],
    ['a null note list', '{"notes":null}'],
    ['a non-object note', '{"notes":[5]}'],
    ['a floating grace kind', '{"grace":2.0}'],
    ['a note its reader refuses', '{"notes":[{"id":"1"}]}'],
  ])('throws a type error for %s', (_, text) => {
    expect(() => readGrace(text)).toThrow(ScoreTypeError);
  });

  it('compares groups by identifier, kind, notes and slurs', () => {
    // The base text is read twice for the equal case; each of the other texts then changes one
    // thing, first the note id and then the added "eid".
    const group = '{"notes":[{"id":1}],"grace":2}';
    expect(readGrace(group).equals(readGrace(group))).toBe(true);
    expect(readGrace(group).equals(readGrace('{"notes":[{"id":2}],"grace":2}'))).toBe(false);
    expect(readGrace(group).equals(readGrace('{"notes":[{"id":1}],"grace":2,"eid":"g"}'))).toBe(
      false,
    );
  });
});
