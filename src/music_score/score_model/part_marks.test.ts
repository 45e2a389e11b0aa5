/*
 * Checks the marks a built part derives from its document records: ties, endings, dynamics,
 * wedges, trills and vibratos. Scores come from JSON fixtures or from small documents put together
 * in a test, and the finished models are read back through ids, ticks and staff numbers. A mark
 * that points at a missing note or measure is dropped, save for a trill that lacks only its stop
 * note. Where record order and time order differ, the models follow time, and a rebuild from the
 * same records keeps the same mark objects. Positions are in ticks, 1680 to a quarter note.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  float,
  measure,
  note,
  readDocument,
  readFixtureDocument,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import { PartEntity, Score } from '../index.ts';
import type { Part } from '../index.ts';

const fixturePart = (name: string, index = 0): Part => {
  const part = new Score(readFixtureDocument(name)).parts[index];
  if (part === undefined) throw new Error(`${name} has no part ${index}`);
  return part;
};

const onlyPart = (score: Score): Part => {
  const part = score.parts[0];
  if (part === undefined) throw new Error('the score has no part');
  return part;
};

/**
 * Makes one pitch per number, in the given order, which matters because the tie tests compare
 * pitch indexes. Position 0 is C4 and a step is 0.5, so [0, 1, 2] is the chord C4 E4 G4.
 */
const withPitches = (lines: readonly number[]) => ({
  pitchList: lines.map((line) => ({ line: float(line) })),
});

describe('ties', () => {
  it('links the chord tie of the ornaments fixture', () => {
    const part = fixturePart('ornaments_and_graces.json');
    expect(
      part.ties.map((t) => [t.fromNoteId, t.toNoteId, t.fromTick, t.toTick, [...t.pitchIndexMap]]),
    ).toEqual([
      [
        2,
        3,
        1680,
        3360,
        [
          [0, 0],
          [1, 1],
          [2, 2],
        ],
      ],
    ]);
  });

  it('drops the model of a kept tie record whose notes are gone', () => {
    const tie = { staffId: 1, fromNoteId: 1, toNoteId: 2 };
    const before = buildScore([
      stavePart([measure(1, [note(1, 0), note(2, 1680)])], { modifier: { ties: [tie] } }),
    ]);
    const part = onlyPart(before);
    expect(part.ties).toHaveLength(1);
    const without = readDocument([stavePart([measure(1, [note(1, 0)])])]).partList[0];
    // Copies the old record and swaps only the measures, so the tie from 1 to 2 is still recorded
    // although note 2 is gone. Otherwise the empty list below could come from a missing record
    // instead of a missing note.
    part.entity = new PartEntity({ ...part.entity, measures: without?.measures ?? [] });
    part.updateByEntity(0);
    expect(part.ties).toEqual([]);
  });

  // The record from 2 to 3 stands before the one from 1 to 2, so the expected list shows sorting
  // by tick, 0 before 1680. The third record starts at a real note but ends at 99, and one missing
  // end is enough to drop the tie.
  it('sorts by start tick and skips a tie whose note does not exist', () => {
    const score = buildScore([
      stavePart([measure(1, [note(1, 0), note(2, 1680), note(3, 3360)])], {
        modifier: {
          ties: [
            { staffId: 1, fromNoteId: 2, toNoteId: 3 },
            { staffId: 1, fromNoteId: 1, toNoteId: 2 },
            { staffId: 1, fromNoteId: 3, toNoteId: 99 },
          ],
        },
      }),
    ]);
    expect(onlyPart(score).ties.map((t) => [t.fromNoteId, t.toNoteId])).toEqual([
      [1, 2],
      [2, 3],
    ]);
  });

  it('pairs pitches by sounding pitch, else by position', () => {
    const tie = (fromNoteId: number, toNoteId: number) => ({ staffId: 1, fromNoteId, toNoteId });
    const pairs = (part: Part) => part.ties.map((t) => [...t.pitchIndexMap]);
    // C4 E4 G4 tied to E4 G4, and to E5.
    const stave = buildScore([
      stavePart(
        [
          measure(1, [
            note(1, 0, withPitches([0, 1, 2])),
            note(2, 1680, withPitches([1, 2])),
            note(3, 3360, withPitches([4.5])),
          ]),
        ],
        { modifier: { ties: [tie(1, 2), tie(1, 3)] } },
      ),
    ]);
    // In the first tie E4 and G4 find their own sound at indexes 0 and 1, while C4 finds none and
    // falls back to position 0, so two start pitches may share one end pitch. In the second tie
    // nothing sounds alike: index 0 pairs by position, and indexes 1 and 2 have no counterpart in
    // a single pitch and are left out.
    expect(pairs(onlyPart(stave))).toEqual([
      [
        [0, 0],
        [1, 0],
        [2, 1],
      ],
      [[0, 0]],
    ]);
    // Tablature pitches have no sounding pitch: the open B string pairs by position only.
    const tab = buildScore([
      {
        ...stavePart([
          measure(1, [
            note(1, 0, {
              pitchList: [
                { string: 1, fret: 0 },
                { string: 2, fret: 0 },
              ],
            }),
            note(2, 1680, { pitchList: [{ string: 2, fret: 0 }] }),
          ]),
        ]),
        clef: 'TAB',
        staffInfoList: [{ staffId: 1, scoreType: 'tab', staffLines: 6 }],
        partInstrument: { instrument: 'guitar' },
        modifier: { ties: [tie(1, 2)] },
      },
    ]);
    // Matched by string and fret the pair would be [1, 0], since string 2 is the second pitch of
    // note 1. By position index 0 meets index 0, and index 1 has no partner.
    expect(pairs(onlyPart(tab))).toEqual([[[0, 0]]]);
  });
});

describe('endings', () => {
  it('links the endings of the ten-measure fixture to their measures', () => {
    const part = fixturePart('endings_and_tempo_marks.json');
    expect(
      part.endings.map((e) => [e.entity.numbers, e.fromMeasure?.id, e.toMeasure?.id, e.isOpen]),
    ).toEqual([
      ['1.', 5, 6, false],
      ['2.', 7, 8, true],
    ]);
    const [first, second] = part.endings;
    expect(first?.fromMeasure).toBe(part.measures.get(5));
    // If either ending were missing the operand would be undefined, which toBeLessThan rejects
    // because it needs a number, so the guard cannot hide a lost model.
    expect(first && second && first.compareTo(second)).toBeLessThan(0);
  });

  // Ending '2.' is recorded first but starts at measure 3, so it comes after '1.' at measure 2.
  // Ending 'x' starts at an existing measure but runs to 4, which the part lacks.
  it('follows the sorted records and skips an ending over a missing measure', () => {
    const ending = (numbers: string, from: number, to: number) => ({
      stopType: 'stop',
      numbers,
      fromMeasureId: from,
      toMeasureId: to,
    });
    const score = buildScore([
      stavePart([measure(1, [note(1, 0)]), measure(2, [note(2, 0)]), measure(3, [note(3, 0)])], {
        modifier: { endingList: [ending('2.', 3, 3), ending('x', 3, 4), ending('1.', 2, 2)] },
      }),
    ]);
    expect(onlyPart(score).endings.map((e) => e.entity.numbers)).toEqual(['1.', '2.']);
  });
});

describe('dynamics and wedges', () => {
  it('links the dynamics and crescendo of both parts of the fixture', () => {
    const score = new Score(readFixtureDocument('dynamics_over_two_parts.json'));
    expect(
      score.parts.map((part) => ({
        dynamics: part.dynamics.map((d) => [
          d.entity.strength?.name,
          d.anchorNote.tick,
          d.staffIds,
        ]),
        wedges: part.wedges.map((w) => [w.fromTick, w.toTick, w.staffIds]),
      })),
    ).toEqual([
      {
        dynamics: [
          ['p', 0, [1]],
          ['f', 6720, [1]],
        ],
        wedges: [[0, 6720, [1]]],
      },
      {
        dynamics: [
          ['p', 0, [1]],
          ['f', 6720, [1]],
        ],
        wedges: [[0, 6720, [1]]],
      },
    ]);
  });

  // A piano part: notes 10 … 13 on staff 1, 20 … 23 on staff 2, a quarter apart.
  const pianoScore = (modifier: Record<string, unknown>) =>
    buildScore([
      {
        ...stavePart([
          measure(1, [
            ...[10, 11, 12, 13].map((id, i) => note(id, i * 1680)),
            ...[20, 21, 22, 23].map((id, i) => note(id, i * 1680, { staff: 2, voice: 5 })),
          ]),
        ]),
        staffInfoList: [
          { staffId: 2, scoreType: 'stave' },
          { staffId: 1, scoreType: 'stave' },
        ],
        modifier,
      },
    ]);

  // Staff 1 lies above staff 2, so a mark below staff 1 or above staff 2 falls between them and
  // applies to both, while one on an outer side stays with its own staff. A record without
  // placement acts like 'below': both staves from note 10, staff 2 alone from note 20.
  it('applies a mark to its own staff or to every staff by where it sits', () => {
    const cases: [noteId: number, placement: string | null, staffIds: number[]][] = [
      [10, 'above', [1]],
      [10, 'below', [1, 2]],
      [10, null, [1, 2]],
      [20, 'below', [2]],
      [20, null, [2]],
      [20, 'above', [1, 2]],
    ];
    const placed = (placement: string | null) => (placement === null ? {} : { placement });
    const part = onlyPart(
      pianoScore({
        dynamicList: cases.map(([noteId, placement]) => ({
          strength: 'mf',
          noteId,
          ...placed(placement),
        })),
        wedgeList: cases.map(([noteId, placement]) => ({
          type: 'crescendo',
          fromNoteId: noteId,
          toNoteId: noteId + 1,
          ...placed(placement),
        })),
      }),
    );
    // Finds each model by the identity of its record, because sorted models no longer follow the
    // order of the cases. A record without a model yields undefined and fails the comparison.
    const scopes = (
      marks: readonly { entity: object; staffIds: number[] }[],
      records: readonly object[] | null,
    ) => (records ?? []).map((r) => marks.find((m) => m.entity === r)?.staffIds);
    const expected = cases.map(([, , staffIds]) => staffIds);
    expect(scopes(part.dynamics, part.entity.dynamicList)).toEqual(expected);
    expect(scopes(part.wedges, part.entity.wedgeList)).toEqual(expected);
  });

  it('sorts by start tick then start note id, ends wedges after their last note, skips unknown notes', () => {
    const part = onlyPart(
      pianoScore({
        dynamicList: [
          { strength: 'p', noteId: 12 },
          { strength: 'f', noteId: 99 },
          { strength: 'mp', noteId: 20 },
          { strength: 'pp', noteId: 10 },
        ],
        wedgeList: [
          { type: 'diminuendo', fromNoteId: 21, toNoteId: 23 },
          { type: 'crescendo', fromNoteId: 20, toNoteId: 22 },
          { type: 'crescendo', fromNoteId: 10, toNoteId: 12 },
          { type: 'crescendo', fromNoteId: 10, toNoteId: 98 },
        ],
      }),
    );
    expect(part.dynamics.map((d) => d.anchorNote.entity.id)).toEqual([10, 20, 12]);
    // Notes 12 and 22 start at 3360 and last 1680, so their wedges end at 5040; note 23 starts at
    // 5040 and its wedge ends at 6720. Notes 10 and 20 both start at 0, and the smaller id goes
    // first.
    expect(part.wedges.map((w) => [w.fromNote.entity.id, w.fromTick, w.toTick])).toEqual([
      [10, 0, 5040],
      [20, 0, 5040],
      [21, 1680, 6720],
    ]);
  });
});

describe('trills and vibratos', () => {
  // Reads the marks left on the notes, not the trill models, and so shows how far a wavy line
  // reached.
  const trillNoteIds = (part: Part) =>
    [...part.partContext.noteMap.values()]
      .filter((n) => n.additionalData.trillNote !== null)
      .map((n) => n.entity.id);

  it('marks the trill note of the ornaments fixture', () => {
    const part = fixturePart('ornaments_and_graces.json');
    expect(part.trills.map((t) => [t.fromNote.entity.id, t.toNote, t.sameFromNote])).toEqual([
      [7, null, false],
    ]);
    expect(trillNoteIds(part)).toEqual([7]);
    // A4 trills with B4, the step above in C major.
    const trillNote = part.partContext.queryNote(7)?.additionalData.trillNote;
    expect([trillNote?.midis, trillNote?.nextStepMidis]).toEqual([[69], [71]]);
  });

  it('marks the notes of the voice under a wavy line, across measures', () => {
    const score = buildScore([
      stavePart(
        [
          measure(1, [
            note(1, 0),
            note(2, 1680, {
              frontGraceNote: { grace: 2, notes: [{ ...note(201, 1680), type: '16th' }] },
            }),
            note(3, 3360, { pitchList: [] }),
            note(4, 0, { voice: 2 }),
          ]),
          measure(2, [note(5, 0, { type: 'Half', duration: 3360 }), note(6, 3360)]),
          measure(3, [note(7, 0), note(8, 1680)]),
        ],
        {
          modifier: {
            trillMarkList: [
              { noteId: 2, stopWavyLineNoteId: 5 },
              { noteId: 7, stopWavyLineNoteId: 7 },
              { noteId: 99 },
              { noteId: 8, stopWavyLineNoteId: 98 },
            ],
            vibratoList: [
              { startNoteId: 7, stopNoteId: 8, type: 'small' },
              { startNoteId: 1, stopNoteId: 2, type: 'small' },
              { startNoteId: 1, stopNoteId: 97, type: 'small' },
            ],
          },
        },
      ),
    ]);
    const part = onlyPart(score);
    // A stop note that cannot be found leaves the trill standing without an end, marked on note 8
    // alone, but the missing start note 99 drops it. A vibrato needs both ends, so the one running
    // to 97 is gone from the list further down.
    expect(
      part.trills.map((t) => [t.fromNote.entity.id, t.toNote?.entity.id, t.sameFromNote]),
    ).toEqual([
      [2, 5, false],
      [7, 7, true],
      [8, undefined, false],
    ]);
    // Note 3 has no pitch and 201 is a grace note; 4 is of another voice and 6 ends after 5.
    expect(trillNoteIds(part).sort((a, b) => a - b)).toEqual([2, 5, 7, 8]);
    expect(part.vibratos.map((v) => v.fromNote.entity.id)).toEqual([1, 7]);
  });

  it('walks the measure ids that exist, however far apart', () => {
    // Counting from id 1 up to this one would take two billion turns, so the trill and the ending
    // have to step through the two measures that exist.
    const far = 2_000_000_000;
    const score = buildScore([
      stavePart([measure(1, [note(1, 0)]), measure(far, [note(2, 0)])], {
        modifier: {
          trillMarkList: [{ noteId: 1, stopWavyLineNoteId: 2 }],
          endingList: [{ stopType: 'stop', numbers: '1.', fromMeasureId: 1, toMeasureId: far }],
        },
      }),
    ]);
    const part = onlyPart(score);
    expect(trillNoteIds(part)).toEqual([1, 2]);
    expect(part.endings.map((e) => [e.fromMeasure?.id, e.toMeasure?.id])).toEqual([[1, far]]);
  });
});

describe('rebuilding the part marks', () => {
  it('keeps the mark models of the same records and makes new ones for a new document', () => {
    const document = readFixtureDocument('dynamics_over_two_parts.json');
    const score = new Score(document);
    const marks = (s: Score) =>
      s.parts.flatMap((p) => [...p.ties, ...p.endings, ...p.dynamics, ...p.wedges, ...p.trills]);
    const before = marks(score);
    // With no argument the score rebuilds from the records it already has, and each mark must come
    // back as the same object in the same place.
    score.updateByEntity();
    const again = marks(score);
    expect(again).toHaveLength(before.length);
    again.forEach((m, i) => expect(m).toBe(before[i]));
    // A kept mark must point at the note model now in the part, not at one left from the former
    // build.
    expect(again[0] && 'anchorNote' in again[0] && again[0].anchorNote).toBe(
      score.parts[0]?.partContext.queryNote(1),
    );
    // The same fixture read again has equal content but new record objects, so not one of the old
    // models may survive.
    score.updateByEntity(readFixtureDocument('dynamics_over_two_parts.json'));
    expect(marks(score).some((m) => before.includes(m))).toBe(false);
  });
});
