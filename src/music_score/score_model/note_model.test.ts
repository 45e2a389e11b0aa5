/*
 * Checks note models and their grace groups on small scores built from literal documents. The
 * tests run the whole build with `buildScore`, then read the first note and what hangs on it, so
 * they cover the record reader and the measure passes along with the models. Expected fractions
 * are compared exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  float,
  measure,
  note,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import {
  BaseNoteModelExt,
  BowModel,
  DownBowModel,
  GraceType,
  TenutoEntity,
  UpBowEntity,
} from '../index.ts';
import type { BaseNoteModel, Score } from '../index.ts';

/**
 * The first note of the first measure in iteration order. Throwing keeps an empty score from
 * surfacing later as a confusing undefined.
 */
const firstNote = (score: Score): BaseNoteModel => {
  const found = score.parts[0]?.measures.values().next().value?.notes[0];
  if (found === undefined) throw new Error('no note');
  return found;
};

/**
 * The 0 is only the written position; the built grace note takes the tick of its main note.
 * `extra` is spread last, so it can override the type and duration.
 */
const graceNote = (id: number, type: string, extra: object = {}) =>
  note(id, 0, { type, duration: null, ...extra });

describe('note model', () => {
  it('gives a note without staff and voice staff 0 and voice 0, read on staff 1', () => {
    // Written out without the `note` helper, so that the record really names neither staff nor
    // voice.
    const bare = { id: 1, type: 'Quarter', refPos: 0, pitchList: [{ line: float(2) }] };
    const built = firstNote(buildScore([stavePart([measure(1, [bare])])]));
    expect([built.noteContext.staffId, built.noteContext.voiceId]).toEqual([0, 0]);
    expect(built.pitchList).toHaveLength(1);
  });

  // Each dot adds half of the previous addition: a half note with two dots is 0.5 + 0.25 + 0.125 =
  // 0.875. Sums of powers of two are exact in floating point, so `toBe` is enough.
  it.each([
    ['8th', 0, 0.125],
    ['8th', 1, 0.1875],
    ['Quarter', 1, 0.375],
    ['Half', 2, 0.875],
    ['Whole', 3, 1.875],
  ])('a %s with %d dots is %d of a whole note', (type, dot, rate) => {
    const built = firstNote(buildScore([stavePart([measure(1, [note(1, 0, { type, dot })])])]));
    expect(BaseNoteModelExt.divisorRate(built)).toBe(rate);
  });

  it('keeps the note marks a note has and the harmonic style only over a base pitch', () => {
    const marks = {
      pizzicato: {},
      arco: {},
      tonguing: { tonguingType: 'T' },
      harmonicSoundingEntity: {},
      harmonicPlayTypeEntity: { harmonicPlayType: 'artificial' },
      bowList: [{ type: 'upBow' }, { type: 'downBow' }],
    };
    const built = firstNote(buildScore([stavePart([measure(1, [note(1, 0, marks)])])]));
    expect(built.pizzicatoModel?.entity).toBe(built.entity.pizzicato);
    expect(built.arcoModel).not.toBeNull();
    expect(built.tonguingModel).not.toBeNull();
    expect(built.harmonicSoundingModel).not.toBeNull();
    // The style is in the record, but no pitch here has a base-pitch harmonic, so no model is made
    // for it.
    expect(built.harmonicPlayTypeModel).toBeNull();
    expect(built.bowModels?.map((b) => b.constructor.name)).toEqual(['UpBowModel', 'DownBowModel']);
    expect(built.bowModels?.[1]).toBeInstanceOf(DownBowModel);

    // Only the pitch list differs from the first note, which pins the change on the harmonic.
    const withBase = {
      ...marks,
      pitchList: [{ line: float(2), harmonicEntity: { harmonicPitchType: 'basePitch' } }],
    };
    const based = firstNote(buildScore([stavePart([measure(1, [note(1, 0, withBase)])])]));
    expect(based.harmonicPlayTypeModel?.entity).toBe(based.entity.harmonicPlayTypeEntity);
  });

  it('makes bow models of the bowing classes only', () => {
    const context = firstNote(buildScore([stavePart([measure(1, [note(1, 0)])])])).noteContext;
    expect(BowModel.createBowModel(context, new UpBowEntity(null, null))?.entity).toBeInstanceOf(
      UpBowEntity,
    );
    // The cast gets a record of a non-bowing class past the type checker, to reach the null result
    // at run time.
    const other = new TenutoEntity(1, null) as unknown as UpBowEntity;
    expect(BowModel.createBowModel(context, other)).toBeNull();
  });

  it('gives no trill pitches to a rest or a grace note', () => {
    // One record covers both cases: the empty pitch list rules out the rest, and `isGrace` rules
    // out the grace note in front of it.
    const rest = note(1, 0, { pitchList: [], frontGraceNote: { notes: [graceNote(11, '8th')] } });
    const built = firstNote(buildScore([stavePart([measure(1, [rest])])]));
    built.setTrill();
    expect(built.additionalData.trillNote).toBeNull();
    const grace = built.frontGrace?.notes[0];
    grace?.setTrill();
    // A missing grace note would give undefined, which `toBeNull` rejects, so the optional
    // chaining cannot hide one.
    expect(grace?.additionalData.trillNote).toBeNull();
  });
});

describe('grace groups', () => {
  // Main note 1 stands at 1680 and note 2 at 3360. A null argument leaves the field out of the
  // record altogether.
  const withGraces = (front: object | null, back: object | null = null) => {
    const graces = {
      ...(front === null ? {} : { frontGraceNote: front }),
      ...(back === null ? {} : { backGraceNote: back }),
    };
    return buildScore([stavePart([measure(1, [note(1, 1680, graces), note(2, 3360)])])]);
  };

  it('shares the group by note values and places the grace notes at the main note', () => {
    const score = withGraces({ notes: [graceNote(11, '8th'), graceNote(12, '16th')] });
    const main = firstNote(score);
    const graces = main.frontGrace?.notes ?? [];
    // The rates are 0.125 and 0.0625 with the sum 0.1875, so the shares are 2/3 and 1/3, and the
    // second note starts where the first ends.
    expect(graces.map((g) => [g.graceShare, g.graceStart])).toEqual([
      [2 / 3, 0],
      [1 / 3, 2 / 3],
    ]);
    expect(graces.map((g) => [g.isGrace, g.graceModel === main.frontGrace, g.tick])).toEqual([
      [true, true, 1680],
      [true, true, 1680],
    ]);
    expect(main.isGrace).toBe(false);
    expect(main.backGrace).toBeNull();
    const context = score.parts[0]?.partContext;
    // Grace notes can be found by id in both the part and the measure, but the staff's list at
    // tick 1680 holds the main note alone, although they share its tick.
    expect(context?.queryNote(12)).toBe(graces[1]);
    expect(main.measureContext.queryNote(11)).toBe(graces[0]);
    expect(context?.staffTickNotesMap.get(1)?.get(1680)).toEqual([main]);
    // Notes 1 and 2 plus grace notes 11 and 12.
    expect(main.measureContext.noteMap.size).toBe(4);
  });

  it('gives one dotted grace note the whole group', () => {
    const main = firstNote(withGraces(null, { notes: [graceNote(11, '8th', { dot: 1 })] }));
    // The dotted 8th has the rate 0.1875, which is also the sum, so its share is 1 whatever its
    // length.
    expect(main.backGrace?.notes.map((g) => [g.graceShare, g.graceStart])).toEqual([[1, 0]]);
    expect(main.frontGrace).toBeNull();
  });

  it.each([
    [1, GraceType.appoggiatura],
    [2, GraceType.acciaccatura],
    [null, GraceType.acciaccatura],
  ])('grace %s is an %s', (grace, graceType) => {
    const main = firstNote(withGraces({ grace, notes: [graceNote(11, '8th')] }));
    expect(main.frontGrace?.graceType).toBe(graceType);
    // The group hands its type on to the notes it makes.
    expect(main.frontGrace?.notes[0]?.graceType).toBe(graceType);
  });

  it('makes no group of an empty grace record', () => {
    expect(firstNote(withGraces({ notes: [] })).frontGrace).toBeNull();
  });

  it('builds slurs between notes of the group only', () => {
    // The first slur runs backwards from 12 to 11 and is kept, as only the ids matter. The second
    // ends on main note 1, which is not in the group's id map, and is skipped.
    const main = firstNote(
      withGraces({
        notes: [graceNote(11, '16th'), graceNote(12, '16th')],
        slurs: [
          { fromNoteId: 12, toNoteId: 11 },
          { fromNoteId: 11, toNoteId: 1 },
        ],
      }),
    );
    const slurs = main.frontGrace?.slurs ?? [];
    expect(slurs.map((s) => [s.fromNote.entity.id, s.toNote.entity.id])).toEqual([[12, 11]]);
  });
});
