/*
 * Checks how a part and its nested records are read from JSON text. A small builder decodes a
 * minimal part with extra keys spliced in, so each case shows only the keys it is about. The cases
 * cover defaults, dropped and refused entries, ordering, and the difference between an absent key,
 * a null and an empty list. They work through the public index, so they also pin down the error
 * types and message fragments.
 */
import { describe, expect, it } from 'vitest';
import {
  CharsWedgeType,
  ClefType,
  Direction,
  EndingEntity,
  EndingType,
  Instrument,
  KeyShowType,
  MusicScorePartEntityExt,
  NoteHeadEnum,
  PartEntity,
  PartGroupEntity,
  PartGroupListExtension,
  Position,
  ScoreArgumentError,
  ScoreType,
  ScoreTypeError,
  decodeScoreJson,
} from '../../index.ts';
import type { JsonObject } from '../../index.ts';

const STAFF = '{"staffId":1}';
/**
 * The extra keys come last in the object, so a case can give "partInstrument" or "measures" a
 * second time. This relies on the decoder letting the later of two equal keys win.
 */
const part = (keys = '', staves = STAFF) =>
  PartEntity.fromSource(
    decodeScoreJson(
      `{"id":"P1","staffInfoList":[${staves}],"partInstrument":{},"measures":[]${keys}}`,
    ) as JsonObject,
  );
/**
 * Wraps the given lists in a "modifier" object, where a part keeps its marks.
 */
const modifier = (lists: string) => part(`,"modifier":{${lists}}`);

describe('PartEntity.fromSource', () => {
  it('reads a bare part with its defaults', () => {
    const p = part();
    expect([p.id, p.clef, p.keyShowType, p.partGroupList, p.lyrics]).toEqual([
      'P1',
      ClefType.treble,
      null,
      null,
      null,
    ]);
    expect([p.ties, p.wordList, p.endingList, p.charsWedgeList]).toEqual([null, null, null, null]);
    expect(p.partInstrument.instrument).toBe(Instrument.piano);
    expect(p.scoreShowType).toBe(ScoreType.stave);
    // With no staves at all, the kind falls back to stave.
    expect(part('', '').scoreShowType).toBe(ScoreType.stave);
    expect(part(',"clef":"Bass","keyShowType":"firstKey"').keyShowType).toBe(KeyShowType.firstKey);
  });

  it('reads staves: kind, lines, names and links', () => {
    // The staves are given out of numeric order, 3 before 1, to show that the list isn't sorted
    // and that the first entry, not the lowest number, decides the part's kind. The name "tab12"
    // is read as tab6.
    const p = part(
      '',
      '{"staffId":3,"scoreType":"jianpu","staffLines":null,"staffName":"右手","linkedTo":[1]},' +
        '{"staffId":1,"scoreType":"tab12","staffLines":6}',
    );
    expect(p.staffInfoList.map((s) => [s.staffId, s.scoreType, s.staffLines])).toEqual([
      [3, ScoreType.jianpu, null],
      [1, ScoreType.tab6, 6],
    ]);
    expect(p.scoreShowType).toBe(ScoreType.jianpu);
    expect(MusicScorePartEntityExt.staffIdList(p)).toEqual([3, 1]);
    // The decoder keeps 1.0 apart from the integer 1, so a decimal form is refused even when its
    // value is whole.
    expect(() => part('', '{"staffId":1,"linkedTo":[1.0]}')).toThrow('"linkedTo[0]"');
  });

  it('gives a part of two staves two default groups numbered 1, and keeps an empty list empty', () => {
    const two = `${STAFF},{"staffId":2}`;
    expect(part('', two).partGroupList).toEqual([new PartGroupEntity(1), new PartGroupEntity(1)]);
    expect(part(',"partGroupList":[]', two).partGroupList).toEqual([]);
    // The "line" symbol isn't recognised, so its entry is dropped. The brace keeps its 4, and the
    // bracket without a number gets 1 rather than 5, because the default is worked out from an
    // empty list.
    const groups = part(
      ',"partGroupList":[{"groupSymbol":"line","type":"start"},{"groupSymbol":"brace","type":"stop","number":4},' +
        '{"groupSymbol":"bracket","type":"start"}]',
    ).partGroupList;
    expect(groups?.map((g) => g.number)).toEqual([4, 1]);
    // The entry would be dropped for its symbol anyway, yet its unknown type still throws.
    const refused = () => part(',"partGroupList":[{"groupSymbol":"line","type":"begin"}]');
    expect(refused).toThrow(ScoreArgumentError);
    expect(refused).toThrow('Unknown part group type: begin');
  });

  it('numbers the next part group above the largest', () => {
    // The largest number stands first, so taking the last number plus one would give 3 instead of
    // 5.
    const groups = [4, 1, 2].map((n) => new PartGroupEntity(n));
    expect(PartGroupListExtension.nextPartGroupNumber(groups)).toBe(5);
    expect(PartGroupListExtension.nextPartGroupNumber([])).toBe(1);
  });

  it('reads the instrument, cutting names to 15 characters, and its drum set', () => {
    // The display name has 20 characters and loses its last five; the abbreviation has exactly 15
    // and stays whole.
    const p = part(
      ',"partInstrument":{"instrument":"drumset","displayName":"一二三四五六七八九十一二三四五六七八九十",' +
        '"abbreviationName":"abcdefghijklmno","drumsetList":[{"pitch":36,"id":1,"line":-3,"voice":2,' +
        '"noteHead":"x","stemDir":"DOWN","name":"Kick","noteHeads":{"wholeHead":"circleX"}}]}',
    );
    const instrument = p.partInstrument;
    expect(instrument.displayName).toBe('一二三四五六七八九十一二三四五');
    expect(instrument.abbreviationName).toBe('abcdefghijklmno');
    const [drum] = instrument.drumsetList ?? [];
    expect([drum?.id, drum?.pitch, drum?.noteHead, drum?.line, drum?.voice, drum?.stemDir]).toEqual(
      [1, 36, NoteHeadEnum.x, -3, 2, Direction.down],
    );
    for (const name of ['null', '"harp"'])
      expect(part(`,"partInstrument":{"instrument":${name}}`).partInstrument.instrument).toBe(
        Instrument.piano,
      );
    // The entry lacks both "noteHead" and "voice", and the error names "voice", so a missing head
    // is accepted.
    expect(() => part(',"partInstrument":{"drumsetList":[{"pitch":36,"id":1,"line":0}]}')).toThrow(
      '"voice"',
    );
    expect(() =>
      part(
        ',"partInstrument":{"drumsetList":[{"pitch":36,"id":1,"line":0,"voice":1,"noteHeads":null}]}',
      ),
    ).toThrow(ScoreTypeError);
  });

  it('keeps the first of repeated ties and skips entries without both note ids, unread', () => {
    // Of the four entries, the second repeats the first and the third has no "toNoteId". The third
    // also lacks "staffId", which would throw if the entry were read.
    const p = modifier(
      '"ties":[{"staffId":1,"fromNoteId":5,"toNoteId":6},{"staffId":1,"fromNoteId":5,"toNoteId":6},' +
        '{"fromNoteId":9},{"staffId":1,"fromNoteId":5,"toNoteId":7}]',
    );
    expect(p.ties?.map((t) => [t.fromNoteId, t.toNoteId])).toEqual([
      [5, 6],
      [5, 7],
    ]);
    // With both note ids present the entry is read in full, and "staffId" is then required
    // although it isn't kept.
    expect(() => modifier('"ties":[{"fromNoteId":5,"toNoteId":6}]')).toThrow('"staffId"');
    expect(() => modifier('"ties":[3]')).toThrow('"ties[0]"');
  });

  it('reads words, text wedges and endings from the modifier', () => {
    const p = modifier(
      '"wordList":[{"noteId":3,"text":"rit.","placement":"below"}],' +
        '"charsWedgeList":[{"type":"charsCrescendo","fromNoteId":1,"toNoteId":4,"niente":false,"spread":2}],' +
        '"endingList":[{"stopType":"stop","numbers":"2.","fromMeasureId":7,"toMeasureId":8},' +
        '{"stopType":"discontinue","numbers":"1.","fromMeasureId":5,"toMeasureId":6}]',
    );
    expect(p.wordList?.map((w) => [w.text, w.noteId, w.placement])).toEqual([
      ['rit.', 3, Position.below],
    ]);
    const [wedge] = p.charsWedgeList ?? [];
    // The two nulls in the middle stand for values that the entry doesn't give.
    expect(wedge?.props).toEqual([CharsWedgeType.charsCrescendo, 1, 4, null, null, false, 2]);
    // The list is copied first because sort works in place and the part's list is readonly. The
    // bracket at measure 5 moves ahead of the one at measure 7.
    const endings = [...(p.endingList ?? [])].sort((a, b) => a.compareTo(b));
    expect(endings.map((e) => [e.type, e.numbers])).toEqual([
      [EndingType.discontinue, '1.'],
      [EndingType.stop, '2.'],
    ]);
    expect(
      new EndingEntity(EndingType.start, '1.', 5, 6).compareTo(
        new EndingEntity(EndingType.start, '1.', 5, 8),
      ),
    ).toBeLessThan(0);
    expect(() =>
      modifier('"endingList":[{"numbers":"1.","fromMeasureId":1,"toMeasureId":2}]'),
    ).toThrow('null is not a legal EndingType!');
  });

  it('reads the mark lists, skipping slur entries without both note ids', () => {
    const p = modifier(
      '"slurs":[{"fromNoteId":1},{"fromNoteId":1,"toNoteId":2,"placement":"above"}],' +
        '"dynamicList":[{"strength":"mf","noteId":1}],"wedgeList":[{"type":"crescendo","fromNoteId":1,"toNoteId":2}],' +
        '"trillMarkList":[{"noteId":2}],"octaveShiftList":[]',
    );
    expect(p.slurs?.map((s) => [s.fromNoteId, s.toNoteId, s.placement])).toEqual([
      [1, 2, Position.above],
    ]);
    expect([p.dynamicList?.length, p.wedgeList?.length, p.trillMarkList?.length]).toEqual([
      1, 1, 1,
    ]);
    // An empty list stays empty, while the lists checked next, whose keys are absent, are null.
    expect(p.octaveShiftList).toEqual([]);
    expect([p.pedalList, p.vibratoList, p.fingeringReserveList, p.chordDiagramList]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // A key holding null still counts as present, so the entry isn't skipped and its null id is
    // refused.
    expect(() => modifier('"slurs":[{"fromNoteId":null,"toNoteId":null}]')).toThrow('"fromNoteId"');
    expect(() => modifier('"wedgeList":[{"fromNoteId":1,"toNoteId":2}]')).toThrow(
      'null is not a legal WedgeType!',
    );
    expect(() => part(',"chordDiagramList":{}')).toThrow(ScoreTypeError);
  });

  it('reads a capo set in a measure', () => {
    const p = part(
      ',"measures":[{"id":1,"notes":[],"durationMax":6720,"capo":{"fretPosition":2,"text":"Capo 2"}}]',
    );
    expect(p.measures[0]?.capo?.fretPosition).toBe(2);
  });

  // The result depends on the number of entries, not on their text: three entries without any text
  // still count as lyrics.
  it.each([
    ['without lyrics', '', false],
    ['with a null lyrics object', ',"lyrics":null', false],
    ['with an empty lyric list', ',"lyrics":{"lyricList":[]}', false],
    ['with only empty lines', ',"lyrics":{"lyricList":[null,{"text":""},{}]}', true],
    ['with a line', ',"lyrics":{"lyricList":[{"text":"啊","eid":"l1"}]}', true],
  ])('has lyrics %s: %s', (_, keys, has) => {
    expect(part(keys).lyrics !== null).toBe(has);
  });

  it.each([
    ['a null modifier', ',"modifier":null', ScoreTypeError],
    ['a lyric line that is a string', ',"lyrics":{"lyricList":["啊"]}', ScoreTypeError],
    [
      'a list of a lyric line with a numeric text',
      ',"lyrics":{"lyricList":[{"text":1}]}',
      ScoreTypeError,
    ],
    ['a word without text', ',"modifier":{"wordList":[{"noteId":1}]}', ScoreTypeError],
    ['a missing part instrument', ',"partInstrument":null', ScoreTypeError],
  ])('refuses %s', (_, keys, error) => {
    expect(() => part(keys)).toThrow(error);
  });

  it('compares parts by value', () => {
    // Each call decodes the text anew, so the two parts are different objects with equal contents.
    expect(part().equals(part())).toBe(true);
    expect(part().equals(part(',"clef":"Bass"'))).toBe(false);
  });
});
