import { ceilToInt, truncateToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';
import { StringEntityExt, ZhengPressStringExt } from '../music_theory_lib/zheng_string_ext.ts';
import { ZhengUtils } from '../music_theory_lib/zheng_utils.ts';
import type { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import { JianpuPitchEntity } from '../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { BasePitchModelExtension } from '../score_model/pitch/pitch_group_ext.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { MAX_SERIES_STEPS, NO_BEND, PitchBendTool } from './pitch_bend_tool.ts';
import { ZhengSliderAnalysisData, ZhengTrillAnalysisData } from './technique_records.ts';
import { slideGlideSpans, slidesOf, withBendRange, type GlideSpan } from './technique_marks.ts';
import type { PitchModelLike, RangeSlideGroupLike, ScoreNoteLike } from './timeline_shapes.ts';

/** One zither tremolo stroke. */
const TREMOLO_STROKE_MS = 80;

const keyOf = (pitch: PitchModelLike): number => pitch.pitchEntity.toMidi;

/** A range slide's pitches in order: begin, those between, end. */
const membersOf = (g: RangeSlideGroupLike): readonly PitchModelLike[] => [
  g.startPitch,
  ...g.innerPitches,
  g.endPitch,
];

const tickOf = (pitch: PitchModelLike): number => pitch.noteContext.queryNote()?.tick ?? 0;

export const DataTool = {
  /** The key a zither slide reaches: the next string degree its string can be pressed to. */
  zhengSliderMidi(note: ScoreNoteLike): number {
    const n = note.noteNumber;
    const strings =
      note.keyType === null
        ? []
        : ZhengUtils.instance
            .buildStringListByKey(note.keyType)
            .sort((a, b) => b.main.midi - a.main.midi);
    const string =
      strings.find((s) => s.main.midi === n) ??
      strings.find((s) => s.neigh.some((neighbour) => neighbour.midi === n));
    const higher = string === undefined ? null : StringEntityExt.higherStringNote(string, n);
    return higher?.midi ?? n + 2;
  },

  /** Strokes of 80 ms in `duration` ticks at `microsecondsPerQuarter`, truncated. */
  tremoloRealPlayTimes(duration: number, microsecondsPerQuarter: number): number {
    return truncateToInt(((duration / 480) * microsecondsPerQuarter) / 1000 / TREMOLO_STROKE_MS);
  },
} as const;

/** The zither's bent and repeated techniques. */
export const ZhengBendExt = {
  /**
   * The range slide at the pitch: one attack of the key that reaches the chain's last end,
   * bent to each member in turn, halfway in the last quarter of a member and the rest in the
   * first quarter of the next. None for a pitch that is not in numbered notation or no group.
   */
  zhengFixedSlideEvent(
    event: NotePitchEffectEvent,
    groups: readonly RangeSlideGroupLike[],
  ): ZhengSliderAnalysisData | null {
    const note = event.expandNote.note;
    const pitch = note.pitchModel;
    const firstGroup = groups[0];
    if (
      pitch === null ||
      !(pitch.entity instanceof JianpuPitchEntity) ||
      firstGroup === undefined
    ) {
      return null;
    }
    const { tick, channel } = event;
    const length = event.effectDuration;
    const quarter = truncateToInt(length / 4);
    const indexIn = (g: RangeSlideGroupLike) => membersOf(g).indexOf(pitch);
    const fromGroup = groups.find((g) => indexIn(g) > 0);
    const toGroup = groups.find((g) => {
      const i = indexIn(g);
      return i >= 0 && i < membersOf(g).length - 1;
    });
    const chain = BasePitchModelExtension.getAllGroupByDir(pitch).sort(
      (a, b) => tickOf(a.startPitch) - tickOf(b.startPitch),
    );
    const chainEnd = chain[chain.length - 1]?.endPitch ?? null;
    const slideKey = (g: RangeSlideGroupLike) => keyOf(chainEnd ?? g.endPitch);
    const own = keyOf(pitch);
    const memberKey = (g: RangeSlideGroupLike, offset: number) => {
      const member = membersOf(g)[indexIn(g) + offset];
      return member === undefined ? own : keyOf(member);
    };
    let stringMidi = keyOf(firstGroup.startPitch);
    // Upward over a quarter of the note, on the key that sounds the slide.
    const glide = (semitones: number, start: number, at: number) =>
      PitchBendTool.slideBandEventsBandEvents(
        channel,
        quarter,
        semitones,
        stringMidi,
        false,
        start,
        at,
      );
    const events: BaseMidiEvent[] = [];
    if (fromGroup !== undefined) {
      // Sounded by bending the key attacked at the first member.
      event.playOwnNote = false;
      const mid = (memberKey(fromGroup, -1) + own) / 2;
      stringMidi = slideKey(fromGroup);
      events.push(...glide(own - mid, PitchBendTool.bendValueOf(mid - stringMidi), tick));
      if (toGroup === undefined) {
        const end = tick + event.duration;
        events.push(
          new ScorePitchBendEvent(end, channel, NO_BEND, stringMidi),
          new ScoreNoteOffEvent(end, channel, stringMidi),
        );
      }
    }
    if (toGroup !== undefined) {
      const mid = (own + memberKey(toGroup, 1)) / 2;
      stringMidi = slideKey(toGroup);
      const start = PitchBendTool.bendValueOf(own - stringMidi);
      events.push(...glide(mid - own, start, tick + length - quarter));
      if (fromGroup === undefined) {
        const attack = ScoreNoteOnEvent.fromScoreNote(note, channel, tick, {
          realNoteNumber: stringMidi,
          pitchBendValue: start,
        });
        events.splice(1, 0, attack);
      }
    }
    return new ZhengSliderAnalysisData(
      withBendRange(event, events),
      stringMidi,
      channel,
      fromGroup !== undefined,
      toGroup !== undefined,
    );
  },

  /**
   * Slides into and out of the note on the key of the string degree above it: a slide-in
   * comes down onto the note, a slide-out rises from it.
   */
  zhengSlideEvent(event: NotePitchEffectEvent, length: number): BaseMidiEvent[] {
    const note = event.expandNote.note;
    const { any, slideIn, slideOut } = slidesOf(note);
    if (!any) return [];
    const { tick, channel } = event;
    const n = note.noteNumber;
    let h = DataTool.zhengSliderMidi(note);
    const c = Math.abs(h - n);
    if (slideOut === undefined) h = n;
    const { glideIn, glideOut } = slideGlideSpans(tick, length, !!slideIn, !!slideOut);
    const glide = ({ at, length: span }: GlideSpan, downward: boolean, start: number) =>
      PitchBendTool.slideBandEventsBandEvents(channel, span, c, h, downward, start, at);
    let attack: number | null = null;
    const events: BaseMidiEvent[] = [];
    if (glideIn !== null) {
      attack = PitchBendTool.bendValueOf(n + c - h);
      events.push(...glide(glideIn, true, attack));
    }
    if (glideOut !== null) {
      attack = PitchBendTool.bendValueOf(n - h);
      events.push(...glide(glideOut, false, attack));
    }
    events.push(new ScorePitchBendEvent(tick + length, channel, NO_BEND, n));
    const noteOn = ScoreNoteOnEvent.fromScoreNote(note, channel, tick, {
      sovretSymbolType: note.sovretSymbolType,
      realNoteNumber: h,
      pitchBendValue: attack,
    });
    events.splice(1, 0, noteOn);
    events.push(
      ScoreNoteOffEvent.fromScoreNote(note, channel, tick + length, { realNoteNumber: h }),
    );
    return withBendRange(event, events);
  },

  /**
   * A press on the string the mark names, raising its open pitch to the written pitch in the
   * first quarter of `length`. Nothing when the key has no such string.
   */
  samePitchPressEvents(
    event: NotePitchEffectEvent,
    mark: { readonly entity: ZhengPressStringEntity },
    length: number,
  ): BaseMidiEvent[] {
    const note = event.expandNote.note;
    const pitch = note.pitchModel;
    if (pitch === null) return [];
    const open = ZhengPressStringExt.markPitchMidi(mark.entity, pitch.keyType);
    if (open === null) return [];
    const { tick, channel } = event;
    const semitones = Math.abs(keyOf(pitch) - open);
    const rise = ceilToInt(length * 0.25);
    const start = NO_BEND - truncateToInt((semitones * NO_BEND) / 5);
    const n = note.noteNumber;
    const events: BaseMidiEvent[] = PitchBendTool.slideBandEventsBandEvents(
      channel,
      rise,
      semitones,
      n,
      false,
      start,
      tick,
    );
    events.push(
      new ScorePitchBendEvent(tick + rise, channel, NO_BEND, n),
      ScoreNoteOffEvent.fromScoreNote(note, channel, tick + length),
    );
    events.splice(1, 0, ScoreNoteOnEvent.fromScoreNote(note, channel, tick));
    return withBendRange(event, events);
  },

  /**
   * One stroke per 80 ms of `length` on `key` (the note's own) and `channel`; the last
   * stroke ends with the length. Shorter than one stroke: no strokes.
   */
  zhengTremoloEvents(
    event: NotePitchEffectEvent,
    length: number,
    microsecondsPerQuarter: number,
    key: number | null = null,
    channel: number | null = null,
  ): BaseMidiEvent[] {
    if (event.expandNote.note.pitchModel?.entity.zhengTremolo !== true) return [];
    const strokes = Math.min(
      DataTool.tremoloRealPlayTimes(length, microsecondsPerQuarter),
      MAX_SERIES_STEPS,
    );
    if (strokes <= 0) return [];
    const stroke = truncateToInt(length / strokes);
    const events: BaseMidiEvent[] = [];
    for (let i = 0; i < strokes; i++) {
      const start = event.tick + stroke * i;
      const end = i === strokes - 1 ? event.tick + length : start + stroke;
      events.push(
        ...CommonNoteExt.singlePlayEvents(event, end, start, {
          realChannel: channel,
          realPlayMidi: key,
        }),
      );
    }
    return events;
  },

  /** The trill quiver on the note's key over `length`, behind the bend-range controllers. */
  zhengTrillEvents(event: NotePitchEffectEvent, length: number): ZhengTrillAnalysisData {
    const { tick, channel } = event;
    const key = event.expandNote.note.noteNumber;
    const bends = PitchBendTool.generateTrillPitchBendData(channel, length, key, tick);
    return new ZhengTrillAnalysisData(withBendRange(event, bends), channel);
  },

  /** The note's own attack as the second event and its release at the end of the note. */
  addSpeciEvents(
    event: NotePitchEffectEvent,
    events: readonly BaseMidiEvent[],
    channel: number,
  ): BaseMidiEvent[] {
    const note = event.expandNote.note;
    const list = [...events];
    list.splice(1, 0, ScoreNoteOnEvent.fromScoreNote(note, channel, event.tick));
    list.push(ScoreNoteOffEvent.fromScoreNote(note, channel, event.tick + event.duration));
    return list;
  },
} as const;
