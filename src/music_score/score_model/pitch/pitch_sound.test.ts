/*
 * Checks how written pitches turn into sounds: accidentals remembered within a measure, staff and
 * numbered pitches, neighbouring steps, harmonics, and the lines drums sit on. The small builders
 * write JSON text, decode it and pass it to `fromSource`, so the records under test take the same
 * form as decoded score data. The two sound functions read and write an accidental tool that
 * stands for one measure, so calls sharing a tool must run in score order, and a fresh tool means
 * a new measure. The neighbour tests use no tool for the lookup itself; they search a list of
 * notes whose pitches were prepared beforehand.
 */
import { describe, expect, it } from 'vitest';
import {
  Accidental,
  BaseNoteEntity,
  ClefType,
  DrumLine,
  DrumsetEntity,
  Instrument,
  JianpuMeasureAccTool,
  JianpuPitchEntity,
  KeyShowType,
  KeyType,
  MeasureModelPitchExt,
  MtOctaveShiftEntity,
  NormalStavePitchEntity,
  OctaveShiftSizeType,
  OctaveShiftType,
  PitchHarmonic,
  ScoreType,
  StaffInfoEntity,
  StaveMeasureAccTool,
  Step,
  StepNeighbours,
  TabPitchEntity,
  decodeScoreJson,
  jianpuPitchSound,
  stavePitchSound,
} from '../../index.ts';
import type { BasePitchEntity, JsonObject, LookbackNote, LookbackPitch } from '../../index.ts';

const json = (text: string) => decodeScoreJson(text) as JsonObject;
/**
 * `lines` is a raw JSON fragment, not a number: it must bring its own leading comma, as in
 * `,"staffLines":1`.
 */
const staff = (kind: string, lines = '') =>
  StaffInfoEntity.fromSource(json(`{"staffId":1,"scoreType":"${kind}"${lines}}`));

// Staff positions in the treble clef: C4 at 0, 0.5 a step.
const F4 = '1.5';
/**
 * Ten steps above C4, so 10 × 0.5 = 5.0; F4 is three steps up, at 1.5.
 */
const F5 = '5.0';
const B4 = '3.0';
/**
 * The line is passed as text so that a value such as `0.0` reaches the JSON with its decimal
 * point. Without an accidental the property is left out altogether, which is what sends
 * `stavePitchSound` to the measure memory or the key. `extra` is spliced in before the closing
 * brace and needs its own leading comma.
 */
const stavePitch = (line: string, accidental?: string, extra = '') =>
  NormalStavePitchEntity.fromSource(
    json(
      `{"line":${line}${accidental === undefined ? '' : `,"accidental":"${accidental}"`}${extra}}`,
    ),
  );
const jianpuPitch = (number: number, octave = 0, accidental?: string) =>
  JianpuPitchEntity.fromSource(
    json(
      `{"number":${number},"octave":${octave}${accidental === undefined ? '' : `,"accidental":"${accidental}"`}}`,
    ),
  );

/**
 * Sounds an octave above the written pitch: F4 is expected as F#5 in G below, and degree 3 at
 * octave -1 comes out at real octave 0.
 */
const up8 = new MtOctaveShiftEntity(OctaveShiftType.up, OctaveShiftSizeType.size8);

describe('accidental memories', () => {
  it('keep accidentals per staff under step or degree and octave', () => {
    const stave = new StaveMeasureAccTool();
    stave.updateStepAccidentalInMeasure(Accidental.sharp, 1, Step.F, 4);
    // The same step and octave on staff 2 must stay unknown, since one tool serves several staves.
    expect([stave.contains(1, Step.F, 4), stave.contains(2, Step.F, 4)]).toEqual([true, false]);
    expect(stave.getStepAccidentalInMeasure(1, Step.F, 4)).toBe(Accidental.sharp);
    expect(stave.getStepAccidentalInMeasure(1, Step.F, 5)).toBeNull();

    const jianpu = new JianpuMeasureAccTool();
    jianpu.updateStepAccidentalInMeasure(Accidental.flat, 1, 5, -1);
    // Octaves -1 and 1 differ only in sign, so a lookup that dropped the sign would wrongly find
    // the flat at octave 1.
    expect([jianpu.getAcc(1, 5, -1), jianpu.getAcc(1, 5, 1), jianpu.contains(3, 5, -1)]).toEqual([
      Accidental.flat,
      null,
      false,
    ]);
  });

  it('keep every step, degree and octave apart, on every staff', () => {
    const stave = new StaveMeasureAccTool();
    const jianpu = new JianpuMeasureAccTool();
    // Numbered-notation octaves can be negative while staff octaves are indexes up to 8; both
    // kinds go through both tools to show that no two keys collide.
    const octaves = [-2, -1, 0, 1, 2, 8];
    // Moving by one staff, step or octave always changes the accidental, so a mix-up between
    // adjacent entries shows. The 9 keeps the sum positive for octave -2: staff 0, first step
    // gives 0 + 0 - 2 + 9 = 7, and 7 % 3 = 1 picks the flat. A negative remainder would index
    // outside the array.
    const accidentalOf = (staff: number, i: number, octave: number) =>
      [Accidental.sharp, Accidental.flat, Accidental.natural][(staff + i + octave + 9) % 3]!;
    for (const staff of [1, 2, 0]) {
      for (const octave of octaves) {
        Step.values.forEach((step, i) => {
          stave.updateStepAccidentalInMeasure(accidentalOf(staff, i, octave), staff, step, octave);
          jianpu.updateStepAccidentalInMeasure(
            accidentalOf(staff, i, octave),
            staff,
            i + 1,
            octave,
          );
        });
      }
    }
    // Reading starts only after everything is written; checking inside the first loop would miss
    // an entry overwritten by a later one.
    for (const staff of [1, 2, 0]) {
      for (const octave of octaves) {
        Step.values.forEach((step, i) => {
          const expected = accidentalOf(staff, i, octave);
          expect(stave.getStepAccidentalInMeasure(staff, step, octave)).toBe(expected);
          expect(jianpu.getAcc(staff, i + 1, octave)).toBe(expected);
        });
      }
    }
    // Staff 3 and octave 3 were never written, so a full memory must still report them as absent.
    expect([stave.contains(3, Step.C, 0), jianpu.contains(1, 1, 3)]).toEqual([false, false]);
  });
});

describe('stavePitchSound', () => {
  const setting = { staffId: 1, keyType: KeyType.C, clefType: ClefType.treble, octaveShift: null };

  // The order of calls matters: the sharp has to be sounded first, because that call stores it in
  // `tool`. The plain F4 then finds it, while F5 and staff 2 miss it and fall back on the key of
  // C. The last call has an empty tool, as at a new barline.
  it('carries a written accidental to later pitches of its step and octave in the measure', () => {
    const tool = new StaveMeasureAccTool();
    const sharp = stavePitchSound(stavePitch(F4, '#'), setting, tool);
    const later = stavePitchSound(stavePitch(F4), setting, tool);
    const octaveUp = stavePitchSound(stavePitch(F5), setting, tool);
    const otherStaff = stavePitchSound(stavePitch(F4), { ...setting, staffId: 2 }, tool);
    const nextMeasure = stavePitchSound(stavePitch(F4), setting, new StaveMeasureAccTool());
    expect(
      [sharp, later, octaveUp, otherStaff, nextMeasure].map((s) => String(s.pitchEntity)),
    ).toEqual(['F#4', 'F#4', 'Fn5', 'Fn4', 'Fn4']);
    // A written accidental is reported as null here, because the field holds only what was taken
    // from the measure or the key.
    expect([sharp.implicitAccidental, later.implicitAccidental]).toEqual([null, Accidental.sharp]);
  });

  // The tool is empty, so the sharp comes from G major, and the shift lifts F4 to F5. An
  // accidental supplied by the key counts as implicit too.
  it('takes the key and the octave shift', () => {
    const sound = stavePitchSound(
      stavePitch(F4),
      { ...setting, keyType: KeyType.G, octaveShift: up8 },
      new StaveMeasureAccTool(),
    );
    expect(String(sound.pitchEntity)).toBe('F#5');
    expect(sound.implicitAccidental).toBe(Accidental.sharp);
  });
});

describe('jianpuPitchSound', () => {
  const setting = {
    staffId: 1,
    keyType: KeyType.D,
    keyShowType: KeyShowType.firstKey,
    octaveShift: null,
  };

  // In D, degree 3 is F sharp, so its flat sounds F natural: the accidental alters the degree, not
  // the letter. Memory is keyed by real octave, so octave -1 under the upward shift becomes 0 and
  // inherits the flat. Octave 1 has no entry and sounds the plain degree, F#5.
  it('carries a written accidental within the measure, by degree and real octave', () => {
    const tool = new JianpuMeasureAccTool();
    const flat = jianpuPitchSound(jianpuPitch(3, 0, 'b'), setting, tool);
    const later = jianpuPitchSound(jianpuPitch(3), setting, tool);
    const shifted = jianpuPitchSound(jianpuPitch(3, -1), { ...setting, octaveShift: up8 }, tool);
    const dotted = jianpuPitchSound(jianpuPitch(3, 1), setting, tool);
    expect([flat, later, shifted, dotted].map((s) => String(s.pitchEntity))).toEqual([
      'Fn4',
      'Fn4',
      'Fn4',
      'F#5',
    ]);
    // The F#5 reports null although its sharp is audible: in numbered notation the key is part of
    // the degree, so only an accidental inherited from the measure is implicit. Staff notation
    // differs and reports the key's accidental as well.
    expect([flat, later, shifted, dotted].map((s) => s.implicitAccidental)).toEqual([
      null,
      Accidental.flat,
      Accidental.flat,
      null,
    ]);
  });

  // The setting still says D; the fixed display makes the reading key C, so degree 3 is E and not
  // F sharp.
  it('reads a fixed part in C whatever the key', () => {
    const sound = jianpuPitchSound(
      jianpuPitch(3),
      { ...setting, keyShowType: KeyShowType.fixed },
      new JianpuMeasureAccTool(),
    );
    expect(String(sound.pitchEntity)).toBe('En4');
  });
});

/** A note of the measure as the look-back sees it, its pitches already sounded. */
function lookbackNote(
  refPos: number,
  pitches: [BasePitchEntity, ReturnType<typeof stavePitchSound> | null][],
  { staffId = 1, kind = 'stave', octaveShift = null as MtOctaveShiftEntity | null } = {},
): LookbackNote {
  const pitchList: LookbackPitch[] = pitches.map(([entity, sound]) => ({
    entity,
    // A getter, so a note built with a null sound fails only if the look-back really reads its
    // sounding pitch. The numbered-notation test relies on this, passing null for its pitches.
    get soundingPitch() {
      if (sound === null) throw new Error('no sounding pitch');
      return sound.pitchEntity;
    },
    implicitAccidental: sound?.implicitAccidental ?? null,
  }));
  // `refPos` doubles as the id, and the record names staff 1 whatever `staffId` says. The
  // `staffId` option goes only into `noteContext`, so that is where a test places a note on
  // another staff.
  const entity = BaseNoteEntity.fromSource(
    [staff(kind)],
    json(`{"id":${refPos},"type":"Quarter","refPos":${refPos},"staff":1}`),
  );
  return { entity, noteContext: { staffId, octaveShift }, pitchList };
}

describe('neighbouring steps', () => {
  const setting = { staffId: 1, keyType: KeyType.C, clefType: ClefType.treble, octaveShift: null };
  const C5 = '3.5';

  it.each<[string, KeyType, boolean, number]>([
    ['with a C sharp earlier in the measure', KeyType.C, true, 73],
    ['without it', KeyType.C, false, 72],
    ['in D, from the key', KeyType.D, false, 73],
  ])('puts C5 above B4 %s', (_, keyType, withSharp, midi) => {
    // The earlier C is sounded through the tool before the B, so its stored sound carries the
    // sharp in the first row. In D the plain C already takes C sharp from the key, hence 73
    // without any written accidental.
    const tool = new StaveMeasureAccTool();
    const s = { ...setting, keyType };
    const earlier = stavePitch(C5, withSharp ? '#' : undefined);
    const notes = [
      lookbackNote(0, [[earlier, stavePitchSound(earlier, s, tool)]]),
      lookbackNote(840, [[stavePitch(B4), stavePitchSound(stavePitch(B4), s, tool)]]),
    ];
    expect(StepNeighbours.staveNeighbourMidi(3, true, s, { notes, position: 840 })).toBe(midi);
  });

  // Position 840 has a C sharp on another staff before it and one on its own staff after it.
  // Neither may count, so C5 keeps the key's natural, 72. With no place given, only the key
  // decides.
  it('looks only at earlier notes of the staff', () => {
    const tool = new StaveMeasureAccTool();
    const sharpC = stavePitch(C5, '#');
    const sound = stavePitchSound(sharpC, setting, tool);
    const notes = [
      lookbackNote(0, [[sharpC, sound]], { staffId: 2 }),
      lookbackNote(840, []),
      lookbackNote(1680, [[sharpC, sound]]),
    ];
    const place = { notes, position: 840 };
    expect(StepNeighbours.staveNeighbourMidi(3, true, setting, place)).toBe(72);
    expect(StepNeighbours.staveNeighbourMidi(3, true, setting, null)).toBe(72);
    expect(StepNeighbours.staveNeighbourMidi(3.5, false, setting, null)).toBe(71);
    // A position between notes looks back from the last note before it.
    const between = [lookbackNote(0, [[sharpC, sound]]), lookbackNote(1680, [])];
    expect(
      StepNeighbours.staveNeighbourMidi(3, true, setting, { notes: between, position: 900 }),
    ).toBe(73);
  });

  // Degree 1 at octave 0 is C4 in C, so the step below is degree 7 at octave -1, B3 or 59; the
  // step above degree 7 is degree 1 at octave 1, C5 or 72.
  it('wraps degrees across the octave', () => {
    expect(StepNeighbours.degreeNeighbour(1, 0, false)).toEqual({ number: 7, octave: -1 });
    expect(StepNeighbours.degreeNeighbour(7, 0, true)).toEqual({ number: 1, octave: 1 });
    const s = { staffId: 1, keyType: KeyType.C, octaveShift: null };
    expect(StepNeighbours.degreeNeighbourMidi({ number: 1, octave: 0 }, false, s, null)).toBe(59);
    expect(StepNeighbours.degreeNeighbourMidi({ number: 7, octave: 0 }, true, s, null)).toBe(72);
  });

  // The step above degree 3 is degree 4, which inherits the earlier sharp and sounds F#4, 66. At
  // position 0 nothing comes earlier, so the note's own sharp is not inherited.
  it('takes the degree accidental written earlier at the same real octave', () => {
    const s = { staffId: 1, keyType: KeyType.C, octaveShift: null };
    const sharp4 = jianpuPitch(4, 0, '#');
    const asNumbered = { kind: 'jianpu' };
    const notes = [
      lookbackNote(0, [[sharp4, null]], asNumbered),
      lookbackNote(840, [[jianpuPitch(3), null]], asNumbered),
    ];
    const place = { notes, position: 840 };
    expect(StepNeighbours.degreeNeighbourMidi({ number: 3, octave: 0 }, true, s, place)).toBe(66);
    expect(
      MeasureModelPitchExt.getJianPuInheritedAcc(notes, { number: 4, octave: 0 }, null, 840, 1),
    ).toBe(Accidental.sharp);
    // Under an octave shift the sought octave moves; the earlier pitch no longer matches.
    expect(
      MeasureModelPitchExt.getJianPuInheritedAcc(notes, { number: 4, octave: 0 }, up8, 840, 1),
    ).toBeNull();
    expect(
      MeasureModelPitchExt.getJianPuInheritedAcc(notes, { number: 4, octave: 0 }, null, 0, 1),
    ).toBeNull();
  });
});

describe('harmonics', () => {
  // Yields a fragment with a leading comma, ready for the `extra` argument of `stavePitch` or for
  // splicing into a tablature record. Leaving out the group gives a touching pitch that cannot be
  // paired.
  const harmonic = (type: string, group?: number, baseString?: number) =>
    `,"harmonicEntity":{"harmonicPitchType":"${type}"${group === undefined ? '' : `,"artificialGroup":${group}`}${baseString === undefined ? '' : `,"baseString":${baseString}`}}`;

  // Two base pitches are present, so taking the first one found would return `base1`; the matching
  // group number must lead to `base2`. Without a group, or when asked about a base pitch, the
  // answer is null.
  it('pairs a touching pitch with the base pitch of its group', () => {
    const base1 = { entity: stavePitch('0.0', undefined, harmonic('basePitch', 1)) };
    const base2 = { entity: stavePitch('0.5', undefined, harmonic('basePitch', 2)) };
    const touch2 = { entity: stavePitch('2.0', undefined, harmonic('touchingPitch', 2)) };
    const loose = { entity: stavePitch('2.0', undefined, harmonic('touchingPitch')) };
    const note = [base1, base2, touch2, loose];
    expect(PitchHarmonic.harmonicBasePitch(touch2, note)).toBe(base2);
    expect(PitchHarmonic.harmonicBasePitch(loose, note)).toBeNull();
    expect(PitchHarmonic.harmonicBasePitch(base1, note)).toBeNull();
  });

  // Touching a string at these intervals brings out its fourth, third and fifth partials. They lie
  // 24, about 19.02 and about 27.86 semitones above the base, and dropping the fraction gives 55 +
  // 24 = 79, 55 + 19 = 74 and 55 + 27 = 82. Rounding would make the last one 83.
  it.each<[string, number, number, number]>([
    ['a fourth above', 55, 60, 79],
    ['a fifth above', 55, 62, 74],
    ['a major third above, truncated', 55, 59, 82],
  ])('sounds a touch %s the base', (_, base, touch, midi) => {
    expect(PitchHarmonic.touchingHarmonicMidi(base, touch)).toBe(midi);
  });

  it('sounds a zither harmonic an octave up and others as written', () => {
    expect(PitchHarmonic.soundingHarmonicMidi(62, Instrument.guzheng)).toBe(74);
    expect(PitchHarmonic.soundingHarmonicMidi(62, Instrument.guitar)).toBe(62);
  });

  // String numbers index `open` directly, and slot 0 is only filler: string 2 gives 59 and string
  // 3 gives 55. Tablature uses the pitch's own string, while stave and percussion use `baseString`
  // from the harmonic. A string beyond the list, numbered notation or a missing tuning gives null.
  it('falls back on the open string by staff kind', () => {
    const open = [0, 64, 59, 55];
    const tab = TabPitchEntity.fromSource(
      json(`{"string":2,"fret":5${harmonic('touchingPitch')}}`),
    );
    const onStave = stavePitch('1.0', undefined, harmonic('touchingPitch', undefined, 3));
    const outside = stavePitch('1.0', undefined, harmonic('touchingPitch', undefined, 9));
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.tab6, tab, open)).toBe(59);
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.stave, onStave, open)).toBe(55);
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.percussion, onStave, open)).toBe(55);
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.stave, outside, open)).toBeNull();
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.jianpu, onStave, open)).toBeNull();
    expect(PitchHarmonic.openStringBaseMidi(ScoreType.tab6, tab, null)).toBeNull();
  });
});

describe('DrumLine', () => {
  const drum = DrumsetEntity.fromSource(
    json('{"id":36,"pitch":36,"noteHead":"Normal","line":7,"voice":1}'),
  );

  it('places drums from the top line of the staff', () => {
    expect(DrumLine.findDrumset([drum], 36)).toBe(drum);
    expect(DrumLine.findDrumset([drum], 38)).toBeNull();
    expect(DrumLine.findDrumset(null, 36)).toBeNull();
    expect(DrumLine.line(staff('percussion'), drum)).toBe(1.5);
    expect(DrumLine.line(staff('percussion'), null)).toBe(4.5);
    expect(DrumLine.line(staff('percussion', ',"staffLines":1'), null)).toBe(0.5);
    expect(DrumLine.line(staff('tab6'), null)).toBe(5.5);
    expect(DrumLine.line(staff('tab4'), null)).toBe(3.5);
  });
});
