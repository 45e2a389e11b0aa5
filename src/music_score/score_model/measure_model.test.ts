/*
 * Builds small scores from document literals through the fixture helpers and checks the resulting
 * models: tick arithmetic first, then what a measure inherits, holds and links, then the reach of
 * an octave shift. The expected numbers rest on a quarter of 1680 ticks, which makes a 4/4 measure
 * 6720. Many checks use toBe, because sharing or keeping the very same object is part of what is
 * tested.
 */
import { describe, expect, it } from 'vitest';
import { buildScore, measure, note, stavePart } from '../../../fixtures/scores/model_documents.ts';
import {
  BeatType,
  BeatTypeModelExt,
  ClefType,
  HandType,
  IntVoiceExt,
  KeyType,
  MetronomeEntity,
  MetronomeEntityExt,
  NoteExt,
  OctaveShiftModel,
  StringScoreExt,
  TimeEntity,
  TimeExt,
} from '../index.ts';
import type { MeasureModel, Score } from '../index.ts';

/**
 * A part that does not exist gives an empty list, not an error.
 */
const measuresOf = (score: Score, part = 0): MeasureModel[] => [
  ...(score.parts[part]?.measures.values() ?? []),
];

/**
 * Throws on a missing measure, so a test stops with a clear message and callers need no undefined
 * check.
 */
const measureAt = (score: Score, i: number): MeasureModel => {
  const found = measuresOf(score)[i];
  if (found === undefined) throw new Error(`no measure ${i}`);
  return found;
};

describe('tick arithmetic', () => {
  // Ticks are four quarters divided by the divisor: 6720 / 1 = 6720, 6720 / 4 = 1680 and 6720 / 64
  // = 105.
  it.each([
    [BeatType.whole, 1, 6720],
    [BeatType.quarter, 4, 1680],
    [BeatType.sixtyForth, 64, 105],
  ])('%s has divisor %d and %d ticks', (beatType, divisor, ticks) => {
    expect(BeatTypeModelExt.divisor(beatType)).toBe(divisor);
    expect(BeatTypeModelExt.ticks(beatType)).toBe(ticks);
  });

  it('counts a missing beat type as a quarter and measures time signatures', () => {
    expect(BeatTypeModelExt.ticks(null)).toBe(1680);
    expect(TimeExt.ticks(new TimeEntity(4, BeatType.quarter))).toBe(6720);
    // Six eighths of 840 ticks give 5040, less than the 6720 of 4/4.
    expect(TimeExt.ticks(new TimeEntity(6, BeatType.eighth))).toBe(5040);
    expect(TimeExt.ticks(new TimeEntity(2, BeatType.quarter))).toBe(3360);
  });

  // The rate is perMinute * 4 / divisor, times 1.5 when dotted. Half: 40 * 4 / 2 = 80. Quarter
  // with two dots: 60 * 1.5 = 90, the same as with one dot. Eighth: 120 * 4 / 8 = 60.
  it.each([
    [BeatType.half, null, 40, 80],
    [BeatType.quarter, 2, 60, 90],
    [BeatType.eighth, null, 120, 60],
  ])('a metronome of %s with %s dots at %d is %d quarters a minute', (beatUnit, dot, bpm, q) => {
    const mark = new MetronomeEntity({
      beatUnit,
      beatUnitDot: dot,
      perMinute: bpm,
      offset: 0,
      eid: null,
    });
    expect(MetronomeEntityExt.toQuarterTempo(mark)).toBe(q);
  });

  it('gives voices 5 to 8 to the left hand and reads the numbers of a text', () => {
    // 4 and 9 lie just outside the left-hand range and 5 and 8 are its ends, so both borders are
    // covered.
    expect([0, 4, 5, 8, 9].map((v) => IntVoiceExt.handType(v))).toEqual([
      HandType.rightHand,
      HandType.rightHand,
      HandType.leftHand,
      HandType.leftHand,
      HandType.rightHand,
    ]);
    expect(StringScoreExt.extractNumbers('1, 2.')).toEqual([1, 2]);
    expect(StringScoreExt.extractNumbers('Fine')).toEqual([]);
  });
});

describe('measure model', () => {
  it('starts each measure where the one before ends and places notes by refPos', () => {
    // The second measure has no notes but still takes up its full 6720 ticks.
    const score = buildScore([
      stavePart([measure(1, [note(1, 0)]), measure(2, []), measure(3, [note(2, 0), note(3, 840)])]),
    ]);
    expect(measuresOf(score).map((m) => m.tick)).toEqual([0, 6720, 13440]);
    // After the build the part's tick stands at the end of the last measure: 3 * 6720 = 20160.
    expect(score.parts[0]?.partContext.tick).toBe(20160);
    expect(measureAt(score, 2).notes.map((n) => n.tick)).toEqual([13440, 14280]);
  });

  it('takes C and 4/4 from the part when the first measure gives neither', () => {
    const score = buildScore([stavePart([measure(1, [note(1, 0)])])]);
    const first = measureAt(score, 0);
    expect(first.keySig.entity.key).toBe(KeyType.C);
    // Identity, not equality: the measure uses the part's own time record instead of a copy.
    expect(first.timeSig.entity).toBe(score.parts[0]?.partContext.timeEntity);
    expect(TimeExt.ticks(first.timeSig.entity)).toBe(6720);
    expect(first.isPickupMeasure).toBe(false);
  });

  it('reads a pickup and the measure that completes it', () => {
    // Against 6720 ticks for 4/4, all three measures are short. The first two add up to a full
    // measure, 1680 + 5040, while the third declares itself regular.
    const score = buildScore([
      stavePart([
        measure(1, [note(1, 0)], { durationMax: 1680 }),
        measure(2, [note(2, 0)], { durationMax: 5040 }),
        measure(3, [note(3, 0)], { durationMax: 1680, irregular: false }),
      ]),
    ]);
    const [pickup, rest, declared] = measuresOf(score);
    // The first measure has no predecessor, so it cannot complete one.
    expect([pickup?.isPickupMeasure, pickup?.irregular, pickup?.isFullWithPreMeasure]).toEqual([
      true,
      true,
      false,
    ]);
    expect([rest?.isPickupMeasure, rest?.isFullWithPreMeasure]).toEqual([true, true]);
    // The declared false overrides irregular but leaves isPickupMeasure, which looks at the length
    // alone.
    expect([declared?.isPickupMeasure, declared?.irregular]).toEqual([true, false]);
  });

  it('reads notes in the first key of a measure and hands its last key on', () => {
    // Two keys in the first measure tell the first from the last: its note reads in G, and the
    // second measure starts in D.
    const score = buildScore([
      stavePart([
        measure(1, [note(1, 0)], { keys: [{ key: 'G' }, { key: 'D' }], beats: 3 }),
        measure(2, [note(2, 0)], { 'beat-type': 'Quarter', beats: 3 }),
        measure(3, [note(3, 0)]),
      ]),
    ]);
    const [first, second, third] = measuresOf(score);
    expect(first?.notes[0]?.keyType).toBe(KeyType.G);
    expect(second?.notes[0]?.keyType).toBe(KeyType.D);
    expect(second?.keySig.entity.key).toBe(KeyType.D);
    // The third measure gives no time of its own and inherits 3 * 1680 = 5040. The fallback of 0
    // beats could not give that number, so a missing measure fails the check.
    expect(TimeExt.ticks(third?.timeSig.entity ?? new TimeEntity(0, BeatType.quarter))).toBe(5040);
  });

  it('reads the clef in force at each note and hands the last one on', () => {
    // The change falls on the third note's position, 840, so that note already reads in Bass while
    // the one at 600 still reads in Treble.
    const clefs = [
      { clef: 'Treble', staff: 1, relativeDuration: 0 },
      { clef: 'Bass', staff: 1, relativeDuration: 840 },
    ];
    const score = buildScore([
      stavePart([
        measure(1, [note(1, 0), note(2, 600), note(3, 840), note(4, 2520)], { clefs }),
        measure(2, [note(5, 0)]),
      ]),
    ]);
    const [first, second] = measuresOf(score);
    expect(first?.notes.map((n) => n.noteContext.clefType)).toEqual([
      ClefType.treble,
      ClefType.treble,
      ClefType.bass,
      ClefType.bass,
    ]);
    expect(first?.clefSigs.map((s) => s.entity.clef)).toEqual([ClefType.treble, ClefType.bass]);
    expect(second?.notes[0]?.noteContext.clefType).toBe(ClefType.bass);
    // The inherited clef is placed at 0 and flagged completed, which tells it from a clef written
    // in the record.
    expect(
      second?.measureContext.clefs.map((c) => [c.clef, c.relativeDuration, c.completed]),
    ).toEqual([[ClefType.bass, 0, true]]);
  });

  it('starts every staff in the part clef when the first measure has none', () => {
    const score = buildScore([stavePart([measure(1, [note(1, 0)])], { clef: 'Bass' })]);
    expect(measureAt(score, 0).notes[0]?.noteContext.clefType).toBe(ClefType.bass);
  });

  const tremolo = (type: string) => ({ tremolo: { lines: 2, type } });
  // The extra fields are spread last, so a case can override the defaults, such as the voice.
  const eighth = (id: number, refPos: number, extra: object) =>
    note(id, refPos, { type: '8th', duration: 840, ...extra });

  // Each row gives the notes in document order and the expected groups as note ids. The first two
  // rows differ in order alone and must both give the start note first. In the row with different
  // voices the ticks do match, 0 + 840 = 840, so the voice is what prevents the pair.
  it.each([
    [
      'start then stop',
      [eighth(1, 0, tremolo('start')), eighth(2, 840, tremolo('stop'))],
      [[1, 2]],
    ],
    [
      'stop then start',
      [eighth(2, 840, tremolo('stop')), eighth(1, 0, tremolo('start'))],
      [[1, 2]],
    ],
    [
      'different voices',
      [eighth(1, 0, tremolo('start')), eighth(2, 840, { ...tremolo('stop'), voice: 2 })],
      [],
    ],
    ['a single tremolo', [eighth(1, 0, tremolo('single'))], [[1]]],
    ['a stop without a start', [eighth(2, 840, tremolo('stop'))], []],
  ])('tremolo groups: %s', (_, notes, groups) => {
    const score = buildScore([stavePart([measure(1, notes)])]);
    expect(measureAt(score, 0).tremoloGroups.map((g) => g.map((n) => n.entity.id))).toEqual(groups);
  });

  it('links the two notes of a tremolo and forms none across a barline', () => {
    // The stop that opens the second measure has no start in its own measure and must stay without
    // a group.
    const score = buildScore([
      stavePart([
        measure(1, [eighth(1, 0, tremolo('start')), eighth(2, 840, tremolo('stop'))]),
        measure(2, [eighth(3, 0, tremolo('stop')), eighth(4, 840, {})]),
      ]),
    ]);
    const [start, stop] = measureAt(score, 0).notes;
    if (start === undefined || stop === undefined) throw new Error('notes missing');
    expect(NoteExt.endTremoloNoteModel(start)).toBe(stop);
    expect(NoteExt.startTremoloNoteModel(start)).toBeNull();
    expect(NoteExt.startTremoloNoteModel(stop)).toBe(start);
    expect(NoteExt.endTremoloNoteModel(stop)).toBeNull();
    expect(measureAt(score, 1).tremoloGroups).toEqual([]);
    const plain = measureAt(score, 1).notes[1];
    // A missing note makes the expression undefined, which does not equal the pair of nulls, so
    // the check fails instead of passing unnoticed.
    expect(
      plain && [NoteExt.startTremoloNoteModel(plain), NoteExt.endTremoloNoteModel(plain)],
    ).toEqual([null, null]);
  });

  it('shares one default barline and keeps the measure marks', () => {
    const tempoMark = {
      beatUnit: 'Quarter',
      perMinute: 90,
      offset: 240,
      type: 'allegro',
      language: 'it',
    };
    const metronome = { beatUnit: 'Quarter', perMinute: 96, offset: 0 };
    const score = buildScore([
      stavePart([
        measure(1, [note(1, 0)], { capo: { fretPosition: 2, text: 'Capo 2' } }),
        measure(2, [note(2, 0)], {
          tempoMarks: [tempoMark],
          metronomeList: [metronome],
          layoutBreak: {},
          barline: { type: 'finalLine' },
        }),
        measure(3, [note(3, 0)]),
      ]),
    ]);
    const [first, second, third] = measuresOf(score);
    // Measures without a barline record share one model object, and a measure with a record gets
    // its own.
    expect(first?.barline).toBe(third?.barline);
    expect(first?.barline.entity.type).toBeNull();
    expect(second?.barline).not.toBe(first?.barline);
    expect(first?.capoModel?.entity.fretPosition).toBe(2);
    // The note's context must hold the same capo model object as the measure, not an equal one.
    expect(first?.notes[0]?.noteContext.capoModel).toBe(first?.capoModel);
    expect(second?.capoModel).toBeNull();
    expect(second?.layoutBreak).not.toBeNull();
    expect(first?.layoutBreak).toBeNull();
    // Absolute ticks are the measure start plus the mark's offset: 6720 + 240 = 6960 for the tempo
    // mark and 6720 + 0 for the metronome.
    expect(score.scoreContext.tempoMarks.map((m) => m.tick)).toEqual([6960]);
    expect(score.scoreContext.metronomes.map((m) => m.tick)).toEqual([6720]);
    expect(second?.maxNoteId).toBe(2);
  });
});

describe('octave shift marks', () => {
  it('covers the notes of its staff from the start note to the end of the end note', () => {
    // Four quarters per measure with consecutive ids, so notes 5 to 8 fill the second measure from
    // tick 6720.
    const notes = (first: number) => [0, 1680, 3360, 5040].map((p, i) => note(first + i, p));
    const score = buildScore([
      stavePart([measure(1, notes(1)), measure(2, notes(5)), measure(3, notes(9))], {
        modifier: {
          octaveShiftList: [{ type: 'down', size: 8, fromNoteId: 5, toNoteId: 7 }],
        },
      }),
    ]);
    const part = score.parts[0];
    const context = part?.partContext;
    const start = context?.queryNote(5);
    const end = context?.queryNote(7);
    const record = part?.entity.octaveShiftList?.[0];
    if (!context || !start || !end || !record) throw new Error('document incomplete');
    // The constructor itself walks the part's measures and marks the notes it covers.
    const shift = new OctaveShiftModel(record, context, start, end);
    // The end is the second measure's start plus note 7's position and length, 11760. Note 8
    // begins exactly there and stays unmarked, since the end is exclusive.
    expect([shift.startTick, shift.endTick]).toEqual([6720, 6720 + 3360 + 1680]);
    const marked = [...context.noteMap.values()]
      .filter((n) => n.noteContext.octaveShift === record)
      .map((n) => n.entity.id);
    expect(marked).toEqual([5, 6, 7]);
  });
});
