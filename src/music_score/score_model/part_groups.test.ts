/*
 * Checks the groups and neighbour links found on a part context once a score is built: zither
 * ornaments, grace neighbours, range slides, glissandos and tempo changes. Scores come either from
 * fixture documents or from small documents assembled in the test, and the results are mostly
 * reduced to note ids so that a failure reads as a short table. Several expectations compare whole
 * lists, so an extra group fails them as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  measure,
  note,
  readFixtureDocument,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import {
  BasePitchModelExtension,
  JianpuPitchModel,
  PartModelMakeExt,
  Score,
  TempoChangeType,
  ZhengOrnamentType,
} from '../index.ts';
import type { BaseNoteModel, BasePitchModel, Part } from '../index.ts';

/**
 * Throws on a missing part, so a wrong index fails here by name and not later as an undefined
 * access.
 */
const partOf = (score: Score, index = 0): Part => {
  const part = score.parts[index];
  if (part === undefined) throw new Error(`no part ${index}`);
  return part;
};
const fixturePart = (name: string, index = 0): Part =>
  partOf(new Score(readFixtureDocument(name)), index);

/**
 * An unknown note and a note without pitches end in the same error; further pitches of a chord are
 * ignored.
 */
const firstPitch = (part: Part, noteId: number): BasePitchModel => {
  const pitch = part.partContext.queryNote(noteId)?.pitchList[0];
  if (pitch === undefined) throw new Error(`no pitch on note ${noteId}`);
  return pitch;
};
/**
 * An absent neighbour becomes null, which lets the expected tables spell out "no note here".
 */
const idOf = (n: BaseNoteModel | null): number | null => n?.entity.id ?? null;
const noteIdOf = (p: BasePitchModel): number | null => idOf(p.noteModel);

/** A numbered-notation part on staff 1; each note is [id, refPos, extra]. */
const jianpuPart = (measures: readonly (readonly [number, Record<string, unknown>][])[]) => ({
  ...stavePart(
    measures.map((notes, i) =>
      measure(
        i + 1,
        notes.map(([id, extra], j) => ({
          ...note(id, j * 1680),
          pitchList: [{ number: 1 + (id % 7), octave: 0 }],
          ...extra,
        })),
      ),
    ),
  ),
  staffInfoList: [{ staffId: 1, scoreType: 'jianpu' }],
  partInstrument: { instrument: 'guzheng' },
});
/**
 * Returns a whole note extra holding one slide mark, so a note that both ends and begins a slide
 * has to join two of these lists, as note 4 does below. Leaving the number out puts undefined in
 * the document.
 */
const slide = (type: 'begin' | 'end', rangeSlideNumber?: number) => ({
  zhengRangeSlideList: [{ zhengRangeSlideType: type, rangeSlideNumber }],
});

describe('zither ornaments and grace neighbours', () => {
  it('links the pre-beat and on-beat ornaments of the zither fixture to their neighbours', () => {
    const map = fixturePart('guzheng_jianpu_in_d.json').partContext.zhengOrnamentMap;
    // Rows follow the map's insertion order. Note 1 carries no ornament itself and has an entry
    // just because the note after it is pre-beat.
    expect(
      [...map].map(([id, o]) => [
        id,
        o.ornamentType?.name ?? null,
        o.nextOrnamentType?.name ?? null,
        idOf(o.preNote),
        idOf(o.currentNote),
        idOf(o.nextNote),
      ]),
    ).toEqual([
      // Note 2 (pre-beat) follows note 1; note 3 (on-beat) slides into note 4; note 14,
      // on-beat as the last note of its voice, has nothing to slide into.
      [1, null, 'preBeatHua', null, null, 2],
      [2, 'preBeatHua', null, 1, 2, null],
      [3, 'onBeatHua', null, null, null, 4],
    ]);
  });

  it('records a pre-beat ornament without a note before it, and none after an on-beat one', () => {
    const pre = { zhengOrnament: { zhengOrnamentType: 'preBeatHua' } };
    const on = { zhengOrnament: { zhengOrnamentType: 'onBeatHua' } };
    const score = buildScore([
      jianpuPart([
        [
          [1, pre],
          [2, on],
          [3, pre],
        ],
      ]),
    ]);
    const map = partOf(score).partContext.zhengOrnamentMap;
    // Note 3 is pre-beat too but gets no entry of its own: it follows the on-beat note 2, whose
    // entry already names it as the next note.
    expect(
      [...map].map(([id, o]) => [id, o.ornamentType, idOf(o.preNote), idOf(o.nextNote)]),
    ).toEqual([
      [1, ZhengOrnamentType.preBeatHua, null, null],
      [2, ZhengOrnamentType.onBeatHua, null, 3],
    ]);
  });

  it('links a note with front grace notes to the note before it in its voice', () => {
    const graced = (id: number, voice: number) =>
      note(id, 0, {
        voice,
        frontGraceNote: { grace: 2, notes: [{ ...note(id * 100, 0), voice, type: '16th' }] },
      });
    // Note 1 opens its voice, so it has no note before it.
    const score = buildScore([
      stavePart([
        measure(1, [graced(1, 1), note(2, 0, { voice: 2 })]),
        measure(2, [graced(3, 2), note(4, 1680)]),
      ]),
    ]);
    const context = partOf(score).partContext;
    // The two maps mirror each other, 2 → 3 and 3 → 2, and the link crosses the bar line because
    // it follows voice 2, not the measure.
    expect([...context.nextFrontGraceNoteMap].map(([id, n]) => [id, idOf(n)])).toEqual([[2, 3]]);
    expect([...context.preFrontGraceNoteMap].map(([id, n]) => [id, idOf(n)])).toEqual([[3, 2]]);
  });
});

describe('zither range slides', () => {
  it('collects the three notes of the range slide of the zither fixture', () => {
    const part = fixturePart('guzheng_jianpu_in_d.json');
    const [group, ...rest] = part.partContext.zhengRangeSlideGroups;
    expect(rest).toEqual([]);
    expect(group?.number).toBe(1);
    expect(group && [group.startPitch, group.endPitch].map(noteIdOf)).toEqual([6, 8]);
    // The inner pitches include both ends of the slide, not just note 7 between them.
    expect(group?.innerPitches.map(noteIdOf)).toEqual([6, 7, 8]);
    expect(group?.innerPitches.every((p) => p instanceof JianpuPitchModel)).toBe(true);

    const [six, seven, nine] = [6, 7, 9].map((id) => firstPitch(part, id)) as BasePitchModel[];
    expect(six && BasePitchModelExtension.zhengRangeSlideGroups(six)).toEqual([group]);
    expect(seven && BasePitchModelExtension.zhengRangeSlideGroups(seven)).toEqual([group]);
    expect(nine && BasePitchModelExtension.zhengRangeSlideGroups(nine)).toEqual([]);
    // Asking by direction answers for the pitch that starts the slide; note 7 lies inside the
    // group, as the check above shows, yet gets nothing here.
    expect(BasePitchModelExtension.getAllGroupByDir(six as JianpuPitchModel)).toEqual([group]);
    expect(BasePitchModelExtension.getAllGroupByDir(seven as JianpuPitchModel)).toEqual([]);
  });

  it('pairs begins and ends per number across measures, chains them and drops the unmatched', () => {
    const score = buildScore([
      jianpuPart([
        [
          [1, slide('begin', 1)],
          [2, slide('begin')],
          [3, {}],
        ],
        [
          [
            4,
            {
              zhengRangeSlideList: [
                ...slide('end', 1).zhengRangeSlideList,
                ...slide('begin', 1).zhengRangeSlideList,
              ],
            },
          ],
          [5, {}],
          [6, slide('end', 1)],
          [7, slide('end', 2)],
        ],
      ]),
    ]);
    const part = partOf(score);
    const groups = part.partContext.zhengRangeSlideGroups;
    // Note 4 closes the first slide and opens the second under the same number, so it appears in
    // both groups, as the last inner pitch of one and the first of the other.
    expect(
      groups.map((g) => [
        g.number,
        noteIdOf(g.startPitch),
        noteIdOf(g.endPitch),
        g.innerPitches.map(noteIdOf),
      ]),
    ).toEqual([
      [1, 1, 4, [1, 2, 3, 4]],
      [1, 4, 6, [4, 5, 6]],
    ]);
    // The slide begun at note 2 (number 0) never ends; note 7 ends nothing, as nothing is open.
    const one = firstPitch(part, 1) as JianpuPitchModel;
    // Note 1 starts just the first group, yet both come back: the second begins on the pitch where
    // the first ends, so the chain 1 → 4 → 6 is followed.
    expect(BasePitchModelExtension.getAllGroupByDir(one)).toEqual(groups);
    // The range takes in both end notes and runs over the bar line between notes 3 and 4.
    expect(PartModelMakeExt.innerNotesByNoteIds(part, 2, 6).map(idOf)).toEqual([2, 3, 4, 5, 6]);
    // No note has id 99, and an unknown end gives an empty list, not the notes up to the end of
    // the part.
    expect(PartModelMakeExt.innerNotesByNoteIds(part, 2, 99)).toEqual([]);
  });
});

describe('glissando groups of a pitch', () => {
  it('finds the glissando that starts at a pitch', () => {
    const part = fixturePart('guitar_tab_and_drums.json');
    const [start, stop] = [2, 3].map((id) => firstPitch(part, id)) as BasePitchModel[];
    const group = start && BasePitchModelExtension.startGlissGroup(start);
    // A null group would fail this comparison as well, so its presence needs no check of its own.
    expect(group && [group.startPitch, group.endPitch]).toEqual([start, stop]);
    // The lookup goes by the start alone: the pitch where the glissando stops finds no group.
    expect(stop && BasePitchModelExtension.startGlissGroup(stop)).toBeNull();
  });
});

describe('tempo-change groups', () => {
  it('pairs the ritardando of the fixture across measures, with its recover flag', () => {
    const part = fixturePart('tempo_change_with_recover.json');
    // The start offset 0 belongs to measure 2 and the end offset 3360 to measure 3.
    expect(
      part.partContext.tempoChangeGroups.map((g) => [
        g.tempoChange,
        g.startMeasure.id,
        g.endMeasure.id,
        g.startOffset,
        g.endOffset,
      ]),
    ).toEqual([[{ type: TempoChangeType.ritardando, recover: true }, 2, 3, 0, 3360]]);
  });

  it('makes a group within its own measure for an end without a start', () => {
    // Both marks carry id 7, so the case turns on their order: the end in measure 2 comes before
    // the start in measure 3.
    const change = (dataType: string, offset: number) => ({
      tempoChanges: [{ tempoChangeId: 7, type: 'accelerando', dataType, offset }],
    });
    const score = buildScore([
      stavePart([
        measure(1, [note(1, 0)]),
        measure(2, [note(2, 0)], change('end', 840)),
        measure(3, [note(3, 0)], change('start', 0)),
      ]),
    ]);
    // The lone end at 840 yields a group from offset 0 of its own measure, 2. The start in measure
    // 3 is never ended and leaves no group, and recover reads false when the document omits it.
    expect(
      partOf(score).partContext.tempoChangeGroups.map((g) => [
        g.tempoChange.type,
        g.tempoChange.recover,
        g.startMeasure.id,
        g.endMeasure.id,
        g.startOffset,
        g.endOffset,
      ]),
    ).toEqual([[TempoChangeType.accelerando, false, 2, 2, 0, 840]]);
  });
});
