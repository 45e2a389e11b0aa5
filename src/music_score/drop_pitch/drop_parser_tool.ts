import { BeatType } from '../base_music_theory/beat_type.ts';
import { isMidiKey } from '../kesh_midi/midi_events.ts';
import { GlissType } from '../score_entity/enums/mark_enums.ts';
import { MetronomeEntity } from '../score_entity/measure/metronome_entity.ts';
import { ExpandNote, type ExpandScore, type ScoreNote } from '../score_expand/index.ts';
import { BasePitchModelExtension } from '../score_model/pitch/pitch_group_ext.ts';
import { ChannelPresetTool } from '../score_player/channel_preset_tool.ts';
import type { NotePitchEffectEvent } from '../score_player/note_pitch_effect_event.ts';
import { DropPitchEntity } from './drop_pitch_entity.ts';
import { ExpandScorePitchEffectExt } from './expand_score_pitch_effect_ext.ts';
import { PitchEventExt } from './pitch_event_ext.ts';
import { ScoreParseResult } from './score_parse_result.ts';
import type { ScorePitchEffect } from './score_pitch_effect.ts';

/** The left hand's voices. */
const BACKGROUND_VOICES = new Set([5, 6, 7, 8]);
/** The keys the game lets the player hit. */
const LOWEST_PLAYABLE = 38;
const HIGHEST_PLAYABLE = 86;

/** The reference mark when the first measure has none. */
const defaultMetronome = () =>
  new MetronomeEntity({
    beatUnit: BeatType.quarter,
    beatUnitDot: null,
    perMinute: 80,
    offset: 0,
    eid: null,
  });

/** The timeline note of an event; drop events are always made from the timeline. */
function timelineNote(event: NotePitchEffectEvent): ScoreNote {
  const { expandNote } = event;
  if (!(expandNote instanceof ExpandNote)) {
    throw new TypeError('A drop event must sound a note of the played timeline');
  }
  return expandNote.note;
}

/** A tied continuation is part of the drop of the note it continues. */
function isTiedContinuation(note: ScoreNote): boolean {
  return (
    note.tieFromNoteId !== null &&
    (note.noteNumber > 0 || note.zhengGliss !== null || note.zhengOrnament !== null)
  );
}

/** What `DropPitchEntity.sameId` compares, as one key. */
const idKey = (drop: DropPitchEntity) => `${drop.id.noteId}/${drop.id.index}`;

/** Turns a played timeline into the zither game's playable and background drops. */
export const DropParserTool = {
  parseScoreToDrops(score: ExpandScore): ScoreParseResult {
    return DropParserTool.parseEffectsToDrops(DropParserTool._collectScorePitchEffect(score));
  },

  _collectScorePitchEffect(score: ExpandScore): ScorePitchEffect {
    const firstMeasure = score.expandParts[0]?.scoreMeasures.values().next().value;
    const reference = firstMeasure?.metronomeList[0] ?? defaultMetronome();
    const channels = ChannelPresetTool.instance.buildPartChannelMap(score);
    return ExpandScorePitchEffectExt.toScorePitchEffect(score, channels, reference);
  },

  parseEffectsToDrops(effect: ScorePitchEffect): ScoreParseResult {
    const events = effect.allEvents;
    const isBackground = (e: NotePitchEffectEvent) =>
      BACKGROUND_VOICES.has(timelineNote(e).voiceId);
    const pitches = DropParserTool.transEventToDropPitch(events.filter((e) => !isBackground(e)));
    const bgPitches = DropParserTool.transEventToDropPitch(events.filter(isBackground));

    const moving = pitches.filter((drop) => {
      const playable = drop.midi >= LOWEST_PLAYABLE && drop.midi <= HIGHEST_PLAYABLE;
      return !drop.isOnBeatHua && (!playable || drop.isFixedGliss);
    });
    const movingIds = new Set(moving.map(idKey));
    const kept = pitches.filter((drop) => !movingIds.has(idKey(drop)));
    // One by one: a spread of a whole score's drops would pass the engine's argument limit.
    for (const drop of moving) bgPitches.push(drop);

    const byTick = (a: DropPitchEntity, b: DropPitchEntity) => a.tick - b.tick;
    return new ScoreParseResult(bgPitches.sort(byTick), kept.sort(byTick));
  },

  /** Groups events in order into drops; a chord gives one drop per pitch. */
  transEventToDropPitch(events: readonly NotePitchEffectEvent[]): DropPitchEntity[] {
    const drops: DropPitchEntity[] = [];
    let startNew = true;
    for (const event of events) {
      const note = timelineNote(event);
      // A key outside MIDI's range sounds nothing, so it makes no drop either.
      if (isTiedContinuation(note) || !isMidiKey(note.noteNumber)) continue;
      const last = drops.at(-1);
      if (!startNew && last && last.events.at(-1)?.tick !== event.tick) {
        last.events.push(event);
      } else {
        drops.push(new DropPitchEntity([event]));
      }
      startNew = DropParserTool.mergeCallback(event);
    }
    return drops;
  },

  /** True when the event after this one starts a new drop. */
  mergeCallback(event: NotePitchEffectEvent): boolean {
    if (PitchEventExt.nextIsPreBeatHua(event)) return false;
    const pitch = timelineNote(event).pitchModel;
    if (pitch === null) return true;
    const gliss = pitch.glissModels[0]?.type;
    if (gliss === GlissType.stop) return true;
    if (gliss === GlissType.start) return false;
    const groups = BasePitchModelExtension.zhengRangeSlideGroups(pitch);
    if (groups.length === 0) return true;
    if (groups.some((group) => group.endPitch === pitch)) {
      return !groups.some((group) => group.startPitch === pitch);
    }
    return false;
  },
};
