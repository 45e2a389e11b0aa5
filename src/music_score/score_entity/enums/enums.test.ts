/*
 * Pins down how the score's enumerations are ordered and how document strings become their
 * members. The first test fixes positions and counts, the table-driven ones run each reader on
 * sample values, and the last covers lookups by member name. Readers fall into two groups: lenient
 * ones answer an unknown value with null or a default member, strict ones throw. Everything is
 * imported through the package index, so the exports are exercised as well.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  AccidentalExt,
  BeamType,
  BeamTypeExt,
  BeatType,
  BreathMarkTypeExt,
  ClefType,
  ClefTypeFromSourceExt,
  Direction,
  DirectionExt,
  DynamicType,
  DynamicTypeExt,
  Instrument,
  InstrumentExt,
  JumpDirectionType,
  JumpDirectionTypeExt,
  KeyType,
  KeyTypeFromSourceExt,
  LanguageExt,
  NoMatchingElementError,
  NoteHeadEnum,
  NoteHeadEnumExt,
  Octave,
  OctaveExt,
  OctaveShiftSizeType,
  OctaveShiftSizeTypeExt,
  OctaveShiftType,
  OctaveShiftTypeExt,
  PartGroupTypeExt,
  Position,
  PositionExt,
  ScoreArgumentError,
  ScoreParseException,
  ScoreType,
  ScoreTypeExt,
  SordinoType,
  SordinoTypeExt,
  StepExt,
  TempoMarkTypeExt,
  TonguingType,
  TonguingTypeExt,
  TupletType,
  TupletTypeExt,
  ZhengRangeSlideTypeExt,
} from '../../index.ts';

describe('document enumerations', () => {
  // Inserting or reordering a member shifts the index of those after it, which is what these
  // expectations catch.
  it('keep the declaration order that positions rely on', () => {
    // String() on a member gives the enumeration's name, a dot and the member's name.
    expect(ScoreType.values.map(String)).toEqual([
      'ScoreType.stave',
      'ScoreType.jianpu',
      'ScoreType.tab6',
      'ScoreType.tab4',
      'ScoreType.percussion',
    ]);
    expect(ClefType.values.map((m) => m.name)).toEqual([
      'treble',
      'bass',
      'alto',
      'tab',
      'tab4',
      'percussion',
      'percussion2',
      'alto4',
    ]);
    expect(Accidental.values.map((m) => m.name)).toEqual([
      'sharp',
      'flat',
      'doubleSharp',
      'doubleFlat',
      'natural',
    ]);
    // Indexes count from zero, so 6 is the seventh member.
    expect(BeatType.sixtyForth.index).toBe(6);
    expect(Octave.$4.index).toBe(4);
    expect(KeyType.values).toHaveLength(36);
    expect(KeyType.G_flat.index).toBe(26);
    // Index 35 with 36 members makes this the last key; a member appended after it changes the
    // count above.
    expect(KeyType.A_sharp.index).toBe(35);
    expect(Instrument.values).toHaveLength(38);
    // The last of the 38 instruments, by the same reckoning.
    expect(Instrument.hulusi.index).toBe(37);
    expect(DynamicType.values).toHaveLength(30);
    expect(OctaveShiftSizeType.size22.index).toBe(2);
    expect(String(KeyType.F_sharp_m)).toBe('KeyType.F_sharp_m');
  });

  // Each row holds a label, a reader, its input and the expected member. The rows favour inputs
  // that differ from member names: "tab" gives `tab6`, "Continue" gives `continued`, and
  // "distortionGuitar" gives `cleanGuitar` while "cleanGuitar" itself falls back to `piano`. Case
  // matters for most readers ("Tab4" and "P" give null), but Direction ignores it. Unknown values
  // end in null or in a default such as `NoteHeadEnum.normal`, `ClefType.treble` or `KeyType.C`.
  it.each<[string, (value: string | null) => unknown, string | null, unknown]>([
    ['ScoreType', ScoreTypeExt.fromSource, 'tab', ScoreType.tab6],
    ['ScoreType', ScoreTypeExt.fromSource, 'tab4', ScoreType.tab4],
    ['ScoreType', ScoreTypeExt.fromSource, 'tab12', ScoreType.tab6],
    ['ScoreType', ScoreTypeExt.fromSource, 'Tab4', null],
    ['ScoreType', ScoreTypeExt.fromSource, null, null],
    ['Direction', DirectionExt.fromSource, 'UP', Direction.up],
    ['Direction', DirectionExt.fromSource, 'Up', Direction.up],
    ['Direction', DirectionExt.fromSource, 'sideways', null],
    ['BeamType', BeamTypeExt.fromSource, 'Continue', BeamType.continued],
    ['BeamType', BeamTypeExt.fromSource, 'continued', null],
    ['NoteHeadEnum', NoteHeadEnumExt.fromSource, 'cross', NoteHeadEnum.normal],
    ['NoteHeadEnum', NoteHeadEnumExt.fromSource, 'circleX', NoteHeadEnum.circleX],
    ['Position', PositionExt.fromSource, 'right_below', Position.rightBelow],
    ['Position', PositionExt.fromSource, 'rightBelow', null],
    ['ClefType', ClefTypeFromSourceExt.fromSource, 'treble', ClefType.treble],
    ['ClefType', ClefTypeFromSourceExt.fromSource, 'Percussion2', ClefType.percussion2],
    ['ClefType', ClefTypeFromSourceExt.fromSource, 'bass', ClefType.treble],
    ['KeyType', KeyTypeFromSourceExt.fromSource, 'Gb', KeyType.G_flat],
    ['KeyType', KeyTypeFromSourceExt.fromSource, 'Cm', KeyType.C_m],
    ['KeyType', KeyTypeFromSourceExt.fromSource, 'H', KeyType.C],
    ['Instrument', InstrumentExt.fromSource, 'steelGuitar', Instrument.guitar],
    ['Instrument', InstrumentExt.fromSource, 'distortionGuitar', Instrument.cleanGuitar],
    ['Instrument', InstrumentExt.fromSource, 'cleanGuitar', Instrument.piano],
    ['Instrument', InstrumentExt.fromSource, 'Piano', Instrument.piano],
    ['Instrument', InstrumentExt.fromSource, 'hulusi', Instrument.hulusi],
    ['Accidental', AccidentalExt.fromSource, 'bb', Accidental.doubleFlat],
    ['Accidental', AccidentalExt.fromSource, '##', Accidental.doubleSharp],
    ['Accidental', AccidentalExt.fromSource, 'sharp', null],
    ['Accidental by name', AccidentalExt.fromName, 'bb', Accidental.doubleFlat],
    ['Accidental by name', AccidentalExt.fromName, 'natural', Accidental.natural],
    ['Accidental by name', AccidentalExt.fromName, null, null],
    ['DynamicType', DynamicTypeExt.fromSource, 'sfzp', DynamicType.sfzp],
    ['DynamicType', DynamicTypeExt.fromSource, 'P', null],
    ['BreathMarkType', BreathMarkTypeExt.fromSource, 'comma', null],
    ['SordinoType', SordinoTypeExt.fromSource, 'senza sord.', SordinoType.senza],
    ['TonguingType', TonguingTypeExt.fromSource, 'K', TonguingType.k],
    ['TupletType', TupletTypeExt.fromSource, 'continue', TupletType.continued],
    ['OctaveShiftType', OctaveShiftTypeExt.fromSource, 'up', OctaveShiftType.down],
    ['OctaveShiftType', OctaveShiftTypeExt.fromSource, 'down', OctaveShiftType.up],
    [
      'JumpDirectionType',
      JumpDirectionTypeExt.fromSource,
      'DC_AL_SEGNO_E_PO_I_LA_CODA',
      JumpDirectionType.dcAlSegnoEPoILaCoda,
    ],
  ])('%s reads %j', (_, read, value, expected) => {
    // toBe compares identity, so a reader must return the enumeration's own member and not a
    // lookalike.
    expect(read(value)).toBe(expected);
  });

  it('reads octave-shift sizes from numbers', () => {
    // The key is the document's number itself, not a string such as "size15".
    expect(OctaveShiftSizeTypeExt.fromSource(15)).toBe(OctaveShiftSizeType.size15);
    // The document's "up" reads as this member, so it ends up with a value of −1.
    expect(OctaveShiftType.down.value).toBe(-1);
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. The last word of the message is a label given to the reader, which can
  // differ from the enumeration's name: JumpDirectionType reports "JumpDirection".
  it.each<[() => unknown, string]>([
    [() => TupletTypeExt.fromSource('continued'), 'continued is not a legal TupletType!'],
    [() => LanguageExt.fromSource(null), 'null is not a legal Language!'],
    [() => OctaveShiftSizeTypeExt.fromSource(16), '16 is not a legal OctaveShiftSizeType!'],
    [() => OctaveShiftTypeExt.fromSource('Up'), 'Up is not a legal OctaveShiftType!'],
    [() => JumpDirectionTypeExt.fromSource('dc'), 'dc is not a legal JumpDirection!'],
    [() => TempoMarkTypeExt.fromSource('Allegro'), 'Allegro is not a legal TempoMarkType!'],
    [() => ZhengRangeSlideTypeExt.fromSource('middle'), 'middle is not a legal ZhengSlideType!'],
  ])('refuses an illegal value with its message (%#)', (read, message) => {
    expect(read).toThrow(ScoreParseException);
    // A string given to toThrow only has to occur within the message, so this alone would accept
    // extra text around it.
    expect(read).toThrow(message);
    // Catches the error itself to compare its whole string form, prefix included. The assertions
    // above have already shown that the read throws, so the catch block is reached.
    try {
      read();
    } catch (error) {
      expect(String(error)).toBe(`ScoreParseException: ${message}`);
    }
  });

  it('fails name matching and part group types with their own errors', () => {
    // Checks two things at once: both names resolve, and the step after F is G.
    expect(StepExt.fromName('G')).toBe(StepExt.nextStep(StepExt.fromName('F')));
    expect(OctaveExt.fromName('$4')).toBe(Octave.$4);
    // The dollar sign belongs to the member's name, so the bare digit does not match.
    expect(() => OctaveExt.fromName('4')).toThrow(NoMatchingElementError);
    expect(() => StepExt.fromName('c')).toThrow(NoMatchingElementError);
    // Lookup by name accepts "bb" but refuses "##", whereas AccidentalExt.fromSource reads both.
    expect(() => AccidentalExt.fromName('##')).toThrow(NoMatchingElementError);
    // This reader raises an argument error with its own wording instead of the "is not a legal"
    // message of the strict readers.
    expect(() => PartGroupTypeExt.fromSource('begin')).toThrow(ScoreArgumentError);
    expect(() => PartGroupTypeExt.fromSource('begin')).toThrow('Unknown part group type: begin');
  });
});
