// The fields of the three kinds of score note, read from the note models.

import { BeatType } from '../base_music_theory/beat_type.ts';
import type { Instrument } from '../base_music_theory/instrument.ts';
import type { KeyType } from '../base_music_theory/key_type.ts';
import type { TremoloType } from '../score_entity/enums/mark_enums.ts';
import type { GraceDirection, GraceType } from '../score_entity/enums/model_enums.ts';
import type { TimeEntity } from '../score_entity/measure/time_entity.ts';
import type { NoteContext } from '../score_model/contexts/note_context.ts';
import type { PartContext } from '../score_model/contexts/part_context.ts';
import type { ScoreZhengOrnament } from '../score_model/groups/score_zheng_ornament.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import type { HarmonicSoundingModel } from '../score_model/note/note_marks.ts';
import { NoteExt } from '../score_model/note/note_ext.ts';
import type {
  MordentModel,
  TrillNoteModel,
  TurnModel,
} from '../score_model/note/ornament_models.ts';
import type { ZhengGliss } from '../score_model/note/zheng_note_marks.ts';
import type { BasePitchModel } from '../score_model/pitch/base_pitch_model.ts';
import type { HarmonicModel } from '../score_model/pitch/pitch_marks.ts';
import { JianpuNoteModel } from '../score_model/staff_kinds/jianpu_note_model.ts';
import { noteVelocity } from './model_reads.ts';
import { PizzicatoSpans } from './pizzicato_spans.ts';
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

/** One stroke of a tremolo: its lines plus the flags of the note's own value. */
function tremoloStrokeBeatType(note: BaseNoteModel): BeatType | null {
  const tremolo = note.entity.tremolo;
  if (tremolo === null) return null;
  const flags = Math.max(0, Math.log2(note.entity.type.divisor) - 2);
  const strokes = Math.min(Math.max(tremolo.lines + flags, 0), 4);
  return BeatType.values[strokes + 2] ?? BeatType.sixtyForth;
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

/**
 * The fields of the score notes of one main note, filled in place: one draft serves every note
 * of a part, so making a score note allocates the note alone. `ScoreNote` copies what it
 * reads and keeps neither the draft nor anything of it but the values.
 */
export class ScoreNoteDraft implements NotePlace, ScoreNoteInit {
  velocity = 0;
  tick = 0;
  measureOffset = 0;
  beatType: BeatType | null = null;
  dot = 0;
  staffId = 0;
  voiceId = 0;
  keyType: KeyType | null = null;
  time: TimeEntity | null = null;
  symbolId = new SymbolId(0, 0);
  noteNumber = 0;
  measureId = 0;
  duration = 0;
  tieFromNoteId: SymbolId | null = null;
  tieToNoteId: SymbolId | null = null;
  nextFrontGrace: readonly [number, number] | null = null;
  hasArpeggio = false;
  isGrace = false;
  fontGrace: ScoreGrace<ScoreNote> | null = null;
  backGrace: ScoreGrace<ScoreNote> | null = null;
  graceType: GraceType | null = null;
  harmonicPlayMidi: number | null = null;
  harmonic: HarmonicModel | null = null;
  harmonicSounding: HarmonicSoundingModel | null = null;
  pitchModel: BasePitchModel | null = null;
  instrument: Instrument | null = null;
  zhengGliss: ZhengGliss | null = null;
  zhengOrnament: ScoreZhengOrnament<BaseNoteModel> | null = null;
  graceDirection: GraceDirection | null = null;
  graceStart: number | null = null;
  graceShare: number | null = null;
  prevNoteDuration: number | null = null;
  inPizzicatoGroup = false;
  tremoloStartPitches: readonly BasePitchModel[] | null = null;
  tremoloEndPitches: readonly BasePitchModel[] | null = null;
  tremoloBeatType: BeatType | null = null;
  tremoloType: TremoloType | null = null;
  mordent: MordentModel | null = null;
  turn: TurnModel | null = null;
  trill: TrillNoteModel | null = null;
  zhengTrill = false;
  private pizzicato: PizzicatoSpans | null = null;

  /** Position, value, staff, voice and key of a main note, on timeline ticks. */
  placeAt(note: BaseNoteModel): void {
    const record = note.entity;
    const context = contextOf(note);
    this.velocity = noteVelocity(note);
    this.tick = toTimelineTick(note.tick);
    this.measureOffset = toTimelineTick(record.refPos);
    this.beatType = record.type;
    this.dot = record.dot;
    this.time = note.measureContext.timeEntity;
    this.staffId = context?.staffId ?? 0;
    this.voiceId = context?.voiceId ?? 0;
    this.keyType = context?.keyType ?? null;
  }

  /** What the part works out for the main note before its score notes are made. */
  link(
    frontGrace: ScoreGrace<ScoreNote> | null,
    backGrace: ScoreGrace<ScoreNote> | null,
    ornament: ScoreZhengOrnament<BaseNoteModel> | null,
    nextFrontGrace: readonly [number, number] | null,
    prevNoteDuration: number | null,
  ): void {
    this.fontGrace = frontGrace;
    this.backGrace = backGrace;
    this.zhengOrnament = ornament;
    this.nextFrontGrace = nextFrontGrace;
    this.prevNoteDuration = prevNoteDuration;
  }

  /** A note without pitches: its place, next grace group and ornament, nothing of the rest. */
  fillRest(note: BaseNoteModel, setting: NoteSetting): void {
    const symbolId = new SymbolId(note.entity.id, 0);
    this.symbolId = symbolId;
    this.noteNumber = 0;
    this.measureId = setting.measureId;
    this.duration = toTimelineTick(note.entity.duration ?? 0);
    this.tieFromNoteId = setting.tieFromIds.get(symbolId) ?? null;
    this.tieToNoteId = null;
    this.hasArpeggio = false;
    this.fontGrace = null;
    this.backGrace = null;
    this.harmonicPlayMidi = null;
    this.harmonic = null;
    this.harmonicSounding = null;
    this.pitchModel = null;
    this.instrument = note.measureContext.partContext.instrument;
    this.zhengGliss = zhengGlissOf(note);
    this.prevNoteDuration = null;
    this.inPizzicatoGroup = false;
    this.tremoloStartPitches = null;
    this.tremoloEndPitches = null;
    this.tremoloBeatType = null;
    this.tremoloType = null;
    this.mordent = null;
    this.turn = null;
    this.trill = null;
    this.zhengTrill = false;
    this.clearGrace();
  }

  /** What every pitch of a note shares; `fillPitch` then gives each its own. */
  fillNote(note: BaseNoteModel, setting: NoteSetting): void {
    const record = note.entity;
    const partContext = note.measureContext.partContext;
    this.measureId = setting.measureId;
    this.duration = toTimelineTick(record.duration ?? 0);
    this.hasArpeggio = record.arpeggio !== null && record.brush === null;
    this.harmonicSounding = note.harmonicSoundingModel;
    this.instrument = partContext.instrument;
    this.zhengGliss = zhengGlissOf(note);
    this.inPizzicatoGroup = this.pizzicatoSpansOf(partContext).contains(note.tick, this.voiceId);
    this.tremoloStartPitches = NoteExt.startTremoloNoteModel(note)?.pitchList ?? null;
    this.tremoloEndPitches = NoteExt.endTremoloNoteModel(note)?.pitchList ?? null;
    this.tremoloBeatType = tremoloStrokeBeatType(note);
    this.tremoloType = record.tremolo?.type ?? null;
    this.mordent = note.mordentModel;
    this.turn = note.turnModel;
    this.trill = note.additionalData.trillNote;
    this.clearGrace();
  }

  /** Pitch `index` of the note `fillNote` was given. */
  fillPitch(note: BaseNoteModel, index: number, setting: NoteSetting): void {
    const pitch = note.pitchList[index];
    const symbolId = new SymbolId(note.entity.id, index);
    this.symbolId = symbolId;
    this.noteNumber = pitch === undefined ? 0 : midiOf(pitch);
    this.tieFromNoteId = setting.tieFromIds.get(symbolId) ?? null;
    this.tieToNoteId = setting.tieToIds.get(symbolId) ?? null;
    this.harmonicPlayMidi = pitch?.harmonicPlayMidi ?? null;
    this.harmonic = pitch?.harmonicModel ?? null;
    this.pitchModel = pitch ?? null;
    this.zhengTrill = note.entity.zhengTrill === true && index === note.pitchList.length - 1;
  }

  private pizzicatoSpansOf(context: PartContext): PizzicatoSpans {
    if (this.pizzicato?.context !== context) this.pizzicato = new PizzicatoSpans(context);
    return this.pizzicato;
  }

  private clearGrace(): void {
    this.isGrace = false;
    this.graceType = null;
    this.graceDirection = null;
    this.graceStart = null;
    this.graceShare = null;
  }
}
