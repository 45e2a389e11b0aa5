/*
 * Reads one decoded JSON note into the note record for its staff's notation: numbered, tablature,
 * percussion or ordinary staff. readNote first takes every shared key into local constants, then
 * copies them into the single module-level `reading` object, and last lets the staff's score type
 * choose the converter, which also receives the source for pitches and keys of its own. Grace
 * groups make the reader recursive, because gracesOf hands readNote itself to GraceEntity. The
 * order matters: all nested reading has to end before `reading` is filled, since every nested note
 * fills the same object.
 */
import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import { resolveEid } from '../eid.ts';
import { BeamTypeExt, DirectionExt } from '../enums/note_enums.ts';
import { BreathMarkEntity } from '../marks/articulation/breath_mark_entity.ts';
import { ExpressionMarkEntity } from '../marks/dynamic/expression_mark_entity.ts';
import { ArpeggioEntity } from '../marks/ornament/arpeggio_entity.ts';
import { MordentEntity } from '../marks/ornament/mordent_entity.ts';
import { TurnEntity } from '../marks/ornament/turn_entity.ts';
import { GraceEntity } from '../marks/spanning/grace_entity.ts';
import { TremoloEntity } from '../marks/spanning/tremolo_entity.ts';
import { TupletEntity } from '../marks/spanning/tuplet_entity.ts';
import {
  ArcoEntity,
  BowEntity,
  PizzicatoEntity,
  SordinoEntity,
} from '../marks/technique/bowed_marks.ts';
import {
  HarmonicPlayTypeEntity,
  HarmonicSoundingEntity,
} from '../marks/technique/harmonic_marks.ts';
import { BrushEntity, SlapEntity } from '../marks/technique/strum_marks.ts';
import { TonguingEntity } from '../marks/technique/tonguing_entity.ts';
import { StaffInfoListExt } from '../part/staff_info_entity.ts';
import type { StaffInfoEntity } from '../part/staff_info_entity.ts';
import {
  hasKey,
  nonNull,
  optionalBool,
  optionalInt,
  optionalString,
  recordListDroppingNullWhenPresent,
  recordWhenPresent,
  requiredInt,
  requiredObject,
  valueOf,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import { BaseNoteEntityExt } from './note_kind_conversions.ts';
import type { AnyNoteEntity, NoteFields } from './note_entity.ts';
import type { JsonValue } from '../../../platform/json/index.ts';

/** A note's grace group under `key`, read with the part's staves by this same reader. */
function gracesOf(
  staffInfoList: readonly StaffInfoEntity[],
  source: Source,
  key: string,
): GraceEntity<AnyNoteEntity> | null {
  // Only a missing key gives null here; a key that is present goes on to requiredObject whatever
  // value it holds.
  if (!hasKey(source, key)) return null;
  // Passing readNote down with the same staves means a grace note finds its own score type, and
  // may hold grace groups itself. The recursion goes as deep as the groups are nested in the
  // document.
  return GraceEntity.fromSource(staffInfoList, requiredObject(source, key), readNote);
}

/**
 * The shared keys of the note being made, filled just before its record is
 * made. The record copies them out at once, and nothing read between filling
 * and making reads another note (grace notes are read before), so every note
 * is made from this one object instead of a new one each. Its keys are set in
 * one order, every time.
 */
const reading = {} as { -readonly [K in keyof NoteFields]: NoteFields[K] };

/**
 * Reads a note's shared keys in document order, then its pitches and own keys
 * as the record of its staff's kind. Grace notes are read by this same reader.
 * A key most notes lack is looked up here first and its reader called only
 * when it is there: a decoded value is never undefined, so an undefined load
 * is a key the object does not hold.
 */
export function readNote(staffInfoList: readonly StaffInfoEntity[], source: Source): AnyNoteEntity {
  // A plain number is taken directly, and everything else goes to requiredInt, which raises the
  // error naming the key: an id of "7" as a string is refused.
  const id = typeof source.id === 'number' ? source.id : requiredInt(source, 'id');
  // An unknown name and a null both come out of BeatTypeExt as null, and nonNull turns that into
  // an error naming "type". The match is case-sensitive, so "Quarter" is read and "quarter" is
  // refused.
  const type = nonNull(BeatTypeExt.fromSource(optionalString(source, 'type')), 'type');
  const refPos = typeof source.refPos === 'number' ? source.refPos : requiredInt(source, 'refPos');
  const duration =
    typeof source.duration === 'number' ? source.duration : optionalInt(source, 'duration');
  const staff = typeof source.staff === 'number' ? source.staff : optionalInt(source, 'staff');
  // Needs the staff number read just above. A number that matches no staff, or no number, falls
  // back to the first staff, and a part without staves counts as staff notation.
  const scoreType = StaffInfoListExt.scoreTypeOf(staffInfoList, staff);
  const stem = DirectionExt.fromSource(optionalString(source, 'stem'));
  const beam = BeamTypeExt.fromSource(optionalString(source, 'beam'));
  // A missing key and a null result both become 0, so the record holds a number of dots and not
  // null.
  const dot = source.dot === undefined ? 0 : (optionalInt(source, 'dot') ?? 0);
  const voice = typeof source.voice === 'number' ? source.voice : optionalInt(source, 'voice');
  // The undefined test, here and for the marks below, catches only a missing key. A key present
  // with null still reaches recordWhenPresent, which refuses it with a type error instead of
  // treating it as absent.
  const timeMod =
    source.timeMod === undefined
      ? null
      : recordWhenPresent(source, 'timeMod', TupletEntity.fromSource);
  const beamIndex = source.beamIndex === undefined ? null : optionalInt(source, 'beamIndex');
  const arpeggio =
    source.arpeggio === undefined
      ? null
      : recordWhenPresent(source, 'arpeggio', ArpeggioEntity.fromSource);
  const slap =
    source.slap === undefined ? null : recordWhenPresent(source, 'slap', SlapEntity.fromSource);
  const brush =
    source.brush === undefined ? null : recordWhenPresent(source, 'brush', BrushEntity.fromSource);
  // The default has to come from ?? and not from ||, because a written false must stay false.
  const visible = source.visible === undefined ? true : (optionalBool(source, 'visible') ?? true);
  const turn =
    source.turn === undefined ? null : recordWhenPresent(source, 'turn', TurnEntity.fromSource);
  const mordent =
    source.mordent === undefined
      ? null
      : recordWhenPresent(source, 'mordent', MordentEntity.fromSource);
  const tonguing =
    source.tonguing === undefined
      ? null
      : recordWhenPresent(source, 'tonguing', TonguingEntity.fromSource);
  const sordino =
    source.sordino === undefined
      ? null
      : recordWhenPresent(source, 'sordino', SordinoEntity.fromSource);
  const breathMark =
    source.breathMark === undefined
      ? null
      : recordWhenPresent(source, 'breathMark', BreathMarkEntity.fromSource);
  const pizzicato =
    source.pizzicato === undefined
      ? null
      : recordWhenPresent(source, 'pizzicato', PizzicatoEntity.fromSource);
  const arco =
    source.arco === undefined ? null : recordWhenPresent(source, 'arco', ArcoEntity.fromSource);
  // Each nested note runs readNote to its end here and overwrites `reading`, which is why this
  // note's values stay in local constants until the last key is read.
  const frontGraceNote =
    source.frontGraceNote === undefined ? null : gracesOf(staffInfoList, source, 'frontGraceNote');
  const backGraceNote =
    source.backGraceNote === undefined ? null : gracesOf(staffInfoList, source, 'backGraceNote');
  // The value is kept as decoded JSON without conversion, so true, 1, "whole" or an object all
  // pass through unchanged.
  const measureRest: JsonValue =
    source.measureRest === undefined ? null : valueOf(source, 'measureRest');
  const chordDiagramId =
    source.chordDiagramId === undefined ? null : optionalInt(source, 'chordDiagramId');
  const expressionMark =
    source.expressionMark === undefined
      ? null
      : recordWhenPresent(source, 'expressionMark', ExpressionMarkEntity.fromSource);
  // Entries that BowEntity cannot turn into a bowing are dropped rather than refused: an "upBow"
  // followed by "sideways" leaves a list of one. Without the key the result is null, not an empty
  // list.
  const bowList =
    source.bowList === undefined
      ? null
      : recordListDroppingNullWhenPresent(source, 'bowList', BowEntity.fromSource, null);
  const tremolo =
    source.tremolo === undefined
      ? null
      : recordWhenPresent(source, 'tremolo', TremoloEntity.fromSource);
  // Stays null when absent, so a missing key can be told from a written false.
  const zhengTrill = source.zhengTrill === undefined ? null : optionalBool(source, 'zhengTrill');
  const eid = source.eid === undefined ? null : resolveEid(source, false);
  const harmonicPlayTypeEntity =
    source.harmonicPlayTypeEntity === undefined
      ? null
      : recordWhenPresent(source, 'harmonicPlayTypeEntity', HarmonicPlayTypeEntity.fromSource);
  const harmonicSoundingEntity =
    source.harmonicSoundingEntity === undefined
      ? null
      : recordWhenPresent(source, 'harmonicSoundingEntity', HarmonicSoundingEntity.fromSource);
  // Every key of NoteFields has to be assigned below. `reading` is cast from an empty object, so
  // the compiler does not report a forgotten key, and that key would silently carry the value of
  // the note read before.
  const fields = reading;
  fields.eid = eid;
  fields.id = id;
  fields.type = type;
  fields.refPos = refPos;
  fields.duration = duration;
  fields.staff = staff;
  fields.stem = stem;
  fields.beam = beam;
  fields.dot = dot;
  fields.voice = voice;
  fields.beamIndex = beamIndex;
  fields.zhengTrill = zhengTrill;
  fields.visible = visible;
  fields.measureRest = measureRest;
  fields.chordDiagramId = chordDiagramId;
  fields.timeMod = timeMod;
  fields.expressionMark = expressionMark;
  fields.arpeggio = arpeggio;
  fields.slap = slap;
  fields.brush = brush;
  fields.turn = turn;
  fields.mordent = mordent;
  fields.tonguing = tonguing;
  fields.sordino = sordino;
  fields.breathMark = breathMark;
  fields.pizzicato = pizzicato;
  fields.arco = arco;
  fields.frontGraceNote = frontGraceNote;
  fields.backGraceNote = backGraceNote;
  fields.harmonicPlayTypeEntity = harmonicPlayTypeEntity;
  fields.harmonicSoundingEntity = harmonicSoundingEntity;
  fields.tremolo = tremolo;
  fields.bowList = bowList;
  // By now all shared marks have been read and checked, so a malformed tonguing fails even on a
  // tablature note, whose record drops it. Keys that belong to one kind are left to that kind's
  // converter, so other kinds do not look at them.
  switch (scoreType.name) {
    case 'jianpu':
      return BaseNoteEntityExt.toJianpu(fields, source);
    case 'tab6':
    case 'tab4':
      return BaseNoteEntityExt.toTab(fields, source);
    case 'percussion':
      return BaseNoteEntityExt.toDrumStave(fields, source);
    // Any score type not named above becomes staff notation, including the one given to a part
    // without staves.
    default:
      return BaseNoteEntityExt.toStave(fields, source);
  }
}
