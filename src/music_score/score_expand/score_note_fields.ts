// The fields of the three kinds of score note, read from the note models.

import { BeatType } from '../base_music_theory/beat_type.ts';
import type { GraceDirection } from '../score_entity/enums/model_enums.ts';
import type { NoteContext } from '../score_model/contexts/note_context.ts';
import type { ScoreZhengOrnament } from '../score_model/groups/score_zheng_ornament.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import { NoteExt } from '../score_model/note/note_ext.ts';
import type { BasePitchModel } from '../score_model/pitch/base_pitch_model.ts';
import { JianpuNoteModel } from '../score_model/staff_kinds/jianpu_note_model.ts';
import { noteVelocity } from './model_reads.ts';
import type { NotePlace, ScoreGrace, ScoreNote, ScoreNoteInit } from './score_note.ts';
import { SymbolId } from './symbol_id.ts';
import type { SymbolIdMap } from './symbol_id.ts';
import { toTimelineTick } from './timeline_ticks.ts';

/** The tie maps and the measure a note is made in. */
export interface NoteSetting {
  readonly measureId: number;
  readonly tieFromIds: SymbolIdMap<SymbolId>;
  readonly tieToIds: SymbolIdMap<SymbolId>;
}

/** What the part works out for a main note before its score notes are made. */
export interface MainNoteLinks {
  readonly ornament: ScoreZhengOrnament<BaseNoteModel> | null;
  readonly nextFrontGrace: readonly [number, number] | null;
  readonly prevNoteDuration: number | null;
  readonly frontGrace: ScoreGrace<ScoreNote> | null;
  readonly backGrace: ScoreGrace<ScoreNote> | null;
}

/** The note's context; null for a note that is not built. */
function contextOf(note: BaseNoteModel): NoteContext | null {
  try {
    return note.noteContext;
  } catch {
    return null;
  }
}

/** The MIDI number of the sounding pitch; 0 when it has none. */
// Tablature sounds on its string and fret (`playKey`); staff and numbered notation on their pitch.
const midiOf = (pitch: BasePitchModel) => pitch.playKey ?? 0;

const zhengGlissOf = (note: BaseNoteModel) =>
  note instanceof JianpuNoteModel ? note.zhengGliss : null;

/** Position, value, staff, voice and key of a main note, on timeline ticks. */
export function placeOf(note: BaseNoteModel): NotePlace {
  const record = note.entity;
  const context = contextOf(note);
  return {
    velocity: noteVelocity(note),
    tick: toTimelineTick(note.tick),
    measureOffset: toTimelineTick(record.refPos),
    beatType: record.type,
    dot: record.dot,
    time: note.measureContext.timeEntity,
    staffId: context?.staffId ?? 0,
    voiceId: context?.voiceId ?? 0,
    keyType: context?.keyType ?? null,
  };
}

/** One stroke of a tremolo: its lines plus the flags of the note's own value. */
function tremoloStrokeBeatType(note: BaseNoteModel): BeatType | null {
  const tremolo = note.entity.tremolo;
  if (tremolo === null) return null;
  const flags = Math.max(0, Math.log2(note.entity.type.divisor) - 2);
  const strokes = Math.min(Math.max(tremolo.lines + flags, 0), 4);
  return BeatType.values[strokes + 2] ?? BeatType.sixtyForth;
}

export function restInit(
  note: BaseNoteModel,
  setting: NoteSetting,
  links: MainNoteLinks,
): ScoreNoteInit {
  const symbolId = new SymbolId(note.entity.id, 0);
  return {
    symbolId,
    noteNumber: 0,
    measureId: setting.measureId,
    duration: toTimelineTick(note.entity.duration ?? 0),
    tieFromNoteId: setting.tieFromIds.get(symbolId) ?? null,
    nextFrontGrace: links.nextFrontGrace,
    instrument: note.measureContext.partContext.instrument,
    zhengGliss: zhengGlissOf(note),
    zhengOrnament: links.ornament,
  };
}

/** Pitch 0 of a note. */
export function firstPitchInit(
  note: BaseNoteModel,
  place: NotePlace,
  setting: NoteSetting,
  links: MainNoteLinks,
): ScoreNoteInit {
  const record = note.entity;
  const partContext = note.measureContext.partContext;
  const pitch = note.pitchList[0];
  const symbolId = new SymbolId(record.id, 0);
  return {
    symbolId,
    noteNumber: pitch === undefined ? 0 : midiOf(pitch),
    measureId: setting.measureId,
    duration: toTimelineTick(record.duration ?? 0),
    tieFromNoteId: setting.tieFromIds.get(symbolId) ?? null,
    tieToNoteId: setting.tieToIds.get(symbolId) ?? null,
    nextFrontGrace: links.nextFrontGrace,
    hasArpeggio: record.arpeggio !== null && record.brush === null,
    fontGrace: links.frontGrace,
    backGrace: links.backGrace,
    harmonicPlayMidi: pitch?.harmonicPlayMidi ?? null,
    harmonic: pitch?.harmonicModel ?? null,
    harmonicSounding: note.harmonicSoundingModel,
    pitchModel: pitch ?? null,
    instrument: partContext.instrument,
    zhengGliss: zhengGlissOf(note),
    zhengOrnament: links.ornament,
    prevNoteDuration: links.prevNoteDuration,
    inPizzicatoGroup: partContext.isInnerPizzicatoGroup(note.tick, place.voiceId),
    tremoloStartPitches: NoteExt.startTremoloNoteModel(note)?.pitchList ?? null,
    tremoloEndPitches: NoteExt.endTremoloNoteModel(note)?.pitchList ?? null,
    tremoloBeatType: tremoloStrokeBeatType(note),
    tremoloType: record.tremolo?.type ?? null,
    mordent: note.mordentModel,
    turn: note.turnModel,
    trill: note.additionalData.trillNote,
    zhengTrill: record.zhengTrill === true && note.pitchList.length === 1,
  };
}

/** Pitch `index` of a chord: pitch 0's fields with its own pitch, ties and harmonic. */
export function chordPitchInit(
  first: ScoreNoteInit,
  note: BaseNoteModel,
  index: number,
  setting: NoteSetting,
): ScoreNoteInit {
  const pitch = note.pitchList[index];
  const symbolId = new SymbolId(note.entity.id, index);
  return {
    ...first,
    symbolId,
    noteNumber: pitch === undefined ? 0 : midiOf(pitch),
    tieFromNoteId: setting.tieFromIds.get(symbolId) ?? null,
    tieToNoteId: setting.tieToIds.get(symbolId) ?? null,
    harmonicPlayMidi: pitch?.harmonicPlayMidi ?? null,
    harmonic: pitch?.harmonicModel ?? null,
    pitchModel: pitch ?? null,
    zhengTrill: note.entity.zhengTrill === true && index === note.pitchList.length - 1,
  };
}

/** Pitch `index` of grace note `grace`; it is placed at its main note. */
export function graceInit(
  direction: GraceDirection,
  index: number,
  grace: BaseNoteModel,
  setting: NoteSetting,
): ScoreNoteInit {
  const pitch = grace.pitchList[index];
  const symbolId = new SymbolId(grace.entity.id, index);
  return {
    symbolId,
    noteNumber: pitch === undefined ? 0 : midiOf(pitch),
    measureId: setting.measureId,
    duration: 0,
    tieFromNoteId: setting.tieFromIds.get(symbolId) ?? null,
    tieToNoteId: setting.tieToIds.get(symbolId) ?? null,
    isGrace: true,
    graceType: grace.graceType,
    graceDirection: direction,
    graceStart: grace.graceStart,
    graceShare: grace.graceShare,
    pitchModel: pitch ?? null,
    zhengGliss: zhengGlissOf(grace),
  };
}
