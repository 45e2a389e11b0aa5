/*
 * Checks what a written note finally sounds in staff notation, numbered notation and tablature.
 * The tests build a document or read a fixture, look notes up by id and read MIDI numbers, where
 * C4 is 60. The result depends on what surrounds a note: the key, accidentals earlier in its
 * measure, octave shifts, and for a harmonic its base pitch or string. The later groups read
 * values that build on this, namely harmonics, the neighbouring steps used by ornaments, and the
 * string named by a press mark.
 */
import { describe, expect, it } from 'vitest';
import {
  buildScore,
  float,
  measure,
  note,
  readFixtureDocument,
  stavePart,
} from '../../../fixtures/scores/model_documents.ts';
import { Accidental, JianpuPitchModel, NormalStavePitchModel, Score } from '../index.ts';
import type { BaseNoteModel, BasePitchModel } from '../index.ts';

type Json = Record<string, unknown>;

/**
 * Ids are looked up within one part, since two parts of a score may both have a note 1. The loose
 * comparison turns away null and undefined alike.
 */
const noteOf = (score: Score, id: number, part = 0): BaseNoteModel => {
  const found = score.parts[part]?.partContext.queryNote(id);
  if (found == null) throw new Error(`no note ${id}`);
  return found;
};
const pitchOf = (score: Score, id: number, part = 0): BasePitchModel => {
  const pitch = noteOf(score, id, part).pitchList[0];
  if (pitch === undefined) throw new Error(`note ${id} has no pitch`);
  return pitch;
};
/**
 * Lists the pitches of the notes one after another, so a chord adds several numbers and a note
 * without pitches adds none.
 */
const midisOf = (score: Score, ids: readonly number[], part = 0): (number | null)[] =>
  ids.flatMap((id) => noteOf(score, id, part).pitchList.map((p) => p.soundingMidi));

// Treble-clef staff positions: C4 at 0, 0.5 a step.
const LINE = { G3: -1.5, F4: 1.5, G4: 2, B4: 3, C5: 3.5, D5: 4, F5: 5 } as const;
const staveNote = (id: number, refPos: number, line: number, pitch: Json = {}, extra: Json = {}) =>
  note(id, refPos, { pitchList: [{ line: float(line), ...pitch }], ...extra });

const jianpuNote = (id: number, refPos: number, number: number, pitch: Json = {}) =>
  note(id, refPos, { pitchList: [{ number, octave: 0, ...pitch }] });
const numberedPart = (measures: readonly Json[], extra: Json = {}): Json => ({
  id: 'P1',
  staffInfoList: [{ staffId: 1, scoreType: 'jianpu' }],
  partInstrument: { instrument: 'guzheng' },
  measures,
  ...extra,
});
const inKey = (key: string) => ({ keys: [{ key }] });

describe('sounding pitches', () => {
  it.each<[string, number, number[]]>([
    ['stave_melody.json', 1, [60]],
    ['stave_melody.json', 3, [67]],
    ['stave_melody.json', 5, [69]],
    ['guzheng_jianpu_in_d.json', 1, [62]],
    ['guzheng_jianpu_in_d.json', 3, [66]],
    ['guzheng_jianpu_in_d.json', 11, [50, 54, 57]],
    ['guzheng_jianpu_in_d.json', 13, [88]],
  ])('%s note %i sounds %j', (fixture, id, midis) => {
    expect(midisOf(new Score(readFixtureDocument(fixture)), [id])).toEqual(midis);
  });

  it('carries a staff accidental to the end of the measure, not over the barline nor a tie', () => {
    const score = buildScore([
      stavePart(
        [
          measure(1, [
            staveNote(1, 0, LINE.F4, { accidental: '#' }),
            staveNote(2, 1680, LINE.F4),
            staveNote(3, 3360, LINE.F5),
            staveNote(4, 5040, LINE.F4, {}, { staff: 2 }),
          ]),
          measure(2, [staveNote(5, 0, LINE.F4)]),
        ],
        {
          staffInfoList: [
            { staffId: 1, scoreType: 'stave' },
            { staffId: 2, scoreType: 'stave' },
          ],
          modifier: { ties: [{ staffId: 1, fromNoteId: 2, toNoteId: 5 }] },
        },
      ),
    ]);
    // F4 is 65. The sharp on note 1 makes it 66 and carries to note 2, but not to the F5 of note
    // 3, to staff 2 in note 4, or over the barline to note 5, although a tie joins 2 and 5.
    expect(midisOf(score, [1, 2, 3, 4, 5])).toEqual([66, 66, 77, 65, 65]);
    const inherited = [1, 2, 5].map(
      (id) => (pitchOf(score, id) as NormalStavePitchModel).implicitAccidental,
    );
    // A written accidental leaves the implicit one null. The plain F4 in the new measure reads
    // natural, not null, unlike numbered notation, where the same case in the next test gives
    // null.
    expect(inherited).toEqual([null, Accidental.sharp, Accidental.natural]);
  });

  it('carries a degree accidental at its octave through the measure; a fixed part reads in C', () => {
    const measures = [
      measure(
        1,
        [
          jianpuNote(1, 0, 4, { accidental: '#' }),
          jianpuNote(2, 1680, 4),
          jianpuNote(3, 3360, 4, { octave: 1 }),
        ],
        inKey('D'),
      ),
      measure(2, [jianpuNote(4, 0, 4)]),
    ];
    const inD = buildScore([numberedPart(measures)]);
    // Degree 4 in D is G4, 67, or 68 with the sharp. An octave up it is 79, untouched by the
    // sharp. Measure 2 names no key, and its 67 shows that D still holds.
    expect(midisOf(inD, [1, 2, 3, 4])).toEqual([68, 68, 79, 67]);
    expect((pitchOf(inD, 2) as JianpuPitchModel).implicitAccidental).toBe(Accidental.sharp);
    expect((pitchOf(inD, 4) as JianpuPitchModel).implicitAccidental).toBeNull();
    // A fixed part sets the key of D aside and reads degree 4 as F4: 65, or 66 with the sharp.
    const fixed = buildScore([numberedPart(measures, { keyShowType: 'fixed' })]);
    expect(midisOf(fixed, [1, 2, 3, 4])).toEqual([66, 66, 77, 65]);
  });

  it('moves the notes under an octave shift, skips a shift whose note is missing, and rebuilds alike', () => {
    // The document's "down" raises the sound.
    const shift = (fromNoteId: number, toNoteId: number) => ({
      type: 'down',
      size: 8,
      fromNoteId,
      toNoteId,
    });
    const modifier = { octaveShiftList: [shift(2, 3), shift(4, 99)] };
    const score = buildScore([
      stavePart(
        [
          measure(1, [
            staveNote(1, 0, LINE.F4),
            staveNote(2, 1680, LINE.G4),
            staveNote(3, 3360, LINE.G4),
            staveNote(4, 5040, LINE.F4, { accidental: '#' }),
          ]),
        ],
        { modifier },
      ),
      numberedPart([measure(1, [jianpuNote(1, 0, 1), jianpuNote(2, 1680, 1)], inKey('D'))], {
        modifier: { octaveShiftList: [shift(2, 2)] },
      }),
    ]);
    const sounds = () => [midisOf(score, [1, 2, 3, 4]), midisOf(score, [1, 2], 1)];
    // G4 is 67 and the shift adds 12, hence 79. Note 4 keeps its written F sharp, 66, because its
    // shift ends at the unknown note 99. In the second part degree 1 in D is 62, and the shift
    // over note 2 alone gives 74.
    expect(sounds()).toEqual([
      [65, 79, 79, 66],
      [62, 74],
    ]);
    const [part] = score.parts;
    expect(part?.octaveShifts.map((s) => s.entity.fromNoteId)).toEqual([2]);
    const model = part?.octaveShifts[0];

    // A rebuild has to start from the written pitch again; adding the shift to the former result
    // would give 91 instead of 79.
    score.updateByEntity();
    expect(sounds()).toEqual([
      [65, 79, 79, 66],
      [62, 74],
    ]);
    expect(part?.octaveShifts[0]).toBe(model);
  });

  it('keeps the sounds of a measure gone from the part record', () => {
    const measures = [
      measure(1, [staveNote(1, 0, LINE.F4), staveNote(2, 1680, LINE.F4, { accidental: '#' })]),
      measure(2, [staveNote(3, 0, LINE.F4)]),
    ];
    const score = buildScore([stavePart(measures)]);
    const kept = buildScore([stavePart(measures.slice(1))]).parts[0]?.entity;
    const part = score.parts[0];
    if (part === undefined || kept === undefined) throw new Error('no part');
    // Taken before the swap, because the new record has no measure 1. The pitch held here must
    // still answer F4, 65; the sharp stands later in the measure and does not reach back.
    const stale = pitchOf(score, 1);
    part.entity = kept;
    part.updateByEntity(0);
    expect(stale.soundingMidi).toBe(65);
  });
});

describe('harmonics', () => {
  const harmonic = (type: string, extra: Json = {}) => ({
    harmonicEntity: { harmonicPitchType: type, ...extra },
  });

  it('sounds a touching pitch over its base pitch, or over the open string it names', () => {
    const score = buildScore([
      stavePart(
        [
          measure(1, [
            note(1, 0, {
              pitchList: [
                { line: float(LINE.G3), ...harmonic('basePitch', { artificialGroup: 1 }) },
                { line: float(0), ...harmonic('touchingPitch', { artificialGroup: 1 }) },
              ],
            }),
            staveNote(2, 1680, LINE.D5, harmonic('touchingPitch', { baseString: 2 })),
            staveNote(3, 3360, LINE.D5, harmonic('touchingPitch', { baseString: 9 })),
          ]),
        ],
        { partInstrument: { instrument: 'violin' } },
      ),
    ]);
    const [base, touching] = noteOf(score, 1).pitchList;
    // C4 touched a fourth above G3 (55) sounds two octaves over it: 55 + 24 = 79. The base pitch
    // only supplies the reference and has no harmonic sound of its own.
    expect([base?.harmonicPlayMidi, touching?.harmonicPlayMidi]).toEqual([null, 79]);
    expect(touching?.harmonicBasePitchModel).toBe(base);
    // Violin string 2 is A4: a fourth above sounds two octaves up.
    expect(pitchOf(score, 2).harmonicPlayMidi).toBe(93);
    // A violin has four strings, so string 9 gives no base to reckon from.
    expect(pitchOf(score, 3).harmonicPlayMidi).toBeNull();
  });

  it('sounds a harmonic note an octave up on the zither only', () => {
    const sounding = { harmonicSoundingEntity: {} };
    const zither = buildScore([
      numberedPart([measure(1, [{ ...jianpuNote(1, 0, 1), ...sounding }], inKey('D'))]),
    ]);
    const piano = buildScore([stavePart([measure(1, [staveNote(1, 0, LINE.G4, {}, sounding)])])]);
    // Degree 1 in D is 62, and an octave up is 74. On the staff part the same mark leaves G4 at
    // its plain 67, not null.
    expect([pitchOf(zither, 1).harmonicPlayMidi, pitchOf(piano, 1).harmonicPlayMidi]).toEqual([
      74, 67,
    ]);
  });

  it('gives a tablature pitch no sound and no harmonic, where the staff kinds give none', () => {
    const score = buildScore([
      {
        id: 'P1',
        staffInfoList: [{ staffId: 1, scoreType: 'tab6' }],
        partInstrument: { instrument: 'guitar' },
        measures: [
          measure(1, [
            note(1, 0, {
              pitchList: [{ string: 1, fret: 5, ...harmonic('touchingPitch') }],
              harmonicSoundingEntity: {},
            }),
            note(2, 1680, { pitchList: [{ string: 2, fret: 7, ...harmonic('touchingPitch') }] }),
          ]),
        ],
      },
    ]);
    // Note 1 carries a harmonic on both the pitch and the note, note 2 only on the pitch; neither
    // may produce a sound for tablature.
    for (const id of [1, 2]) {
      const pitch = pitchOf(score, id);
      expect([pitch.soundingPitch, pitch.harmonicPlayMidi, pitch.nextStepMidi()]).toEqual([
        null,
        null,
        null,
      ]);
    }
  });
});

describe('neighbour steps', () => {
  it('reads the staff step above and below with the accidental in force in the measure', () => {
    const score = buildScore([
      stavePart([
        measure(1, [staveNote(1, 0, LINE.C5, { accidental: '#' }), staveNote(2, 1680, LINE.B4)]),
        measure(2, [staveNote(3, 0, LINE.B4)]),
        measure(3, [staveNote(4, 0, LINE.B4)], inKey('D')),
      ]),
    ]);
    // B4 has C5 above and A4 (69) below. The sharp on C5 makes the upper step 73 in measure 1, the
    // barline brings it back to 72, and in measure 3 the key of D raises it to 73 again.
    expect(
      [2, 3, 4].map((id) => [pitchOf(score, id).nextStepMidi(), pitchOf(score, id).preStepMidi()]),
    ).toEqual([
      [73, 69],
      [72, 69],
      [73, 69],
    ]);
  });

  it('wraps numbered-notation degrees across the octave', () => {
    const score = buildScore([
      numberedPart([measure(1, [jianpuNote(1, 0, 1), jianpuNote(2, 1680, 7)], inKey('C'))]),
    ]);
    // Below degree 1 comes degree 7 of the octave beneath, B3 or 59; above degree 7 comes degree 1
    // of the next octave, C5 or 72.
    expect([pitchOf(score, 1).preStepMidi(), pitchOf(score, 2).nextStepMidi()]).toEqual([59, 72]);
  });

  it('gives a mordent the neighbours of the note it ornaments', () => {
    const score = buildScore([
      stavePart([
        measure(1, [
          staveNote(1, 0, LINE.C5, { accidental: '#' }),
          staveNote(2, 1680, LINE.B4, {}, { mordent: {} }),
        ]),
      ]),
    ]);
    const mordent = noteOf(score, 2).mordentModel;
    expect([mordent?.midis, mordent?.nextStepMidis, mordent?.preStepMidis]).toEqual([
      [71],
      [73],
      [69],
    ]);
  });

  it('looks back past notes not yet worked out, from a grace note placed after them', () => {
    const grace = {
      grace: 2,
      notes: [{ ...staveNote(11, 1000, LINE.B4, {}, { mordent: {} }), type: '16th' }],
    };
    const score = buildScore([
      stavePart([
        measure(1, [
          staveNote(1, 0, LINE.C5, { accidental: '#' }, { frontGraceNote: grace }),
          staveNote(2, 840, LINE.C5, {}, { voice: 2 }),
        ]),
      ]),
    ]);
    // The grace note belongs to note 1 but stands at 1000, after the plain C5 of voice 2 at 840.
    // The search has to go on past that C5 to the sharp on note 1, which gives 73; without the
    // sharp the step would be 72.
    expect(noteOf(score, 11).mordentModel?.nextStepMidis).toEqual([73]);
  });
});

describe('zither press-string marks', () => {
  it.each<[string, number, number, number | null]>([
    ['D', 6, -1, 59],
    ['D', 1, 0, 62],
    ['D', 4, 0, null],
    ['G#', 1, 0, null],
  ])('in %s, degree %i at octave %i presses the string of MIDI %s', (key, string, octave, midi) => {
    // The mark names its own string, apart from the note it sits on, which is degree 2 in each
    // row. In D, degree 6 is B, so an octave down gives B3, 59. Degree 4 has no string in the
    // zither's five-note tuning, hence null.
    const press = { zhengPressString: { zhengPressStringType: 'pressString', string, octave } };
    const score = buildScore([
      numberedPart([measure(1, [jianpuNote(1, 0, 2, press)], inKey(key))]),
    ]);
    const pitch = pitchOf(score, 1) as JianpuPitchModel;
    expect(pitch.zhengPressString?.markPitchMidi).toBe(midi);
  });
});
