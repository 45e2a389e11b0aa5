import { Instrument } from '../base_music_theory/instrument.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { SlideType } from '../score_entity/enums/mark_enums.ts';
import { Direction } from '../score_entity/enums/note_enums.ts';
import { JianpuPitchEntity } from '../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { HalfStepData } from './half_step_data.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { NO_BEND, PitchBendTool } from './pitch_bend_tool.ts';
import type { ScoreNoteLike, SlideModelLike } from './timeline_shapes.ts';
import { slideGlideSpans, slidesOf, withBendRange, type GlideSpan } from './technique_marks.ts';
import { ZhengNoteExt } from './zheng_note_ext.ts';

export const ZhudiSlideModelExt = {
  /** The side of the note the slide lies on: −1 below, +1 above. */
  positiveOrNegative(slide: SlideModelLike): 1 | -1 {
    const { type, direction } = slide.entity.description;
    const up = direction === Direction.up;
    if (type === SlideType.slideIn) return up ? -1 : 1;
    if (type === SlideType.slideOut) return up ? 1 : -1;
    return 1;
  },
} as const;

export const ZhudiNoteExt = {
  /** The glissando over the flute's degrees between the two notes; none without both ends. */
  zhudiGlissEvents(event: NotePitchEffectEvent): BaseMidiEvent[] | null {
    const gliss = ZhengNoteExt.zhengGlissEvents(event);
    return gliss === null ? null : [...gliss.events];
  },

  /**
   * The key a slide comes from or goes to: the neighbouring degree on its side in numbered
   * notation, a whole tone away in staff notation.
   */
  zhudiSliderMidi(note: ScoreNoteLike, slide: SlideModelLike): number {
    const side = ZhudiSlideModelExt.positiveOrNegative(slide);
    const pitch = note.pitchModel;
    const record = pitch?.entity;
    if (pitch === null || !(record instanceof JianpuPitchEntity)) return note.noteNumber + 2 * side;
    let number = record.number + side;
    let octave = record.octave;
    if (number < 1) {
      number += 7;
      octave -= 1;
    } else if (number > 7) {
      number -= 7;
      octave += 1;
    }
    return new HalfStepData(number, octave, Instrument.zhudi).toMidi(note.keyType ?? pitch.keyType);
  },

  /**
   * Slides over the note's `length`: a slide-in is attacked bent to the neighbour key and
   * glides onto the note, a slide-out glides from the note to the neighbour key.
   */
  zhudiSlideEvents(event: NotePitchEffectEvent, length: number): BaseMidiEvent[] {
    const note = event.expandNote.note;
    const { any, slideIn, slideOut } = slidesOf(note);
    if (!any) return [];
    const { tick, channel } = event;
    const n = note.noteNumber;
    const { glideIn, glideOut } = slideGlideSpans(tick, length, !!slideIn, !!slideOut);
    const glide = ({ at, length: span }: GlideSpan, e: number, downward: boolean, start: number) =>
      PitchBendTool.slideBandEventsBandEvents(
        channel,
        span,
        Math.abs(e - n),
        n,
        downward,
        start,
        at,
      );
    let attack: number | null = null;
    const events: BaseMidiEvent[] = [];
    if (slideIn !== undefined && glideIn !== null) {
      const e = ZhudiNoteExt.zhudiSliderMidi(note, slideIn);
      attack = PitchBendTool.bendValueOf(e - n);
      events.push(...glide(glideIn, e, e > n, attack));
    }
    if (slideOut !== undefined && glideOut !== null) {
      const e = ZhudiNoteExt.zhudiSliderMidi(note, slideOut);
      events.push(...glide(glideOut, e, e < n, NO_BEND));
      attack = NO_BEND;
    }
    events.splice(
      1,
      0,
      ScoreNoteOnEvent.fromScoreNote(note, channel, tick, { pitchBendValue: attack }),
    );
    events.push(ScoreNoteOffEvent.fromScoreNote(note, channel, tick + length));
    return withBendRange(event, events);
  },
} as const;
