/*
 * Checks how a score model is expanded into score notes and timeline records. One group reads a
 * stored fixture, others build small scores in code to reach rests, brushes, ties and failing
 * entries, and the tie tests call the linking step directly on hand-made ties. Positions in built
 * scores are model ticks, while expected values are timeline ticks, 3.5 times smaller: 1680
 * becomes 480.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  float,
  measure,
  note,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import { BeatType } from '../base_music_theory/beat_type.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import { HandType } from '../score_entity/enums/model_enums.ts';
import { MeasureModel } from '../score_model/measure/measure_model.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import { ScoreModelExpandExt, SymbolId, SymbolIdMap } from './index.ts';
import { expandFixture, expandOrFail } from './score_expand.testing.ts';
import type { ExpandNoteLike, ExpandScoreLike } from '../score_player/timeline_shapes.ts';
import type { ExpandScore, ScoreNote } from './index.ts';

/**
 * Gives note id, pitch index and a `g` for graces, so pitch 0 of grace note 101 reads `101/0g`.
 */
const label = (n: ScoreNote) => `${n.symbolId.noteId}/${n.symbolId.index}${n.isGrace ? 'g' : ''}`;

// The fixture is expanded once while the tests are collected, and the tests below share the
// result, so they must only read it.
describe('the template of the graces fixture', async () => {
  const expanded = await expandFixture('ornaments_and_graces.json');
  const part = expanded.expandParts[0];
  const first = part?.scoreMeasures.get(1);
  const second = part?.scoreMeasures.get(2);

  it('places measures one after another on timeline ticks', () => {
    expect([first?.tick, first?.duration, second?.tick, second?.duration]).toEqual([
      0, 1920, 1920, 1920,
    ]);
    // The two numbers have different origins: 240 counts from the start of the second measure, and
    // 1920 + 240 = 2160 counts from the start of the score.
    const sixth = part?.expandNotes.find((n) => n.note.symbolId.noteId === 6);
    expect([sixth?.note.measureOffset, sixth?.expandTick]).toEqual([240, 2160]);
  });

  it('lists grace notes as notes, then as the group, then the main note', () => {
    expect(first?.notes.slice(0, 5).map(label)).toEqual([
      '101/0',
      '102/0',
      '101/0g',
      '102/0g',
      '1/0',
    ]);
    // A grace takes its tick from its main note, here 0, and has no length of its own.
    const [, , grace] = first?.notes ?? [];
    expect([grace?.duration, grace?.tick, grace?.graceShare]).toEqual([0, 0, 0.5]);
    const main = part?.expandNotes.find((n) => n.note.symbolId.noteId === 1);
    expect(main?.expandFrontGrace?.notes.map((n) => label(n.note))).toEqual(['101/0g', '102/0g']);
    expect(main?.expandBackGrace).toBeNull();
  });

  it('makes one score note per pitch and one arpeggio with its direction for a chord', () => {
    const chord = first?.notes.filter((n) => n.symbolId.noteId === 4);
    expect(chord?.map((n) => [n.symbolId.index, n.hasArpeggio])).toEqual([
      [0, true],
      [1, true],
      [2, true],
      [3, true],
    ]);
    // The chord's four score notes are each flagged, yet they share one arpeggio record that lists
    // all their pitch indexes.
    expect(first?.arpeggios.map((a) => [a.symbolIds.map((s) => s.index), a.direction])).toEqual([
      [[0, 1, 2, 3], Direction.up],
    ]);
  });

  it('gives a two-note tremolo its partners and a stroke of its lines plus the flags', () => {
    const [start, stop] = second?.notes ?? [];
    expect([start?.tremoloBeatType, stop?.tremoloBeatType]).toEqual([
      BeatType.thirtySecond,
      BeatType.thirtySecond,
    ]);
    // `toBe` asks for the very same array, so the partner's pitch list has to be passed on without
    // copying.
    expect(start?.tremoloEndPitches).toBe(stop?.pitchModel?.noteContext.queryNote()?.pitchList);
    expect(stop?.tremoloStartPitches).toHaveLength(1);
    expect([start?.tremoloStartPitches, stop?.tremoloEndPitches]).toEqual([null, null]);
  });
});

describe('score notes', () => {
  it('makes a rest, a single-pitch arpeggio, an arpeggio under a brush and a left-hand note', async () => {
    const score = buildScore([
      stavePart([
        measure(1, [
          note(1, 0, { pitchList: [] }),
          note(2, 1680, { arpeggio: { direction: 'down' } }),
          note(3, 3360, { arpeggio: { direction: 'down' }, brush: { direction: 'up' } }),
          note(4, 5040, { voice: 6 }),
        ]),
      ]),
    ]);
    const measureOne = (await expandOrFail(score)).expandParts[0]?.scoreMeasures.get(1);
    const [rest, single, brushed, left] = measureOne?.notes ?? [];
    expect([rest?.noteNumber, rest?.symbolId.toString()]).toEqual([0, 'SymbolId(1, 0)']);
    // Note 2 has one pitch, so its arpeggio is kept but its direction becomes null despite the
    // given `down`. Note 3 has a brush and adds no arpeggio.
    expect(measureOne?.arpeggios.map((a) => [a.symbolIds[0]?.noteId, a.direction])).toEqual([
      [2, null],
    ]);
    expect([single?.hasArpeggio, brushed?.hasArpeggio]).toEqual([true, false]);
    expect([single?.handType, left?.handType]).toEqual([HandType.rightHand, HandType.leftHand]);
  });

  it('gives a rest and a plain note after a marked chord none of its marks', async () => {
    // One draft is refilled for every note of a part, so the marked chord has to come first: a
    // field not reset would show up on the notes after it. The rest and the plain note go through
    // different fill methods, hence both are checked.
    const score = buildScore([
      stavePart(
        [
          measure(1, [
            note(1, 0, {
              arpeggio: { direction: 'up' },
              tremolo: { lines: 2, type: 'single' },
              mordent: { longer: false, inverted: true },
              pitchList: [{ line: float(1) }, { line: float(2) }],
            }),
            note(2, 1680, { pitchList: [] }),
            note(3, 3360),
          ]),
        ],
        { modifier: { ties: [{ staffId: 1, fromNoteId: 1, toNoteId: 3 }] } },
      ),
    ]);
    const [chordLow, chordHigh, rest, plain] =
      (await expandOrFail(score)).expandParts[0]?.scoreMeasures.get(1)?.notes ?? [];
    const marks = (n: ScoreNote | undefined) => [
      n?.hasArpeggio,
      n?.tremoloType !== null,
      n?.mordent !== null,
      n?.tieToNoteId?.toString() ?? null,
    ];
    // Both chord pitches lead to the single pitch of note 3.
    expect([chordLow, chordHigh].map(marks)).toEqual([
      [true, true, true, 'SymbolId(3, 0)'],
      [true, true, true, 'SymbolId(3, 0)'],
    ]);
    expect([rest, plain].map(marks)).toEqual([
      [false, false, false, null],
      [false, false, false, null],
    ]);
    expect([rest?.pitchModel, rest?.noteNumber, rest?.duration]).toEqual([null, 0, 480]);
    // Only the note id is compared, since two pitches of note 1 tie into this one.
    expect(plain?.tieFromNoteId?.noteId).toBe(1);
  });

  it('leaves out a measure and a note that fail, and goes on', async () => {
    const score = buildScore([stavePart([measure(1, [note(1, 0)]), measure(2, [note(2, 0)])])]);
    const context = score.parts[0]?.partContext;
    // The empty object has no `entity`, so making a note from it fails.
    context?.measureMap.get(1)?.measureContext.noteMap.set(99, {} as BaseNoteModel);
    context?.measureMap.set(3, new MeasureModel());
    // Reusing measure 2 after the failing measure 3 shows that the loop carries on.
    context?.measureMap.set(4, context.measureMap.get(2) as MeasureModel);
    const part = (await expandOrFail(score)).expandParts[0];
    expect([...(part?.scoreMeasures.keys() ?? [])]).toEqual([1, 2, 4]);
    // The failed measure takes up no time: two measures of 1920 come before this one, giving 3840.
    expect(part?.scoreMeasures.get(4)?.tick).toBe(3840);
    // Note 2 appears twice because measures 2 and 4 share a model; note 99 is absent.
    expect(part?.expandNotes.map((n) => n.note.symbolId.noteId)).toEqual([1, 2, 2]);
  });
});

describe('tie links', () => {
  const link = (fromTick: number, toTick: number, pitchIndexMap: [number, number][]) => {
    const tieToIds = new SymbolIdMap<SymbolId>();
    const tieFromIds = new SymbolIdMap<SymbolId>();
    const tie = {
      fromNoteId: 1,
      toNoteId: 2,
      fromTick,
      toTick,
      pitchIndexMap: new Map(pitchIndexMap),
    };
    // The call fills both maps in place.
    ScoreModelExpandExt._dealTie([tie], tieToIds, tieFromIds);
    return { tieToIds, tieFromIds };
  };

  it('ties each pitch of the to chord from the pitch it continues', () => {
    // Each pair runs from a pitch of note 1 to a pitch of note 2. The mapping differs from its own
    // inverse, so mixing up the two directions would change the result.
    const { tieFromIds, tieToIds } = link(0, 1680, [
      [0, 2],
      [1, 0],
      [2, 1],
    ]);
    const from = [0, 1, 2].map((i) => tieFromIds.get(new SymbolId(2, i))?.toString());
    expect(from).toEqual(['SymbolId(1, 1)', 'SymbolId(1, 2)', 'SymbolId(1, 0)']);
    expect(tieToIds.get(new SymbolId(1, 0))?.toString()).toBe('SymbolId(2, 2)');
  });

  it('keys every pitch apart, however large or odd its numbers', () => {
    // Some pairs would collide under a simple packed key such as id × 1024 + index: (1, 0) and (0,
    // 1024) both give 1024, and (-1, 5) and (0, -1019) both give -1019.
    const pairs: [number, number][] = [
      [1, 0],
      [0, 1024],
      [1, 1],
      [-1, 5],
      [0, -1019],
      [1.5, 0],
      [2 ** 50, 0],
      [2 ** 50 + 1, 0],
      [0, 0],
    ];
    const map = new SymbolIdMap<number>();
    pairs.forEach(([noteId, index], i) => map.set(new SymbolId(noteId, index), i));
    expect(map.size).toBe(pairs.length);
    // Lookups use newly made ids, so entries must be found by their numbers and not by object
    // identity.
    expect(pairs.map(([noteId, index]) => map.get(new SymbolId(noteId, index)))).toEqual(
      pairs.map((_, i) => i),
    );
    expect(map.has(new SymbolId(2, 0))).toBe(false);
  });

  it('links the other way round when the to note comes first', () => {
    // Note 1 starts at 1680 and note 2 at 0, so the tie runs from note 2 to note 1 whatever the
    // names say.
    const { tieFromIds, tieToIds } = link(1680, 0, [[0, 0]]);
    expect(tieFromIds.get(new SymbolId(1, 0))?.toString()).toBe('SymbolId(2, 0)');
    expect(tieToIds.get(new SymbolId(2, 0))?.toString()).toBe('SymbolId(1, 0)');
  });
});

describe('playback reads the timeline records', () => {
  it('through its shapes', async () => {
    // The annotated types are the main check, made by the type checker: expanded records must fit
    // the shapes playback reads. The run itself only shows that the list is not empty.
    const expanded: ExpandScoreLike = await expandFixture('ornaments_and_graces.json');
    const notes: readonly ExpandNoteLike[] =
      (expanded as ExpandScore).expandParts[0]?.expandNotes ?? [];
    expect(notes.length).toBeGreaterThan(0);
  });
});
