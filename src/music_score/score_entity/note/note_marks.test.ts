/*
 * Checks how notes are read from JSON for different staff kinds: which marks each keeps, that
 * dropped marks are still validated, and how graces, zither keys and pitch marks come out. The
 * `note` helper builds a one-staff list and a minimal note around a fragment of extra keys, then
 * reads it through `BaseNoteEntity.fromSource`, so the whole path from dispatch to constructor is
 * exercised. The cases share no mutable state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  BaseNoteEntity,
  GlissEntity,
  JianpuNoteEntity,
  NormalStaveNoteEntity,
  ScoreParseException,
  ScoreTypeError,
  StaffInfoEntity,
  TabGlissEntity,
  TabNoteEntity,
  TonguingType,
  ZhengOrnamentType,
  ZhengRangeSlideType,
  decodeScoreJson,
} from '../../index.ts';
import type { AnyNoteEntity, DrumStaveNoteEntity, JsonObject } from '../../index.ts';

/**
 * Staff ids count from 1, so `staves('tab6')` gives one staff with `staffId` 1.
 */
const staves = (...kinds: string[]) =>
  kinds.map((kind, i) =>
    StaffInfoEntity.fromSource(
      decodeScoreJson(`{"staffId":${i + 1},"scoreType":"${kind}"}`) as JsonObject,
    ),
  );
/**
 * `keys` is spliced in right after `refPos`, so a non-empty fragment must begin with a comma. The
 * note names no staff, and its id is 7 unless the fragment overrides it.
 */
const note = (kind: string, keys: string): AnyNoteEntity =>
  BaseNoteEntity.fromSource(
    staves(kind),
    decodeScoreJson(`{"id":7,"type":"Quarter","refPos":0${keys}}`) as JsonObject,
  );

/**
 * One fragment with all seven maskable marks plus `slap` and `tremolo`, so the same input can be
 * run against each kind. The second bowing has an unknown type on purpose.
 */
const TECHNIQUES =
  ',"tonguing":{"tonguingType":"T"},"sordino":{"sordinoType":"con sord.","placement":"above"}' +
  ',"breathMark":{"breathMarkType":"breathMarkComma"},"harmonicPlayTypeEntity":{"harmonicPlayType":"pinch"}' +
  ',"bowList":[{"type":"upBow"},{"type":"sideways"}],"pizzicato":{},"arco":{},"slap":{},"tremolo":{"lines":3,"type":"single"}';

/**
 * Reduces a note to one boolean per mark, true where the mark is not null, so a kind can be
 * compared with a plain table.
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
    // `slap` and `tremolo` have no drop flag, so they are expected on each kind and added here
    // instead of being repeated in the table.
    expect(kept(note(kind, TECHNIQUES))).toEqual({ ...expected, slap: true, tremolo: true });
  });

  it('reads the marks a kind keeps with their content, dropping bowings of no kind', () => {
    const n = note('stave', TECHNIQUES);
    expect(n.tonguing?.tonguingType).toBe(TonguingType.t);
    // Two bowings are given; "sideways" names no kind and is left out without an error, so one
    // remains.
    expect(n.bowList).toHaveLength(1);
    expect(n.tremolo?.lines).toBe(3);
  });

  // Each row gives a malformed value for a mark its kind would discard: a number for a string, an
  // object for a list, an explicit null and a list for an object. Reading must fail before the
  // mask is applied. The null row also shows that a key that is present with null is not treated
  // like an absent one.
  it.each([
    ['tab6', ',"tonguing":{"tonguingType":5}', ScoreTypeError],
    ['percussion', ',"bowList":{}', ScoreTypeError],
    ['percussion', ',"arco":null', ScoreTypeError],
    ['tab4', ',"sordino":[]', ScoreTypeError],
  ])('still checks a mark a %s note drops: %s', (kind, keys, error) => {
    expect(() => note(kind, keys)).toThrow(error);
  });

  it('reads graces as notes of their staff kind, with graces of their own', () => {
    const n = note(
      'jianpu',
      ',"frontGraceNote":{"grace":2,"notes":[{"id":8,"type":"16th","refPos":0,"pitchList":[{"number":3}],' +
        '"backGraceNote":{"notes":[{"id":9,"type":"32nd","refPos":0}]}}],"slurs":[{"fromNoteId":8,"toNoteId":7}]}',
    );
    // The fallback to an empty list makes a missing grace fail in the assertions below and not in
    // the destructuring.
    const [grace] = n.frontGraceNote?.notes ?? [];
    expect(grace).toBeInstanceOf(JianpuNoteEntity);
    expect((grace as JianpuNoteEntity).pitchList[0]?.number).toBe(3);
    // The grace's own grace is read by the same path, one level deeper.
    expect(grace?.backGraceNote?.notes[0]?.id).toBe(9);
    // 7 is the id the helper gives to the main note, so the slur runs from the grace to the note
    // it ornaments.
    expect(n.frontGraceNote?.slurs[0]?.toNoteId).toBe(7);
    // A grace needs the same keys as any other note: this one has no "type", and the error names
    // that key.
    expect(() => note('stave', ',"backGraceNote":{"notes":[{"id":8,"refPos":0}]}')).toThrow(
      '"type"',
    );
  });
});

describe('numbered-notation zither keys', () => {
  it('reads the ornament, range slides and glissando, with an empty slide list when absent', () => {
    const n = note(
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
    // With no zither keys the two single marks are null, while the slide list is empty and not
    // null.
    const bare = note('jianpu', '') as JianpuNoteEntity;
    expect([bare.zhengOrnament, bare.zhengRangeSlideList, bare.zhengGliss]).toEqual([
      null,
      [],
      null,
    ]);
    // An unknown ornament name is an error, unlike an unknown bowing, which is skipped.
    expect(() => note('jianpu', ',"zhengOrnament":{"zhengOrnamentType":"hua"}')).toThrow(
      ScoreParseException,
    );
  });

  it('leaves the zither keys of a note of another kind unread', () => {
    // The number 5 would be no valid ornament, so a successful read shows that the staff converter
    // never looks at this key.
    expect(note('stave', ',"zhengOrnament":5')).toBeInstanceOf(NormalStaveNoteEntity);
  });
});

describe('pitch-level marks', () => {
  // The same glissando text is used for both kinds, so the difference in class can come only from
  // the pitch reader.
  const GLISS = '"glissList":[{"type":"start","glissNumber":1,"hasSlur":true}]';

  it('reads glissando ends as tablature ends on tablature and as plain ends elsewhere', () => {
    const tab = note('tab6', `,"pitchList":[{"string":2,${GLISS}}]`) as TabNoteEntity;
    expect(tab.pitchList[0]?.glissList[0]).toBeInstanceOf(TabGlissEntity);
    const stave = note('stave', `,"pitchList":[{"line":1.0,${GLISS}}]`) as NormalStaveNoteEntity;
    expect(stave.pitchList[0]?.glissList[0]).toBeInstanceOf(GlissEntity);
  });

  it('reads fingerings, zither fingerings, slides and harmonics of every kind of pitch', () => {
    const drum = note(
      'percussion',
      ',"pitchList":[{"drumId":1,"fingeringList":[{"finger":"1"}],"zhengFingeringList":[{"finger":"tuo"},{"finger":"none"}],' +
        '"slide":[{"type":"slideIn","direction":"up"}],"harmonicEntity":{"harmonicPitchType":"basePitch"}}]',
    ) as DrumStaveNoteEntity;
    const [pitch] = drum.pitchList;
    expect(pitch?.fingeringList).toHaveLength(1);
    // Two zither fingerings go in and one comes out: the "none" entry is left out.
    expect(pitch?.zhengFingeringList).toHaveLength(1);
    expect(pitch?.slide).toHaveLength(1);
    expect(pitch?.harmonicEntity).not.toBeNull();
    // An absent harmonic is allowed, but a key written with null is refused.
    expect(() => note('stave', ',"pitchList":[{"line":1.0,"harmonicEntity":null}]')).toThrow(
      ScoreTypeError,
    );
  });
});
