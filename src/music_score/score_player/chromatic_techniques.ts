import { floorToInt, roundHalfAwayFromZero } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import { BasePitchModelExtension } from '../score_model/pitch/pitch_group_ext.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { PitchMidiLike, SlideModelLike } from './timeline_shapes.ts';
import { slidesOf } from './technique_marks.ts';

/** Steps of a stepped slide. */
const SLIDE_STEPS = 4;

/** One planned note of a run. */
export class TickMidiEvent {
  constructor(
    readonly startTick: number,
    readonly endTick: number,
    readonly midi: number,
  ) {}
}

/** Single plays of the planned notes; `ownFirst` lets the first sound the note's own key. */
function playPlan(
  event: NotePitchEffectEvent,
  plan: readonly TickMidiEvent[],
  ownFirst: boolean,
): BaseMidiEvent[] {
  return plan.flatMap((step, i) =>
    CommonNoteExt.singlePlayEvents(event, step.endTick, step.startTick, {
      realPlayMidi: ownFirst && i === 0 ? null : step.midi,
    }),
  );
}

const keyOf = (pitch: PitchMidiLike): number | null => pitch.playKey ?? pitch.soundingMidi;

/** Offsets of the slide steps in playing order: into the note from below (`up`) or above. */
const SLIDE_IN_OFFSETS = { up: [-4, -3, -2, -1], down: [4, 3, 2, 1] } as const;
/** Away from the note upward (`up`) or downward. */
const SLIDE_OUT_OFFSETS = { up: [1, 2, 3, 4], down: [-1, -2, -3, -4] } as const;

const side = (slide: SlideModelLike) =>
  slide.entity.description.direction === Direction.up ? 'up' : 'down';

export const PianoNoteExt = {
  /**
   * The chromatic run from the glissando's start to the key before its end, in equal steps
   * over the effect duration; the end note is left to the following note. Nothing without
   * both ends, with equal ends, or with steps shorter than a tick.
   */
  pianoGlissEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
    const pitch = event.expandNote.note.pitchModel;
    const group = pitch === null ? null : BasePitchModelExtension.startGlissGroup(pitch);
    const end = group?.endPitch ?? null;
    if (group === null || end === null) return [];
    // Tablature pitches have no written pitch: their key is the open string plus the fret.
    const from = keyOf(group.startPitch);
    const to = keyOf(end);
    if (from === null || to === null) return [];
    const count = Math.abs(to - from);
    if (count === 0) return [];
    const step = floorToInt(event.effectDuration / count);
    if (step <= 0) return [];
    const direction = Math.sign(to - from);
    const plan = Array.from(
      { length: count },
      (_, i) =>
        new TickMidiEvent(event.tick + step * i, event.tick + step * (i + 1), from + direction * i),
    );
    return playPlan(event, plan, true);
  },
} as const;

export const TabNoteExt = {
  tabGlissEvents: PianoNoteExt.pianoGlissEvents,

  /**
   * A slide-in as four chromatic steps onto the note and a slide-out as four steps away from
   * it, each a sixteenth of the effect duration, the direction choosing the side (below for
   * `up` into the note, above otherwise). With an out the note keeps three quarters of it.
   */
  tabSlideEvent(event: NotePitchEffectEvent): BaseMidiEvent[] {
    const note = event.expandNote.note;
    const { any, slideIn, slideOut } = slidesOf(note);
    if (!any) return [];
    const length = event.effectDuration;
    const step = floorToInt((length * 0.25) / SLIDE_STEPS);
    const key = (note.pitchModel === null ? null : keyOf(note.pitchModel)) ?? note.noteNumber;
    const plan: TickMidiEvent[] = [];
    const steps = (offsets: readonly number[], from: number) => {
      offsets.forEach((offset, i) => {
        plan.push(new TickMidiEvent(from + step * i, from + step * (i + 1), key + offset));
      });
    };
    // Steps shorter than a tick are left out.
    const stepsIn = slideIn !== undefined && step > 0;
    let start = event.tick;
    if (stepsIn) {
      steps(SLIDE_IN_OFFSETS[side(slideIn)], start);
      start += SLIDE_STEPS * step;
    }
    const mainEnd =
      slideOut === undefined ? start + length : roundHalfAwayFromZero(start + 0.75 * length);
    plan.push(new TickMidiEvent(start, mainEnd, key));
    if (slideOut !== undefined && step > 0) steps(SLIDE_OUT_OFFSETS[side(slideOut)], mainEnd);
    return playPlan(event, plan, !stepsIn);
  },
} as const;
