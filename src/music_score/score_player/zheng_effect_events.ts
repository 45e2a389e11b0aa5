/*
 * Turns the zither marks on one note into MIDI events, or into an empty list when no mark applies.
 * An on-beat sweep or a fixed glissando takes the note over and returns at once. Otherwise the
 * events gather in one list in a fixed order: range slide, glissando or pre-beat sweep, tremolo,
 * press, slide, trill. That order matters because a glissando shortens the event's effectDuration,
 * which the steps after it read.
 */
import type { KeyType } from '../base_music_theory/key_type.ts';
import { truncateToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { StringEntityExt } from '../music_theory_lib/zheng_string_ext.ts';
import { ZhengUtils } from '../music_theory_lib/zheng_utils.ts';
import { ZhengPressStringType } from '../score_entity/enums/zheng_enums.ts';
import { JianpuPitchEntity } from '../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { BasePitchModelExtension } from '../score_model/pitch/pitch_group_ext.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type { ZhengSliderAnalysisData } from './technique_records.ts';
import type { RangeSlideGroupLike } from './timeline_shapes.ts';
import { slidesOf } from './technique_marks.ts';
import { ZhengBendExt } from './zheng_bend_events.ts';
import { ZhengNoteExt } from './zheng_note_ext.ts';

/** A pre-beat sweep lasts the note before it, at most (and when that is unknown) this long. */
const MAX_PRE_BEAT_SWEEP_TICKS = 120;

/** The groups whose two ends one string reaches, open or pressed. */
function playableRangeSlides(
  groups: readonly RangeSlideGroupLike[],
  key: KeyType,
): RangeSlideGroupLike[] {
  const ranges = ZhengUtils.instance
    .buildStringListByKey(key)
    .map((s) => StringEntityExt.stringMidiRange(s));
  // Both ends must fit the range of the same string; taking the minimum and maximum lets downward
  // slides pass too. In C, a slide from 60 to 69 is dropped, because a string reaches four
  // semitones above its open key, not nine.
  return groups.filter((g) => {
    const ends = [g.startPitch.pitchEntity.toMidi, g.endPitch.pitchEntity.toMidi];
    const low = Math.min(...ends);
    const high = Math.max(...ends);
    return ranges.some((r) => r.start <= low && high <= r.end);
  });
}

/** All zither technique events of the note. */
export function zhengEffectEvents(event: NotePitchEffectEvent): BaseMidiEvent[] {
  const note = event.expandNote.note;
  const ornament = note.zhengOrnament;
  if (ornament?.currentIsOnBeatHua === true && ornament.nextMidi !== null) {
    return ZhengNoteExt.zhengOnBeatHuaEvents(event, ornament.nextMidi, note.keyType);
  }
  if (note.zhengGliss !== null) {
    return [...ZhengNoteExt.zhengFixedGlissEvents(event, note.zhengGliss).events];
  }

  const pitch = note.pitchModel;
  const events: BaseMidiEvent[] = [];
  let rangeSlide: ZhengSliderAnalysisData | null = null;
  const groups = pitch === null ? [] : BasePitchModelExtension.zhengRangeSlideGroups(pitch);
  if (pitch !== null && groups.length > 0) {
    rangeSlide = ZhengBendExt.zhengFixedSlideEvent(
      event,
      playableRangeSlides(groups, pitch.keyType),
    );
    if (rangeSlide !== null) events.push(...rangeSlide.events);
  }
  // A result with neither a previous nor a next note does not count as a range slide, so the note
  // keeps its other marks.
  const inRangeSlide = rangeSlide !== null && (rangeSlide.hasPrevious || rangeSlide.hasNext);

  if (!inRangeSlide) {
    if (pitch !== null && pitch.glissModels.length > 0) {
      const gliss = ZhengNoteExt.zhengGlissEvents(event);
      if (gliss !== null) {
        events.push(...gliss.events);
        // Later steps now work on one slot instead of the whole note: 480 ticks shared by four
        // keys leave 120.
        event.effectDuration = gliss.stepTicks;
      }
    } else if (ornament?.currentIsPreBeatHua === true && ornament.currentMidi !== null) {
      // A preceding 1680 ticks give 480, which is capped at 120; 200 give 57; a missing note gives
      // 0, which also becomes 120.
      const before = truncateToInt((ornament.preNote?.entity.duration ?? 0) / 3.5);
      const length =
        before <= 0 || before > MAX_PRE_BEAT_SWEEP_TICKS ? MAX_PRE_BEAT_SWEEP_TICKS : before;
      events.push(
        ...ZhengNoteExt.zhengPreBeatHuaEvents(
          event,
          event.tick - length,
          length,
          note.keyType,
          ornament.currentMidi,
        ),
      );
    }
  }

  // This also runs inside a range slide, and then receives that slide's string and channel. A note
  // tied from an earlier one gets no tremolo.
  if (pitch?.entity.zhengTremolo === true && note.tieFromNoteId === null) {
    events.push(
      ...ZhengBendExt.zhengTremoloEvents(
        event,
        event.effectDuration,
        event.microsecondsPerQuarter,
        rangeSlide?.stringMidi ?? null,
        rangeSlide?.channel ?? null,
      ),
    );
  }

  const press =
    pitch?.entity instanceof JianpuPitchEntity ? (pitch.zhengPressString ?? null) : null;
  if (!inRangeSlide && press !== null) {
    if (press.entity.zhengPressStringType === ZhengPressStringType.pressStringSamePitch) {
      events.push(...ZhengBendExt.samePitchPressEvents(event, press, event.effectDuration));
    }
    // Any press mark outside a range slide ends here, so slide and trill are skipped even when the
    // press itself added no events.
    return events;
  }
  if (!inRangeSlide && slidesOf(note).any) {
    events.push(...ZhengBendExt.zhengSlideEvent(event, event.effectDuration));
  }
  if (note.zhengTrill) {
    const trill = ZhengBendExt.zhengTrillEvents(event, event.effectDuration);
    events.push(...ZhengBendExt.addSpeciEvents(event, trill.events, trill.channel));
  }
  return events;
}
