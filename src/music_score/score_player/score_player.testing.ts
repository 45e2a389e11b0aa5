// Test support: plays MIDI event lists on the MIDI player into an offline engine.
import { MidiPlayerManager } from '../../mid_play_sdk/index.ts';
import type { LocalEngineHost } from '../../platform/synth/node.ts';
import { BeatType } from '../base_music_theory/beat_type.ts';
import { Instrument } from '../base_music_theory/instrument.ts';
import { SustainPedalEvent } from '../kesh_midi/controller_events.ts';
import { ControllerEvent, PitchBendEvent, type BaseMidiEvent } from '../kesh_midi/midi_events.ts';
import {
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  ScorePitchBendEvent,
} from '../kesh_midi/score_midi_events.ts';
import { KeyType } from '../base_music_theory/key_type.ts';
import { Octave } from '../base_music_theory/octave.ts';
import { Pitch } from '../base_music_theory/pitch.ts';
import { Step } from '../base_music_theory/step.ts';
import type { SlideType } from '../score_entity/enums/mark_enums.ts';
import type { Direction } from '../score_entity/enums/note_enums.ts';
import type { ZhengPressStringEntity } from '../score_entity/marks/technique/zheng_marks.ts';
import { JianpuPitchEntity } from '../score_entity/note/pitch/jianpu_pitch_entity.ts';
import { UNMARKED_PITCH_FIELDS } from '../score_entity/note/pitch/base_pitch_entity.ts';
import { NormalStavePitchEntity } from '../score_entity/note/pitch/stave_pitch_entity.ts';
import { PitchTranslate } from '../score_model/pitch/pitch_translate.ts';
import type { Arpeggio, ExpandNote, ExpandPart, ExpandScore } from '../score_expand/index.ts';
import { DEFAULT_BPM } from '../score_expand/timeline_tempo_list.ts';
import { expandFixture } from '../score_expand/score_expand.testing.ts';
import { MidiSetTempoEvent } from '../kesh_midi/midi_events.ts';
import { addBankChangeEvent } from './bank_change_events.ts';
import { ChannelPresetTool } from './channel_preset_tool.ts';
import { productEffectEvents } from './expand_note_effect_events.ts';
import type { NotePitchEffectEvent } from './note_pitch_effect_event.ts';
import type {
  GlissGroupLike,
  PitchModelLike,
  RangeSlideGroupLike,
  ScoreNoteLike,
  SlideModelLike,
  ZhengOrnamentLike,
} from './timeline_shapes.ts';

async function dispatch(event: BaseMidiEvent): Promise<void> {
  const player = MidiPlayerManager.instance;
  if (event instanceof ScoreNoteOnEvent) {
    // A note attacked bent: its key is bent before it starts.
    if (event.pitchBendValue !== null) {
      await player.pitchBend(event.channel, event.pitchBendValue, { noteNumber: event.noteNumber });
    }
    await player.playNote(event.channel, event.noteNumber, event.velocity);
  } else if (event instanceof ScoreNoteOffEvent) {
    await player.stopNote(event.channel, event.noteNumber);
  } else if (event instanceof SustainPedalEvent) {
    await (event.value >= 64 ? player.sustainOn(event.channel) : player.sustainOff(event.channel));
  } else if (event instanceof ControllerEvent) {
    await player.sendCC(event.channel, event.controllerNumber, event.value);
  } else if (event instanceof PitchBendEvent) {
    const key = event instanceof ScorePitchBendEvent ? { noteNumber: event.noteNumber } : {};
    await player.pitchBend(event.channel, event.value, key);
  }
}

/**
 * Renders the events at a fixed tempo: each event is sent once the output has reached its
 * tick, turned into a sample offset. Answers the left channel, `tailSeconds` past the last event.
 */
export async function renderMidiEvents(
  host: LocalEngineHost,
  events: readonly BaseMidiEvent[],
  microsecondsPerQuarter: number,
  tailSeconds: number,
): Promise<Float32Array> {
  const sampleAt = (tick: number) =>
    Math.round(((tick * microsecondsPerQuarter) / 480 / 1e6) * host.sampleRate);
  const ordered = [...events].sort((a, b) => a.tick - b.tick);
  const chunks: Float32Array[] = [];
  let rendered = 0;
  const renderTo = async (sample: number) => {
    if (sample <= rendered) return;
    chunks.push((await host.render(sample - rendered)).left);
    rendered = sample;
  };
  for (const event of ordered) {
    await renderTo(sampleAt(event.tick));
    await dispatch(event);
  }
  await renderTo(rendered + Math.round(tailSeconds * host.sampleRate));
  const out = new Float32Array(rendered);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** A quarter-note C4 on the piano without marks, with `fields` replaced. */
export function scoreNote(fields: Partial<ScoreNoteLike> = {}): ScoreNoteLike {
  return {
    noteNumber: 60,
    velocity: 90,
    symbolId: { noteId: 1, index: 0 },
    sovretSymbolType: null,
    beatType: BeatType.quarter,
    dot: 0,
    tieFromNoteId: null,
    harmonicPlayMidi: null,
    harmonic: null,
    harmonicSounding: null,
    instrument: Instrument.piano,
    keyType: KeyType.C,
    time: null,
    zhengOrnament: null,
    zhengGliss: null,
    zhengTrill: false,
    inPizzicatoGroup: false,
    pitchModel: null,
    tremoloStartPitches: null,
    tremoloEndPitches: null,
    tremoloBeatType: null,
    mordent: null,
    turn: null,
    trill: null,
    ...fields,
  };
}

/** The glissando and range-slide groups of one part, shared by its pitch stand-ins. */
export interface PartGroups {
  readonly glissGroups: GlissGroupLike[];
  readonly zhengRangeSlideGroups: RangeSlideGroupLike[];
}

export const partGroups = (): PartGroups => ({ glissGroups: [], zhengRangeSlideGroups: [] });

export interface PitchStandInFields {
  /** Numbered notation: the degree and octave dots, read in `keyType`; else the staff pitch. */
  readonly degree?: { readonly number: number; readonly octave: number };
  readonly pitch?: Pitch;
  readonly keyType?: KeyType;
  readonly part?: PartGroups;
  /** The tick of the pitch's note. */
  readonly tick?: number;
  readonly glissMarks?: number;
  readonly slides?: readonly [SlideType, Direction | null][];
  readonly zhengTremolo?: boolean;
  readonly zhengPressString?: ZhengPressStringEntity;
}

/** A built pitch model as playback reads it: C4 in staff notation unless told otherwise. */
export function pitchModel(fields: PitchStandInFields = {}): PitchModelLike {
  const keyType = fields.keyType ?? KeyType.C;
  const shared = { ...UNMARKED_PITCH_FIELDS, zhengTremolo: fields.zhengTremolo ?? null };
  const degree = fields.degree;
  const entity =
    degree === undefined
      ? new NormalStavePitchEntity(shared, { line: 0, accidental: null })
      : new JianpuPitchEntity(shared, {
          ...degree,
          accidental: null,
          zhengPressString: fields.zhengPressString ?? null,
        });
  const pitchEntity =
    degree === undefined
      ? (fields.pitch ?? new Pitch(Step.C, Octave.$4))
      : PitchTranslate.jianpuToStavePitch({ ...degree, accidental: null }, keyType);
  const slideModels: SlideModelLike[] = (fields.slides ?? []).map(([type, direction]) => ({
    entity: { description: { type, direction } },
  }));
  const partContext = fields.part ?? partGroups();
  const model: PitchModelLike = {
    soundingMidi: pitchEntity.toMidi,
    noteContext: {
      queryNote: () => ({ tick: fields.tick ?? 0, pitchList: [model] }),
      measureContext: { partContext },
    },
    entity,
    pitchEntity,
    keyType,
    glissModels: Array.from({ length: fields.glissMarks ?? 0 }, () => ({})),
    slideModels,
    zhengPressString:
      fields.zhengPressString === undefined ? null : { entity: fields.zhengPressString },
  };
  return model;
}

/** A zither ornament stand-in: none of its flags set. */
export function zhengOrnament(fields: Partial<ZhengOrnamentLike> = {}): ZhengOrnamentLike {
  return {
    nextIsPreBeatHua: false,
    currentIsOnBeatHua: false,
    currentIsPreBeatHua: false,
    currentMidi: null,
    nextMidi: null,
    preNote: null,
    ...fields,
  };
}

/** Note-ons as [tick, key, ticks until the key's next note-off (NaN without one)]. */
export function notePlays(events: readonly BaseMidiEvent[]): number[][] {
  return events.flatMap((e, i) => {
    if (!(e instanceof ScoreNoteOnEvent)) return [];
    const off = events
      .slice(i + 1)
      .find((o) => o instanceof ScoreNoteOffEvent && o.noteNumber === e.noteNumber);
    return [[e.tick, e.noteNumber, (off?.tick ?? Number.NaN) - e.tick]];
  });
}

/** The arpeggio of its measure that holds the note's pitch. */
export function arpeggioOf(part: ExpandPart, expandNote: ExpandNote): Arpeggio | null {
  const measure = part.scoreMeasures.get(expandNote.note.measureId);
  const id = expandNote.note.symbolId;
  return measure?.arpeggios.find((a) => a.symbolIds.some((other) => other.equals(id))) ?? null;
}

/** Every pitch-effect event of a timeline at one tempo, on the channels assigned after a reset. */
export function timelineEffectEvents(
  score: ExpandScore,
  microsecondsPerQuarter: number,
): NotePitchEffectEvent[] {
  const tool = ChannelPresetTool.instance;
  tool.reset();
  const channels = tool.buildPartChannelMap(score);
  return score.expandParts.flatMap((part) => {
    const channel = channels.get(part.part)?.channel;
    if (part.instrument === null || channel === undefined) return [];
    return partEffectEvents(part, channel, () => microsecondsPerQuarter);
  });
}

/** The pitch-effect events of a part, each note at the tempo in force at its tick. */
function partEffectEvents(
  part: ExpandPart,
  channel: number,
  microsecondsPerQuarterAt: (tick: number) => number,
): NotePitchEffectEvent[] {
  return part.expandNotes.flatMap((note) =>
    productEffectEvents(
      note,
      arpeggioOf(part, note),
      channel,
      part,
      microsecondsPerQuarterAt(note.expandTick),
    ),
  );
}

/** One part of a played fixture: its channel and its MIDI events, bend range in front. */
export interface FixturePartEvents {
  readonly channel: number;
  readonly events: BaseMidiEvent[];
}

/**
 * Plays `fixtures/scores/<name>` as the app does: expands it, binds its parts' presets on the
 * MIDI player, and answers the timeline's tempo list with each part's events.
 */
export async function fixturePartEvents(name: string): Promise<{
  readonly tempos: MidiSetTempoEvent[];
  readonly parts: FixturePartEvents[];
}> {
  const timeline = await expandFixture(name);
  const tool = ChannelPresetTool.instance;
  tool.reset();
  const channels = await tool.loadPartChannelMsg(timeline);
  if (channels.failedChannels.length > 0) {
    throw new Error(`Presets not loaded on channels ${channels.failedChannels.join(', ')}`);
  }
  const tempos = timeline.expandTempos.map((t) => new MidiSetTempoEvent(t.tick, t.bpm));
  const mpqAt = (tick: number) =>
    timeline.expandTempos.findLast((t) => t.tick <= tick)?.microsecondsPerQuarter ??
    60_000_000 / DEFAULT_BPM;
  const parts = timeline.expandParts.map((part) => {
    const channel = channels.get(part.part)?.channel ?? 0;
    const events = partEffectEvents(part, channel, mpqAt).flatMap((effect) =>
      effect.productMidiEvents(effect.tick),
    );
    const { instrument } = part;
    return {
      channel,
      events: instrument === null ? events : addBankChangeEvent(events, instrument, channel, 0),
    };
  });
  return { tempos, parts };
}
