/*
 * Runs the reader over the JSON fixtures on disk and checks the records that come out. The first
 * test takes every `.json` file in the folder, and the others look closely at one document each:
 * numbered notation, endings and tempo marks, ornaments, then tablature with percussion.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readFixtureDocument } from '../../../fixtures/scores/model_documents.ts';
import {
  DrumStaveNoteEntity,
  JianpuNoteEntity,
  ScoreEntity,
  ScoreType,
  TabNoteEntity,
  TremoloType,
  ZhengOrnamentType,
} from '../index.ts';

/**
 * Resolved against this module's own location, so the tests do not depend on the working
 * directory.
 */
const FIXTURES = new URL('../../../fixtures/scores/', import.meta.url);

const readFixture = readFixtureDocument;

/**
 * Joins the notes of a part's measures in order, dropping the measure boundaries. A part index out
 * of range gives an empty list instead of an error.
 */
const notesOf = (score: ScoreEntity, part = 0) =>
  score.partList[part]?.measures.flatMap((m) => m.notes) ?? [];

describe('fixture score documents', () => {
  // The folder is listed while tests are being collected, so a new `.json` file gets its own test
  // with no change here.
  it.each(readdirSync(FIXTURES).filter((name) => name.endsWith('.json')))('%s reads', (name) => {
    expect(readFixture(name).partList.length).toBeGreaterThan(0);
  });

  it('the zither part reads as numbered notation with its techniques', () => {
    const score = readFixture('guzheng_jianpu_in_d.json');
    const notes = notesOf(score) as JianpuNoteEntity[];
    // Backs the cast above with a runtime check, since `as` verifies nothing.
    expect(notes.every((n) => n instanceof JianpuNoteEntity)).toBe(true);
    expect(score.partList[0]?.measures[0]?.metronomeList[0]?.eid).toMatch(/^[0-9a-f-]{36}$/);
    const ornaments = notes.map((n) => n.zhengOrnament?.zhengOrnamentType);
    expect(ornaments.filter((o) => o === ZhengOrnamentType.onBeatHua)).toHaveLength(2);
    const chord = notes.find((n) => n.pitchList.length === 3);
    expect(chord?.pitchList.map((p) => p.number)).toEqual([1, 3, 5]);
    expect(notes.filter((n) => n.voice === 5).length).toBeGreaterThan(0);
  });

  it('the volta fixture has its endings and both tempo marks', () => {
    const part = readFixture('endings_and_tempo_marks.json').partList[0];
    expect(part?.measures).toHaveLength(10);
    expect(part?.endingList?.map((e) => [e.numbers, e.fromMeasureId, e.toMeasureId])).toEqual([
      ['1.', 5, 6],
      ['2.', 7, 8],
    ]);
    // Pairs each mark with the id of its measure, so a right tempo in the wrong measure fails too.
    const marks = part?.measures.flatMap((m) => m.tempoMarks.map((t) => [m.id, t.perMinute]));
    expect(marks).toEqual([
      [1, 100],
      [8, 120],
    ]);
  });

  it('the ornament fixture pairs a two-note tremolo and reads its graces', () => {
    const notes = notesOf(readFixture('ornaments_and_graces.json'));
    // Notes without a tremolo are filtered out, leaving just the start and stop marks, which must
    // come in that order.
    expect(notes.map((n) => n.tremolo?.type ?? null).filter((t) => t !== null)).toEqual([
      TremoloType.start,
      TremoloType.stop,
    ]);
    expect(notes[0]?.frontGraceNote?.notes).toHaveLength(2);
  });

  it('the tablature and percussion parts read as their kinds', () => {
    const score = readFixture('guitar_tab_and_drums.json');
    expect(score.partList.map((p) => p.scoreShowType)).toEqual([
      ScoreType.tab6,
      ScoreType.percussion,
    ]);
    const tab = notesOf(score, 0) as TabNoteEntity[];
    // Index 3 is the fourth note of the whole part, counted across measures, and its strings must
    // keep their written order.
    expect(tab[3]?.pitchList.map((p) => p.string)).toEqual([3, 2, 1]);
    expect(notesOf(score, 1).every((n) => n instanceof DrumStaveNoteEntity)).toBe(true);
    expect(score.partList[1]?.partInstrument.drumsetList).toHaveLength(3);
  });
});
