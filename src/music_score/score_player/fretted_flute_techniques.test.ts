/*
 * Checks the glissandos and slides of the fretted strings and the flute, and the piano glissando,
 * by producing a note's whole event list and comparing what sounds. Small builders make a note
 * with its pitch model and wrap it in an event at tick 0. `notePlays` reduces the produced events
 * to rows of start tick, key and length, which `run` spells out for evenly spaced steps. Flute
 * slides move by pitch bend and not by new strokes, so their bend records are read too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Instrument } from '../base_music_theory/instrument.ts';
import { Octave } from '../base_music_theory/octave.ts';
import { Pitch } from '../base_music_theory/pitch.ts';
import { Step } from '../base_music_theory/step.ts';
import { ScoreNoteOnEvent, ScorePitchBendEvent } from '../kesh_midi/score_midi_events.ts';
import { SlideType } from '../score_entity/enums/mark_enums.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import { sfChannelLoadedState } from './channel_preset_tool.ts';
import { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import {
  notePlays,
  partGroups,
  pitchModel,
  scoreNote,
  type PitchStandInFields,
} from './score_player.testing.ts';
import type { ScoreNoteLike } from './timeline_shapes.ts';
import { ZhudiNoteExt, ZhudiSlideModelExt } from './zhudi_note_ext.ts';

// The loaded state is shared between tests; emptying it keeps a case from depending on those run
// before it.
beforeEach(() => sfChannelLoadedState().clear());

/**
 * At 500000 microseconds per quarter and 480 ticks per quarter, the default duration is one
 * quarter note, half a second.
 */
const effect = (note: ScoreNoteLike, duration = 480) =>
  new NotePitchEffectEvent(1, 0, duration, { note }, 500000);

const staff = (step: Step, octave = Octave.$4) => ({ pitch: new Pitch(step, octave) });

function note(instrument: Instrument, pitch: PitchStandInFields) {
  const model = pitchModel(pitch);
  return scoreNote({ instrument, noteNumber: model.pitchEntity.toMidi, pitchModel: model });
}

/**
 * The mark count on the start pitch announces the glissando, and the group in the shared part
 * tells where it ends. The group is pushed last because it holds the start model, which itself
 * needs the part.
 */
function glissNote(instrument: Instrument, from: PitchStandInFields, to: PitchStandInFields) {
  const part = partGroups();
  const start = pitchModel({ ...from, part, glissMarks: 1 });
  part.glissGroups.push({ startPitch: start, endPitch: pitchModel({ ...to, part }) });
  return scoreNote({ instrument, noteNumber: start.pitchEntity.toMidi, pitchModel: start });
}

/**
 * `run(0, [60, 61], 68)` gives `[0, 60, 68]` and `[68, 61, 68]`: each step starts where the one
 * before ends.
 */
const run = (from: number, keys: number[], step: number) =>
  keys.map((key, i) => [from + step * i, key, step]);

describe('chromatic glissandos on piano, guitar and ukulele', () => {
  // C4 to G4 is 7 semitones, and 480 / 7 = 68.57 is cut to 68, so the steps fill 476 of the 480
  // ticks. Equal pitches leave no step to play, and the note sounds as if unmarked.
  it.each<[string, Instrument, Step, Step, number[][]]>([
    [
      'piano C4 up to G4: 7 steps of 68 ticks',
      Instrument.piano,
      Step.C,
      Step.G,
      run(0, [60, 61, 62, 63, 64, 65, 66], 68),
    ],
    // Mirrored: the start key first, the end key left to the following note.
    [
      'guitar G4 down to C4',
      Instrument.guitar,
      Step.G,
      Step.C,
      run(0, [67, 66, 65, 64, 63, 62, 61], 68),
    ],
    [
      'ukulele to the same pitch: the single play',
      Instrument.ukulele,
      Step.E,
      Step.E,
      [[0, 64, 480]],
    ],
  ])('%s', (_name, instrument, from, to, expected) => {
    const events = effect(glissNote(instrument, staff(from), staff(to))).productMidiEvents(0);
    expect(notePlays(events)).toEqual(expected);
  });

  // Six ticks over 7 steps would give each step 0 whole ticks, so the start key is expected for
  // the full length instead.
  it('with steps shorter than a tick the note plays once', () => {
    const events = effect(glissNote(Instrument.piano, staff(Step.C), staff(Step.G)), 6);
    expect(notePlays(events.productMidiEvents(0))).toEqual([[0, 60, 6]]);
  });
});

describe('stepped slides on guitar and ukulele', () => {
  const E4 = 64;
  // Four semitone steps of 30 ticks take 120. A slide-in pushes the note back to tick 120, and a
  // slide-out cuts it from 480 to 360. With both, the note runs from 120 to 480 and the out steps
  // end at 600.
  it.each<[string, [SlideType, Direction | null][], number[][]]>([
    [
      'in from below: four steps of 30 ticks, then the whole note',
      [[SlideType.slideIn, Direction.up]],
      [...run(0, [60, 61, 62, 63], 30), [120, E4, 480]],
    ],
    [
      'in from above',
      [[SlideType.slideIn, Direction.down]],
      [...run(0, [68, 67, 66, 65], 30), [120, E4, 480]],
    ],
    [
      'in and out: the note keeps 360 ticks, the out steps follow it',
      [
        [SlideType.slideIn, Direction.up],
        [SlideType.slideOut, Direction.up],
      ],
      [...run(0, [60, 61, 62, 63], 30), [120, E4, 360], ...run(480, [65, 66, 67, 68], 30)],
    ],
    [
      'out downward, without a direction',
      [[SlideType.slideOut, null]],
      [[0, E4, 360], ...run(360, [63, 62, 61, 60], 30)],
    ],
  ])('%s', (_name, slides, expected) => {
    const events = effect(note(Instrument.ukulele, { ...staff(Step.E), slides })).productMidiEvents(
      0,
    );
    expect(notePlays(events)).toEqual(expected);
  });

  it('the first planned note sounds the note itself only when it is the main note', () => {
    const out = effect(
      note(Instrument.guitar, { ...staff(Step.E), slides: [[SlideType.slideOut, null]] }),
    );
    // With only a slide-out nothing comes before the main note, so its own key must lead the list.
    // The cast is not checked at run time.
    const first = out.productMidiEvents(0)[0] as ScoreNoteOnEvent;
    expect(first.noteNumber).toBe(E4);
  });
});

describe('bamboo flute', () => {
  it('glides over the seven degrees between the notes and keeps its effect duration', () => {
    const event = effect(glissNote(Instrument.zhudi, staff(Step.C), staff(Step.G)));
    expect(notePlays(event.productMidiEvents(0))).toEqual(run(0, [60, 62, 64, 65], 120));
    // The field starts at 0 and is set during production, so it can only be read after
    // `productMidiEvents` has run.
    expect(event.effectDuration).toBe(480);
  });

  // The side tells where the other end of the slide lies: -1 below the note, 1 above it. An upward
  // slide-in comes from below, so direction and side are opposite for slide-ins and agree for
  // slide-outs.
  it.each<[string, SlideType, Direction | null, number]>([
    ['slide-in from below', SlideType.slideIn, Direction.up, -1],
    ['slide-in from above', SlideType.slideIn, null, 1],
    ['slide-out upward', SlideType.slideOut, Direction.up, 1],
    ['slide-out downward', SlideType.slideOut, Direction.down, -1],
  ])('%s lies on side %i', (_name, type, direction, side) => {
    expect(
      ZhudiSlideModelExt.positiveOrNegative({ entity: { description: { type, direction } } }),
    ).toBe(side);
  });

  // A staff pitch slides by a whole tone, 60 - 2 = 58, while a numbered degree slides to its
  // neighbour in the scale, which may be a semitone: degree 7 goes from 71 to 72.
  it.each<[string, PitchStandInFields, SlideType, Direction, number]>([
    [
      'staff C4 slides in from a whole tone below',
      staff(Step.C),
      SlideType.slideIn,
      Direction.up,
      58,
    ],
    [
      'degree 7 slides out up to degree 1 above',
      { degree: { number: 7, octave: 0 } },
      SlideType.slideOut,
      Direction.up,
      72,
    ],
    [
      'degree 1 slides in from degree 7 below',
      { degree: { number: 1, octave: 0 } },
      SlideType.slideIn,
      Direction.up,
      59,
    ],
  ])('%s', (_name, pitch, type, direction, key) => {
    const slide = { entity: { description: { type, direction } } };
    expect(ZhudiNoteExt.zhudiSliderMidi(note(Instrument.zhudi, pitch), slide)).toBe(key);
  });

  // The bend range is 5 semitones, so two semitones are 8192 * 2 / 5 = 3276.8. Added to 4916 or to
  // 8192 and truncated, this gives the end values 8192 and 11468.
  it.each<[string, [SlideType, Direction][], number, [number, number][]]>([
    // From B flat below: attacked at 4916, rising onto C4 from tick 28 for 96 ticks.
    [
      'in: attacked bent, glides onto the note',
      [[SlideType.slideIn, Direction.up]],
      4916,
      [
        [28, 4916],
        [124, 8192],
      ],
    ],
    // Out up to D4: from 8192 up by two semitones, from tick 28.
    [
      'out: on its pitch, glides away',
      [[SlideType.slideOut, Direction.up]],
      8192,
      [
        [28, 8192],
        [124, 11468],
      ],
    ],
    // Both: the in glide from 14 for 48 ticks, the out glide from 254.
    [
      'in and out',
      [
        [SlideType.slideIn, Direction.up],
        [SlideType.slideOut, Direction.up],
      ],
      8192,
      [
        [14, 4916],
        [62, 8192],
        [254, 8192],
        [302, 11468],
      ],
    ],
  ])('slide %s', (_name, slides, attack, points) => {
    const events = effect(note(Instrument.zhudi, { ...staff(Step.C), slides })).productMidiEvents(
      0,
    );
    expect(
      (events.find((e) => e instanceof ScoreNoteOnEvent) as ScoreNoteOnEvent).pitchBendValue,
    ).toBe(attack);
    // Keyed by tick, so when several bends share a tick the last one counts. A tick without a
    // record reads as undefined and fails the comparison below.
    const byTick = new Map(
      events
        .filter((e) => e instanceof ScorePitchBendEvent)
        .map((e) => [e.tick, (e as ScorePitchBendEvent).value]),
    );
    for (const [tick, value] of points) expect([tick, byTick.get(tick)]).toEqual([tick, value]);
    // The glides add no stroke of their own: the key is struck once and held for its full length.
    expect(notePlays(events)).toEqual([[0, 60, 480]]);
  });
});
