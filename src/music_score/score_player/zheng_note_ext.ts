import type { KeyType } from '../base_music_theory/key_type.ts';
import { ceilToInt } from '../common/number_util.ts';
import type { BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { ZhengGlissTypeMidiListExt } from '../music_theory_lib/zheng_gliss_midi_list.ts';
import { ZhengUtils } from '../music_theory_lib/zheng_utils.ts';
import type { ZhengGlissType } from '../score_entity/enums/zheng_enums.ts';
import { BasePitchModelExtension } from '../score_model/pitch/pitch_group_ext.ts';
import { CommonNoteExt } from './common_note_ext.ts';
import { HalfStepData } from './half_step_data.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import { ZhengGlissAnalysisData } from './technique_records.ts';

/** Strings a sweep crosses. */
const SWEEP_STRINGS = 4;
/** No string of a glissando run sounds shorter. */
const MIN_GLISS_STRING_TICKS = 30;

/** The open keys of the four strings nearest above the target, highest first. */
function sweepKeys(target: number, key: KeyType | null): number[] {
  if (key === null) return [];
  const open = ZhengUtils.instance.openMidisByKey(key);
  const above = open.findIndex((midi) => midi > target);
  return above < 0 ? [] : open.slice(above, above + SWEEP_STRINGS).reverse();
}

/** The zither's sweeps and glissandos over its strings. */
export const ZhengNoteExt = {
  /**
   * The keys one after another over `length` ticks from `beginTick` (the event's tick), each
   * at least 30 ticks long, until the run has filled its length. No keys or no length: nothing.
   */
  zhengGlissMidiEventsCreate(
    event: NotePitchEffectEvent,
    keys: readonly number[],
    length: number,
    { beginTick }: { beginTick?: number } = {},
  ): BaseMidiEvent[] {
    if (keys.length === 0 || length <= 0) return [];
    const slot = Math.max(ceilToInt(length / keys.length), MIN_GLISS_STRING_TICKS);
    const first = beginTick ?? event.tick;
    const events: BaseMidiEvent[] = [];
    let start = first;
    for (const key of keys) {
      const end = start + slot;
      events.push(...CommonNoteExt.singlePlayEvents(event, end, start, { realPlayMidi: key }));
      if (end >= first + length) break;
      start = end;
    }
    return events;
  },

  /** A sweep down the four strings above the next note over the effect duration. */
  zhengOnBeatHuaEvents(event: NotePitchEffectEvent, target: number, key: KeyType | null) {
    return ZhengNoteExt.zhengGlissMidiEventsCreate(
      event,
      sweepKeys(target, key),
      event.effectDuration,
    );
  },

  /** A sweep down to the note before its beat, then the note itself over the effect duration. */
  zhengPreBeatHuaEvents(
    event: NotePitchEffectEvent,
    beginTick: number,
    length: number,
    key: KeyType | null,
    target: number,
  ): BaseMidiEvent[] {
    return [
      ...ZhengNoteExt.zhengGlissMidiEventsCreate(event, sweepKeys(target, key), length, {
        beginTick,
      }),
      ...CommonNoteExt.singlePlayEvents(event, event.tick + event.effectDuration, event.tick),
    ];
  },

  /**
   * The glissando that starts at the pitch: the note's own key, then the instrument's scale
   * degrees strictly between the two written notes, one slot each. None without both ends or
   * without an effect duration to share.
   */
  zhengGlissEvents(event: NotePitchEffectEvent): ZhengGlissAnalysisData | null {
    const note = event.expandNote.note;
    const pitch = note.pitchModel;
    const group = pitch === null ? null : BasePitchModelExtension.startGlissGroup(pitch);
    const end = group?.endPitch ?? null;
    if (group === null || end === null || note.instrument === null) return null;
    if (event.effectDuration <= 0) return null;
    const start = group.startPitch;
    const steps = HalfStepData.halfStepList(
      note.instrument,
      start.pitchEntity,
      end.pitchEntity,
      start.keyType,
    );
    const slot = ceilToInt(event.effectDuration / (steps.length + 1));
    const { tick, channel } = event;
    const events: BaseMidiEvent[] = [
      ScoreNoteOnEvent.fromScoreNote(note, channel, tick),
      ScoreNoteOffEvent.fromScoreNote(note, channel, tick + slot),
    ];
    steps.forEach((midi, i) => {
      events.push(
        ...CommonNoteExt.singlePlayEvents(event, tick + slot * (i + 2), tick + slot * (i + 1), {
          realPlayMidi: midi,
        }),
      );
    });
    return new ZhengGlissAnalysisData(events, slot);
  },

  /**
   * A numbered-notation glissando over the open strings in its direction: all of them for a
   * note longer than the beat, else the middle ones, over the effect duration.
   */
  zhengFixedGlissEvents(
    event: NotePitchEffectEvent,
    gliss: { readonly entity: { readonly zhengGlissType: ZhengGlissType } },
  ): ZhengGlissAnalysisData {
    const note = event.expandNote.note;
    const beat = note.time?.beatType ?? null;
    const full = note.beatType !== null && beat !== null && note.beatType.divisor < beat.divisor;
    const keys =
      note.keyType === null
        ? []
        : ZhengGlissTypeMidiListExt.midiList(gliss.entity.zhengGlissType, note.keyType, full);
    const events = ZhengNoteExt.zhengGlissMidiEventsCreate(event, keys, event.effectDuration);
    const stepTicks = keys.length === 0 ? 0 : ceilToInt(event.effectDuration / keys.length);
    return new ZhengGlissAnalysisData(events, stepTicks);
  },
} as const;
