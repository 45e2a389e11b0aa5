/*
 * Checks how note JSON becomes note records, working through the public index with small JSON
 * texts run through decodeScoreJson. The helpers at the top build staves and a minimal quarter
 * note with id 7, and each test appends only the keys it is about. The cases cover defaults and
 * errors of the shared keys, the choice of record by staff, the order of pitches in each notation,
 * the marks each kind keeps or drops, nested grace notes, and marks on single pitches.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  BaseNoteEntity,
  GlissEntity,
  BeamType,
  BeatType,
  Direction,
  DrumStaveNoteEntity,
  JianpuNoteEntity,
  JianpuPitchEntity,
  JianpuPitchEntityExtension,
  NormalStaveNoteEntity,
  NoteHeadEnum,
  OctaveShiftSizeType,
  OctaveShiftTypeExt,
  Position,
  ScoreNullValueError,
  ScoreParseException,
  ScoreTypeError,
  StaffInfoEntity,
  StickType,
  TabGlissEntity,
  TabNoteEntity,
  TonguingType,
  ZhengOrnamentType,
  ZhengRangeSlideType,
  decodeScoreJson,
} from '../../index.ts';
import type { AnyNoteEntity, DrumStavePitchEntity, JsonObject } from '../../index.ts';

/**
 * Staves are numbered from 1 in argument order, so staves('tab4', 'stave') makes staff 1 tablature
 * and staff 2 staff notation.
 */
const staves = (...kinds: string[]) =>
  kinds.map((kind, i) =>
    StaffInfoEntity.fromSource(
      decodeScoreJson(`{"staffId":${i + 1},"scoreType":"${kind}"}`) as JsonObject,
    ),
  );
/**
 * `keys` is pasted directly after the refPos value, so it must be empty or begin with a comma.
 */
const note = (keys: string, staffInfoList = staves('stave')): AnyNoteEntity =>
  BaseNoteEntity.fromSource(
    staffInfoList,
    decodeScoreJson(`{"id":7,"type":"Quarter","refPos":0${keys}}`) as JsonObject,
  );

/**
 * The note normally names no staff here, so it takes its kind from the only staff there is.
 */
const noteOf = (kind: string, keys: string) => note(keys, staves(kind));

describe('BaseNoteEntity.fromSource', () => {
  it('reads the shared keys with their defaults', () => {
    // beamIndex is written as 0 and refPos is 0 as well, values that a truthiness test in the
    // reader would mistake for missing keys.
    const n = note(
      ',"duration":1680,"staff":1,"stem":"Up","beam":"Begin","voice":5,"beamIndex":0,"eid":"n7"',
    );
    expect(n).toBeInstanceOf(NormalStaveNoteEntity);
    expect([n.id, n.type, n.refPos, n.duration, n.staff, n.stem, n.beam, n.voice, n.eid]).toEqual([
      7,
      BeatType.quarter,
      0,
      1680,
      1,
      Direction.up,
      BeamType.begin,
      5,
      'n7',
    ]);
    // None of these keys is in the text: dot falls back to 0, visible to true and the pitch list
    // to an empty list, while the others stay null.
    expect([n.dot, n.visible, n.measureRest, n.zhengTrill, n.chordDiagramId, n.pitchList]).toEqual([
      0,
      true,
      null,
      null,
      null,
      [],
    ]);
    // A written false must survive the default of true.
    expect(note(',"visible":false').visible).toBe(false);
    expect(note(',"zhengTrill":true,"chordDiagramId":2').zhengTrill).toBe(true);
  });

  // One value of each JSON shape, since the reader passes this key on without giving it a type.
  it.each<[string, unknown]>([
    ['true', true],
    ['1', 1],
    ['"whole"', 'whole'],
    ['{"a":1}', { a: 1 }],
  ])('keeps a measure rest of %s unchanged', (text, value) => {
    expect(note(`,"measureRest":${text}`).measureRest).toEqual(value);
  });

  // Each row gives a staff key, the kinds of the part's staves and the record expected. In the
  // first two rows the same pair of staves gives different records, so the staff number decides
  // and not the position of the first staff.
  it.each<[string, string, string[], new (...a: never[]) => AnyNoteEntity]>([
    ['its own staff', ',"staff":2', ['tab4', 'stave'], NormalStaveNoteEntity],
    ['its own tablature staff', ',"staff":1', ['tab4', 'stave'], TabNoteEntity],
    [
      'the first staff when its staff does not exist',
      ',"staff":9',
      ['jianpu', 'stave'],
      JianpuNoteEntity,
    ],
    ['the first staff without a staff', '', ['percussion'], DrumStaveNoteEntity],
    ['staff notation in a part without staves', '', [], NormalStaveNoteEntity],
  ])('takes the kind of %s', (_, keys, kinds, record) => {
    expect(note(keys, staves(...kinds))).toBeInstanceOf(record);
  });

  // Missing or unknown values raise ScoreNullValueError and values of the wrong JSON type raise
  // ScoreTypeError. The line of a pitch has to be written with a decimal point: 3 is refused,
  // while 1.0 and 3.5 are accepted elsewhere in these tests.
  it.each<[string, string, new (...a: never[]) => Error, string]>([
    ['a lower-case type', ',"type":"quarter"', ScoreNullValueError, '"type"'],
    ['a null type', ',"type":null', ScoreNullValueError, '"type"'],
    ['a string id', ',"id":"7"', ScoreTypeError, '"id"'],
    ['a floating dot count', ',"dot":1.0', ScoreTypeError, '"dot"'],
    ['a pitch list that is an object', ',"pitchList":{}', ScoreTypeError, '"pitchList"'],
    ['a pitch that is a number', ',"pitchList":[1]', ScoreTypeError, '"pitchList[0]"'],
    ['a pitch without line', ',"pitchList":[{}]', ScoreNullValueError, '"line"'],
    ['an integer line', ',"pitchList":[{"line":3}]', ScoreTypeError, '"line"'],
  ])('refuses %s', (_, keys, error, message) => {
    // A repeated key keeps its last value, so `keys` may override the note's own.
    expect(() => note(keys)).toThrow(error);
    // The message must name the key, and for a list entry its index too, so that the faulty place
    // in a score can be found.
    expect(() => note(keys)).toThrow(message);
  });

  // The two notes differ in position and in kind and still compare as 0, so a stable sort by
  // compareTo leaves notes in the order they had.
  it('compares every note as equal in order', () => {
    expect(note('').compareTo(note(',"refPos":960', staves('jianpu')))).toBe(0);
  });
});

describe('pitch lists', () => {
  it('sorts staff-notation pitches by line, then accidental', () => {
    const n = note(
      ',"pitchList":[{"line":3.5},{"line":1.0,"noteHead":"bogus"},{"line":3.5,"accidental":"#"},{"line":3.5,"accidental":"b"}]',
    );
    const pitches = (n as NormalStaveNoteEntity).pitchList;
    expect(pitches.map((p) => [p.line, p.accidental])).toEqual([
      [1, null],
      [3.5, Accidental.flat],
      [3.5, null],
      [3.5, Accidental.sharp],
    ]);
    // The sorted first pitch is the one with "bogus": an unknown note head reads as normal,
    // whereas a missing one stays null.
    expect(pitches[0]?.noteHead).toBe(NoteHeadEnum.normal);
    expect(pitches[1]?.noteHead).toBeNull();
  });

  // The order is the reverse of the string numbers: 1, 3, 2 in the document becomes 3, 2, 1.
  it('sorts tablature pitches from the highest string number', () => {
    const n = note(
      ',"pitchList":[{"string":1,"fret":3},{"string":3},{"string":2,"hammerStart":true}]',
      staves('tab6'),
    );
    // A missing fret reads as 0, but a missing hammerStart stays null.
    expect((n as TabNoteEntity).pitchList.map((p) => [p.string, p.fret, p.hammerStart])).toEqual([
      [3, 0, null],
      [2, 0, true],
      [1, 3, null],
    ]);
  });

  // The last pitch has no octave and reads as octave 0, so it ties with the flat 3 on octave and
  // degree, and the flat goes first. Degree 1 comes last because its octave of 1 outweighs the
  // degree.
  it('sorts numbered-notation pitches by octave, degree and accidental', () => {
    const n = note(
      ',"pitchList":[{"octave":0,"number":5},{"octave":1,"number":1},{"octave":0,"number":3,"accidental":"b"},{"number":3}]',
      staves('jianpu'),
    );
    expect(
      (n as JianpuNoteEntity).pitchList.map((p) => [p.octave, p.number, p.accidental]),
    ).toEqual([
      [0, 3, Accidental.flat],
      [0, 3, null],
      [0, 5, null],
      [1, 1, null],
    ]);
  });

  // The "both" stick disappears without an error, and so does the numeric eid it carries. An empty
  // pitch object is still a pitch and gets drumId 0.
  it('keeps drum pitches in document order and drops sticks of no hand', () => {
    const n = note(
      ',"pitchList":[{"drumId":2,"stickEntityList":[{"stickType":"both","eid":5},{"stickType":"right","position":"above"}]},{"drumId":1},{}]',
      staves('percussion'),
    );
    const pitches = (n as DrumStaveNoteEntity).pitchList as readonly DrumStavePitchEntity[];
    expect(pitches.map((p) => p.drumId)).toEqual([2, 1, 0]);
    expect(pitches[0]?.stickEntityList.map((s) => [s.stickType, s.position])).toEqual([
      [StickType.right, Position.above],
    ]);
  });

  it('moves a numbered-notation octave by the octave shift in force', () => {
    const pitch = (
      note(',"pitchList":[{"octave":1,"number":1}]', staves('jianpu')) as JianpuNoteEntity
    ).pitchList[0] as JianpuPitchEntity;
    // Builds the shift from its document name, so the sign comes from the parsed type and the
    // distance from the size.
    const shift = (text: string, size: OctaveShiftSizeType) => ({
      type: OctaveShiftTypeExt.fromSource(text),
      size,
    });
    expect(JianpuPitchEntityExtension.realJianpuOctave(pitch, null)).toBe(1);
    // The written octave is 1 and the up shift of size15 counts as -2, which gives -1. The down
    // shift of size8 below counts as +1 and gives 2.
    expect(
      JianpuPitchEntityExtension.realJianpuOctave(pitch, shift('up', OctaveShiftSizeType.size15)),
    ).toBe(-1);
    expect(
      JianpuPitchEntityExtension.realJianpuOctave(pitch, shift('down', OctaveShiftSizeType.size8)),
    ).toBe(2);
  });
});

/**
 * One text with every mark the table below looks at. Pizzicato, arco and slap are empty objects,
 * which still count as present, and the second bowing has an unknown type so that dropping it can
 * be seen.
 */
const TECHNIQUES =
  ',"tonguing":{"tonguingType":"T"},"sordino":{"sordinoType":"con sord.","placement":"above"}' +
  ',"breathMark":{"breathMarkType":"breathMarkComma"},"harmonicPlayTypeEntity":{"harmonicPlayType":"pinch"}' +
  ',"bowList":[{"type":"upBow"},{"type":"sideways"}],"pizzicato":{},"arco":{},"slap":{},"tremolo":{"lines":3,"type":"single"}';

/**
 * Reduces a note to whether each mark is there. The test is against null exactly, so a kind that
 * drops a mark must hold null for it; undefined would count as kept.
 */
const kept = (n: AnyNoteEntity) =>
  Object.fromEntries(
    (
      [
        'tonguing',
        'sordino',
        'breathMark',
        'harmonicPlayTypeEntity',
        'bowList',
        'pizzicato',
        'arco',
        'slap',
        'tremolo',
      ] as const
    ).map((key) => [key, n[key] !== null]),
  );

describe('note-level marks by staff kind', () => {
  // All four kinds read the same text, so the differences come from the kinds alone. Tablature
  // keeps only pizzicato and arco of the marks listed, and percussion only the harmonic play type.
  it.each([
    [
      'stave',
      {
        tonguing: true,
        sordino: true,
        breathMark: true,
        harmonicPlayTypeEntity: true,
        bowList: true,
        pizzicato: true,
        arco: true,
      },
    ],
    [
      'jianpu',
      {
        tonguing: true,
        sordino: true,
        breathMark: true,
        harmonicPlayTypeEntity: true,
        bowList: true,
        pizzicato: true,
        arco: true,
      },
    ],
    [
      'tab6',
      {
        tonguing: false,
        sordino: false,
        breathMark: false,
        harmonicPlayTypeEntity: false,
        bowList: false,
        pizzicato: true,
        arco: true,
      },
    ],
    [
      'percussion',
      {
        tonguing: false,
        sordino: false,
        breathMark: false,
        harmonicPlayTypeEntity: true,
        bowList: false,
        pizzicato: false,
        arco: false,
      },
    ],
  ])('a %s note keeps what its kind keeps', (kind, expected) => {
    // Slap and tremolo are kept by all four kinds, so they are added here instead of in each row.
    expect(kept(noteOf(kind, TECHNIQUES))).toEqual({ ...expected, slap: true, tremolo: true });
  });

  // The text holds two bowings and only "upBow" is known, hence a length of 1.
  it('reads the marks a kind keeps with their content, dropping bowings of no kind', () => {
    const n = noteOf('stave', TECHNIQUES);
    expect(n.tonguing?.tonguingType).toBe(TonguingType.t);
    expect(n.bowList).toHaveLength(1);
    expect(n.tremolo?.lines).toBe(3);
  });

  // The shared keys are read before the kind is chosen, so a malformed mark fails even where the
  // record would have left it out. The null arco shows that null is not the same as a missing key.
  it.each([
    ['tab6', ',"tonguing":{"tonguingType":5}', ScoreTypeError],
    ['percussion', ',"bowList":{}', ScoreTypeError],
    ['percussion', ',"arco":null', ScoreTypeError],
    ['tab4', ',"sordino":[]', ScoreTypeError],
  ])('still checks a mark a %s note drops: %s', (kind, keys, error) => {
    expect(() => noteOf(kind, keys)).toThrow(error);
  });

  // Two levels are nested: note 7 holds grace note 8 in front, which holds grace note 9 behind it.
  // Neither grace names a staff, so they take the kind of the first staff.
  it('reads graces as notes of their staff kind, with graces of their own', () => {
    const n = noteOf(
      'jianpu',
      ',"frontGraceNote":{"grace":2,"notes":[{"id":8,"type":"16th","refPos":0,"pitchList":[{"number":3}],' +
        '"backGraceNote":{"notes":[{"id":9,"type":"32nd","refPos":0}]}}],"slurs":[{"fromNoteId":8,"toNoteId":7}]}',
    );
    const [grace] = n.frontGraceNote?.notes ?? [];
    expect(grace).toBeInstanceOf(JianpuNoteEntity);
    expect((grace as JianpuNoteEntity).pitchList[0]?.number).toBe(3);
    expect(grace?.backGraceNote?.notes[0]?.id).toBe(9);
    // The slur runs from the grace note to its main note, so its end id lies outside the group and
    // is kept as written.
    expect(n.frontGraceNote?.slurs[0]?.toNoteId).toBe(7);
    // Each note keeps its own keys, read before or after the notes nested in it.
    expect([n.id, n.type, n.backGraceNote]).toEqual([7, BeatType.quarter, null]);
    // All notes are built from one reused object, so this guards against values of note 9 or note
    // 7 leaking into note 8.
    expect([grace?.id, grace?.type, grace?.frontGraceNote]).toEqual([8, BeatType.sixteenth, null]);
    expect(grace?.backGraceNote?.notes[0]?.type).toBe(BeatType.thirtySecond);
    // A grace note is held to the same rules as any other note, and its missing type makes the
    // whole outer note fail.
    expect(() => noteOf('stave', ',"backGraceNote":{"notes":[{"id":8,"refPos":0}]}')).toThrow(
      '"type"',
    );
  });
});

describe('numbered-notation zither keys', () => {
  it('reads the ornament, range slides and glissando, with an empty slide list when absent', () => {
    const n = noteOf(
      'jianpu',
      ',"zhengOrnament":{"zhengOrnamentType":"onBeatHua"},"zhengGliss":{"zhengGlissType":"down"}' +
        ',"zhengRangeSlideList":[{"zhengRangeSlideType":"begin","rangeSlideNumber":1}]' +
        ',"pitchList":[{"number":5,"zhengPressString":{"zhengPressStringType":"pressStringSamePitch"}}]',
    ) as JianpuNoteEntity;
    expect(n.zhengOrnament?.zhengOrnamentType).toBe(ZhengOrnamentType.onBeatHua);
    expect(n.zhengRangeSlideList.map((s) => s.zhengRangeSlideType)).toEqual([
      ZhengRangeSlideType.begin,
    ]);
    expect(n.zhengGliss).not.toBeNull();
    expect(n.pitchList[0]?.zhengPressString).not.toBeNull();
    // Without the keys the slide list is empty while the ornament and the glissando are null, so
    // callers can loop over the list without a null check.
    const bare = noteOf('jianpu', '') as JianpuNoteEntity;
    expect([bare.zhengOrnament, bare.zhengRangeSlideList, bare.zhengGliss]).toEqual([
      null,
      [],
      null,
    ]);
    // An unknown ornament type is an error, unlike an unknown bowing or stick, which is dropped
    // from its list.
    expect(() => noteOf('jianpu', ',"zhengOrnament":{"zhengOrnamentType":"hua"}')).toThrow(
      ScoreParseException,
    );
  });

  // The number 5 is no ornament object, so the note can only be read if the key is never looked at
  // for this kind.
  it('leaves the zither keys of a note of another kind unread', () => {
    expect(noteOf('stave', ',"zhengOrnament":5')).toBeInstanceOf(NormalStaveNoteEntity);
  });
});

describe('pitch-level marks', () => {
  // This fragment has no leading comma, because it is placed inside a pitch after that pitch's own
  // key.
  const GLISS = '"glissList":[{"type":"start","glissNumber":1,"hasSlur":true}]';

  // The same glissando text is read under two kinds, so the class of the result depends on the
  // staff alone.
  it('reads glissando ends as tablature ends on tablature and as plain ends elsewhere', () => {
    const tab = noteOf('tab6', `,"pitchList":[{"string":2,${GLISS}}]`) as TabNoteEntity;
    expect(tab.pitchList[0]?.glissList[0]).toBeInstanceOf(TabGlissEntity);
    const stave = noteOf('stave', `,"pitchList":[{"line":1.0,${GLISS}}]`) as NormalStaveNoteEntity;
    expect(stave.pitchList[0]?.glissList[0]).toBeInstanceOf(GlissEntity);
  });

  // A drum pitch stands in for the other kinds, since these keys come from the reader that all
  // pitches share.
  it('reads fingerings, zither fingerings, slides and harmonics of every kind of pitch', () => {
    const drum = noteOf(
      'percussion',
      ',"pitchList":[{"drumId":1,"fingeringList":[{"finger":"1"}],"zhengFingeringList":[{"finger":"tuo"},{"finger":"none"}],' +
        '"slide":[{"type":"slideIn","direction":"up"}],"harmonicEntity":{"harmonicPitchType":"basePitch"}}]',
    ) as DrumStaveNoteEntity;
    const [pitch] = drum.pitchList;
    expect(pitch?.fingeringList).toHaveLength(1);
    // Two entries are written, but "none" gives no fingering and is dropped.
    expect(pitch?.zhengFingeringList).toHaveLength(1);
    expect(pitch?.slide).toHaveLength(1);
    expect(pitch?.harmonicEntity).not.toBeNull();
    // A harmonic written as null is refused; leaving the key out is the way to have none.
    expect(() => noteOf('stave', ',"pitchList":[{"line":1.0,"harmonicEntity":null}]')).toThrow(
      ScoreTypeError,
    );
  });
});
