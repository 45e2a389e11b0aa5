/*
 * Builds scores from fixture files and from small documents made in code, then checks the models
 * that come out. The cases follow a score's life: links and lists after the first build, which
 * models survive a rebuild in place, lookups by note id, builds that end in a ScoreBuildError, and
 * the strings, pizzicato spans and glissandos a part context gathers. Many checks use toBe rather
 * than toEqual, because keeping the same object is itself the rule under test.
 */
import { readFileSync } from 'node:fs';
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
import {
  BaseMeasureEntity,
  DrumStaveNoteModel,
  JianpuNoteModel,
  PartEntity,
  Score,
  ScoreBuildError,
  ScoreEntity,
  TabNoteModel,
  decodeScoreJson,
} from '../index.ts';
import type { BaseNoteModel, JsonObject, MeasureModel } from '../index.ts';

const fixtureScore = (name: string): Score => new Score(readFixtureDocument(name));

/**
 * Measures come in the order of the part's map. A part index out of range gives an empty list, not
 * an error.
 */
const measuresOf = (score: Score, part = 0): MeasureModel[] => [
  ...(score.parts[part]?.measures.values() ?? []),
];
const notesOf = (score: Score, part = 0): BaseNoteModel[] =>
  measuresOf(score, part).flatMap((m) => m.notes);

/** A copy of a part record with other fields; a new object, equal or not. */
const partWith = (part: PartEntity, fields: Partial<PartEntity>): PartEntity =>
  new PartEntity({ ...part, ...fields });

describe('score model of the fixture documents', () => {
  it('links notes to their measure and part and lists the tempo marks at absolute ticks', () => {
    const score = fixtureScore('endings_and_tempo_marks.json');
    const part = score.parts[0];
    const context = part?.partContext;
    // The count also guards the loop below, which would check nothing on a score without measures.
    expect(measuresOf(score)).toHaveLength(10);
    for (const measure of measuresOf(score)) {
      for (const n of measure.notes) {
        expect(n.noteContext.measureContext).toBe(measure.measureContext);
        expect(n.noteContext.queryNote()).toBe(n);
        expect(n.measureContext.partContext).toBe(context);
        // The part's lookup answers with the last note of an id, so this holds only while the
        // fixture repeats no id within the part.
        expect(context?.queryNote(n.entity.id)).toBe(n);
      }
    }
    expect(score.scoreContext.tempoMarks.map((m) => m.tick)).toEqual([0, 47040]);
    // `includes` compares by identity: the score's list must hold the very mark objects of its
    // measures, not equal copies.
    expect(
      score.scoreContext.tempoMarks.every((m) =>
        measuresOf(score).some((x) => x.tempoMarks.includes(m)),
      ),
    ).toBe(true);
  });

  it('builds the staff kinds of their staves', () => {
    const tabAndDrums = fixtureScore('guitar_tab_and_drums.json');
    expect(notesOf(tabAndDrums, 0).every((n) => n instanceof TabNoteModel)).toBe(true);
    expect(notesOf(tabAndDrums, 1).every((n) => n instanceof DrumStaveNoteModel)).toBe(true);
    const zither = fixtureScore('guzheng_jianpu_in_d.json');
    const notes = notesOf(zither) as JianpuNoteModel[];
    expect(notes.every((n) => n instanceof JianpuNoteModel)).toBe(true);
    // A count above zero also shows that the note list is not empty, which `every` alone would let
    // pass.
    expect(notes.filter((n) => n.zhengOrnament !== null).length).toBeGreaterThan(0);
    expect(zither.scoreContext.metronomes.map((m) => m.tick)).toEqual([0]);
  });

  it('gives the graces and the tremolo of the ornaments fixture', () => {
    const score = fixtureScore('ornaments_and_graces.json');
    const [first, second] = measuresOf(score);
    const main = first?.notes[0];
    // Two graces in one group carry a share of 0.5 each, which add up to 1.
    expect(main?.frontGrace?.notes.map((g) => [g.entity.id, g.graceShare])).toEqual([
      [101, 0.5],
      [102, 0.5],
    ]);
    expect(main?.frontGrace?.slurs).toEqual([]);
    // The highest id is that of the second grace, so grace notes count towards it as well as main
    // notes.
    expect(first?.maxNoteId).toBe(102);
    // The two notes form one group, and the first of them also stores the id of the note that ends
    // the tremolo.
    expect(second?.tremoloGroups.map((g) => g.map((n) => n.entity.id))).toEqual([[5, 6]]);
    expect(second?.notes[0]?.additionalData.tremoloEndNoteId).toBe(6);
  });
});

describe('rebuilding in place', () => {
  it('keeps every model and registers each note once when built twice from one document', () => {
    const score = fixtureScore('ornaments_and_graces.json');
    const part = score.parts[0];
    // Everything is captured before the second build, so the checks after it compare old objects
    // with new ones.
    const measures = measuresOf(score);
    const notes = notesOf(score);
    const contexts = notes.map((n) => n.noteContext);
    const graces = notes[0]?.frontGrace;
    const pitches = notes.map((n) => n.pitchList[0]);
    const noteCount = part?.partContext.noteMap.size;
    score.updateByEntity();
    expect(score.parts[0]).toBe(part);
    // toEqual fixes the number of measures but accepts equal copies; the loop after it demands the
    // same objects. Both are needed, since a shorter list would only end the loop early.
    expect(measuresOf(score)).toEqual(measures);
    measuresOf(score).forEach((m, i) => expect(m).toBe(measures[i]));
    notesOf(score).forEach((n, i) => {
      expect(n).toBe(notes[i]);
      expect(n.noteContext).toBe(contexts[i]);
      expect(n.pitchList[0]).toBe(pitches[i]);
    });
    expect(notesOf(score)[0]?.frontGrace).toBe(graces);
    expect(part?.partContext.noteMap.size).toBe(noteCount);
    // The group list must be filled afresh on a rebuild: appending to the earlier one would leave
    // two groups here.
    expect(measures[1]?.tremoloGroups).toHaveLength(1);
  });

  it('keeps parts by record identity, makes new ones for new records and drops the rest', () => {
    const two = [
      stavePart([measure(1, [note(1, 0)])]),
      { ...stavePart([measure(1, [note(1, 0)])]), id: 'P2' },
    ];
    const entity = readDocument(two);
    const score = new Score(entity);
    const [kept, replaced] = score.parts;
    const [keptRecord, replacedRecord] = entity.partList;
    if (!kept || !replaced || !keptRecord || !replacedRecord) throw new Error('two parts expected');
    // With no fields changed this is a new object that equals the old record. It tells the two
    // rules apart: matching by equality would keep the second part's model, matching by identity
    // replaces it.
    const equalCopy = partWith(replacedRecord, {});
    expect(equalCopy.equals(replacedRecord)).toBe(true);
    score.updateByEntity(new ScoreEntity({ ...entity, partList: [keptRecord, equalCopy] }));
    expect(score.parts[0]).toBe(kept);
    expect(score.parts[1]).not.toBe(replaced);
    expect(score.parts[1]?.entity).toBe(equalCopy);
    // The first record is passed as the same object for the third time, so its model stays, while
    // the second part has no record left and goes.
    score.updateByEntity(new ScoreEntity({ ...entity, partList: [keptRecord] }));
    expect(score.parts).toEqual([kept]);
  });

  it('keeps the models of notes and marks whose records stay, and measures that are gone', () => {
    const marks = {
      tempoMarks: [
        { beatUnit: 'Quarter', perMinute: 90, offset: 0, type: 'allegro', language: 'it' },
      ],
    };
    const score = buildScore([
      stavePart([measure(1, [note(1, 0), note(2, 1680)], marks), measure(2, [note(3, 0)])]),
    ]);
    const part = score.parts[0];
    if (part === undefined) throw new Error('no part');
    const [first, second] = measuresOf(score);
    const firstRecord = part.entity.measures[0];
    if (!first || !second || !firstRecord) throw new Error('two measures expected');
    const [kept, dropped] = first.notes;
    const tempoMark = first.tempoMarks[0];

    // The measure record is new, but the spread and the slice carry over the same note and tempo
    // mark records. The models below therefore survive through their own records, not through the
    // measure's.
    const fewerNotes = new BaseMeasureEntity({
      ...firstRecord,
      notes: firstRecord.notes.slice(0, 1),
    });
    // The second measure is left out of the new list on purpose, to see what becomes of its model.
    part.entity = partWith(part.entity, { measures: [fewerNotes] });
    part.updateByEntity(0);

    expect(first.notes).toEqual([kept]);
    expect(first.notes[0]).toBe(kept);
    expect(first.tempoMarks[0]).toBe(tempoMark);
    // The id of the removed note must no longer resolve. The -1 merely satisfies the type and is
    // the id of no note here.
    expect(part.partContext.queryNote(dropped?.entity.id ?? -1)).toBeNull();
    expect([...part.measures.values()]).toEqual([first, second]);
    // The second measure's model is still in the map, yet its note 3 is not registered: only note
    // 1 counts.
    expect(part.partContext.noteMap.size).toBe(1);
  });
});

describe('note lookups', () => {
  it('find the last note of an id, however the ids are spread, as the maps list them', () => {
    // Each row is one measure. The ids mix zero, a negative, small and very large values, and 9000
    // and 2 occur in both rows.
    const ids = [
      [0, 2, 9000, 4],
      [9000, -3, 2_000_000_000, 2],
    ];
    const score = buildScore([
      stavePart(
        ids.map((row, m) =>
          measure(
            m + 1,
            row.map((id, i) => note(id, i * 1680)),
          ),
        ),
      ),
    ]);
    const context = score.parts[0]!.partContext;
    const [first, second] = measuresOf(score).map((m) => m.notes);
    // Setting a key again in a Map replaces the value but keeps the key's first place. So 9000
    // stays third in the order while pointing at the second measure's first note.
    const lastOf = new Map<number, BaseNoteModel>();
    for (const n of [...first!, ...second!]) lastOf.set(n.entity.id, n);
    for (const id of [0, 2, 9000, 4, -3, 2_000_000_000]) {
      expect(context.queryNote(id)).toBe(lastOf.get(id));
    }
    // These absent ids lie right beside used ones, so a lookup that lands on a neighbour would
    // show up.
    expect([1, 3, 8999, 2_000_000_001].map((id) => context.queryNote(id))).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect([...context.noteMap]).toEqual([...lastOf]);
    expect(context.queryNote(9000)).toBe(second![0]);
  });

  it('find a measure note by id in short and long measures, repeated ids included', () => {
    for (const count of [3, 40]) {
      // Every fifth note gets id 1. With 3 notes nothing repeats; with 40, eight notes share id 1
      // and the other 32 have their own, which leaves 33 entries.
      const ids = Array.from({ length: count }, (_, i) => (i % 5 === 4 ? 1 : i + 10));
      const score = buildScore([
        stavePart([
          measure(
            1,
            ids.map((id, i) => note(id, (i % 4) * 1680)),
          ),
        ]),
      ]);
      const measureModel = measuresOf(score)[0]!;
      const context = measureModel.measureContext;
      // The expected map is filled from the built notes rather than from `ids`, because many notes
      // share a position and the order that counts is the measure's own.
      const lastOf = new Map<number, BaseNoteModel>();
      for (const n of measureModel.notes) lastOf.set(n.entity.id, n);
      for (const [id, n] of lastOf) expect(context.queryNote(id)).toBe(n);
      expect(context.noteList).toEqual([...lastOf.values()]);
      expect([...context.noteMap.values()]).toEqual([...lastOf.values()]);
    }
  });
});

describe('build errors', () => {
  it('ends the build with a typed error for a note on an undeclared staff', () => {
    const entity = readDocument([stavePart([measure(1, [note(1, 0, { staff: 2 })])])]);
    // The error is caught by hand so that its kind and message can both be checked. If nothing is
    // thrown, `caught` stays null and the instance check fails.
    let caught: unknown = null;
    try {
      new Score(entity);
    } catch (error) {
      caught = error;
    }
    expect(caught).toBeInstanceOf(ScoreBuildError);
    expect((caught as ScoreBuildError).kind).toBe('undeclaredStaff');
    expect((caught as ScoreBuildError).message).toMatch(/^No element/);
  });

  it('refuses a grace group whose main note names an undeclared staff', () => {
    const bare = { id: 1, type: 'Quarter', refPos: 0, pitchList: [{ line: float(2) }] };
    // The main note gives no staff and the part declares only staff 3, so the staff the note falls
    // back on has no record.
    const part = {
      ...stavePart([measure(1, [{ ...bare, frontGraceNote: { notes: [{ ...bare, id: 2 }] } }])]),
      staffInfoList: [{ staffId: 3, scoreType: 'stave' }],
    };
    expect(() => buildScore([part])).toThrow(ScoreBuildError);
  });

  // The degrees 0 and 8 sit just outside the allowed range of 1 to 7.
  it.each([
    ['without its degree', ''],
    ['with degree 0', '"number": 0,'],
    ['with degree 8', '"number": 8,'],
  ])('refuses a numbered-notation pitch %s with a typed error', (_name, replacement) => {
    const fixture = new URL('../../../fixtures/scores/guzheng_jianpu_in_d.json', import.meta.url);
    // The pattern has no global flag, so just the first matching pitch is changed. The edited text
    // must still decode and read: the refusal has to come from `new Score`.
    const text = readFileSync(fixture, 'utf8').replace(/"number": 1,/, replacement);
    const entity = ScoreEntity.fromSource(decodeScoreJson(text) as JsonObject).value!;
    let caught: unknown = null;
    try {
      new Score(entity);
    } catch (error) {
      caught = error;
    }
    expect((caught as ScoreBuildError).kind).toBe('badDegree');
  });

  it('builds a score without parts to empty lists', () => {
    const score = buildScore([]);
    expect(score.parts).toEqual([]);
    expect(score.scoreContext.tempoMarks).toEqual([]);
    expect(score.scoreContext.metronomes).toEqual([]);
  });
});

describe('part context', () => {
  it('reads the open strings from the first measure, else from the instrument', () => {
    const strings = [
      { string: 1, pitchEntity: { step: 'E', octave: '$2' } },
      { string: 2, pitchEntity: { step: 'A', octave: '$2' } },
    ];
    const tuned = buildScore([stavePart([measure(1, [note(1, 0)], { stringDataList: strings })])]);
    // Index 0 is a filler, so a string's number is its index: string 1 is E2, MIDI 40, and string
    // 2 is A2, MIDI 45.
    expect(tuned.parts[0]?.partContext.emptyStringData()?.midiList).toEqual([0, 40, 45]);
    const piano = buildScore([stavePart([measure(1, [note(1, 0)])])]);
    expect(piano.parts[0]?.partContext.emptyStringData()).toBeNull();
    const guitar = buildScore([
      stavePart([measure(1, [note(1, 0)])], { partInstrument: { instrument: 'guitar' } }),
    ]);
    expect(guitar.parts[0]?.partContext.emptyStringData()?.midiList).toEqual([
      0, 64, 59, 55, 50, 45, 40,
    ]);
  });

  it('collects the pizzicato spans of a voice', () => {
    const score = buildScore([
      stavePart([measure(1, [note(1, 0, { pizzicato: {} }), note(2, 1680, { arco: {} })])]),
    ]);
    const context = score.parts[0]?.partContext;
    // The span runs from the pizzicato note to the tick of the arco note. Its end is exclusive:
    // tick 0 is inside, 1680 is not, and voice 2 is unaffected.
    expect(context?.pizzicatoGroups.map((g) => [g.startTick, g.endTick, g.voiceId])).toEqual([
      [0, 1680, 1],
    ]);
    expect(context?.isInnerPizzicatoGroup(0, 1)).toBe(true);
    expect(context?.isInnerPizzicatoGroup(1680, 1)).toBe(false);
    expect(context?.isInnerPizzicatoGroup(0, 2)).toBe(false);
  });

  const gliss = (type: string, glissNumber?: number) => ({
    line: float(2),
    glissList: [{ type, ...(glissNumber === undefined ? {} : { glissNumber }) }],
  });

  it('pairs glissandos by voice and number and ignores a stop never started', () => {
    const score = buildScore([
      stavePart([
        measure(1, [
          note(1, 0, { pitchList: [gliss('start', 1)] }),
          note(2, 1680, { pitchList: [gliss('start', 2)] }),
          note(3, 3360, { pitchList: [gliss('stop', 2)] }),
          note(4, 5040, { pitchList: [gliss('stop', 1)] }),
          note(5, 6000, { pitchList: [gliss('stop', 3)] }),
        ]),
      ]),
    ]);
    const groups = score.parts[0]?.partContext.glissGroups ?? [];
    const idOf = (p: { noteModel: BaseNoteModel | null } | null) => p?.noteModel?.entity.id;
    // Groups are listed in the order their stops arrive, so the inner pair 2 to 3 precedes the
    // outer 1 to 4. The stop numbered 3 on note 5 adds nothing.
    expect(groups.map((g) => [idOf(g.startPitch), idOf(g.endPitch)])).toEqual([
      [2, 3],
      [1, 4],
    ]);
  });

  it('drops a tablature slide that does not stop on the next note', () => {
    const tabNote = (id: number, refPos: number, type: string | null) =>
      note(id, refPos, {
        pitchList: [{ string: 1, fret: 3, ...(type === null ? {} : { glissList: [{ type }] }) }],
      });
    const score = buildScore([
      {
        ...stavePart([
          measure(1, [tabNote(1, 0, 'start'), tabNote(2, 1680, null), tabNote(3, 3360, 'stop')]),
        ]),
        staffInfoList: [{ staffId: 1, scoreType: 'tab', staffLines: 6 }],
        clef: 'TAB',
      },
    ]);
    // The slide starts on note 1, but the next note, 2, has no stop. The stop on note 3 comes too
    // late to pair with it.
    expect(score.parts[0]?.partContext.glissGroups).toEqual([]);
  });
});
