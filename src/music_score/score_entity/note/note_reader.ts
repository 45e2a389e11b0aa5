import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import { ScoreType } from '../../base_music_theory/score_type.ts';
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
  enumFromString,
  nonNull,
  optionalBool,
  optionalInt,
  recordListDroppingNullWhenPresent,
  recordWhenPresent,
  requiredInt,
  valueOf,
  whenPresent,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import { BaseNoteEntityExt } from './note_kind_conversions.ts';
import { TempNoteEntity } from './note_entity.ts';
import type { AnyNoteEntity } from './note_entity.ts';

/**
 * Reads a note's shared keys in document order, then turns it into the record
 * of its staff's kind. Grace notes are read by this same reader.
 */
export function readNote(staffInfoList: readonly StaffInfoEntity[], source: Source): AnyNoteEntity {
  const graces = (key: string) =>
    recordWhenPresent(source, key, (s) => GraceEntity.fromSource(staffInfoList, s, readNote));
  const id = requiredInt(source, 'id');
  const type = nonNull(enumFromString(source, 'type', BeatTypeExt.fromSource), 'type');
  const refPos = requiredInt(source, 'refPos');
  const duration = optionalInt(source, 'duration');
  const staff = optionalInt(source, 'staff');
  const scoreType = StaffInfoListExt.scoreTypeOf(staffInfoList, staff);
  const stem = enumFromString(source, 'stem', DirectionExt.fromSource);
  const beam = enumFromString(source, 'beam', BeamTypeExt.fromSource);
  const dot = optionalInt(source, 'dot') ?? 0;
  const voice = optionalInt(source, 'voice');
  const timeMod = recordWhenPresent(source, 'timeMod', TupletEntity.fromSource);
  const beamIndex = optionalInt(source, 'beamIndex');
  const arpeggio = recordWhenPresent(source, 'arpeggio', ArpeggioEntity.fromSource);
  const slap = recordWhenPresent(source, 'slap', SlapEntity.fromSource);
  const brush = recordWhenPresent(source, 'brush', BrushEntity.fromSource);
  const visible = optionalBool(source, 'visible') ?? true;
  const turn = recordWhenPresent(source, 'turn', TurnEntity.fromSource);
  const mordent = recordWhenPresent(source, 'mordent', MordentEntity.fromSource);
  const tonguing = recordWhenPresent(source, 'tonguing', TonguingEntity.fromSource);
  const sordino = recordWhenPresent(source, 'sordino', SordinoEntity.fromSource);
  const breathMark = recordWhenPresent(source, 'breathMark', BreathMarkEntity.fromSource);
  const pizzicato = recordWhenPresent(source, 'pizzicato', PizzicatoEntity.fromSource);
  const arco = recordWhenPresent(source, 'arco', ArcoEntity.fromSource);
  const frontGraceNote = graces('frontGraceNote');
  const backGraceNote = graces('backGraceNote');
  const measureRest = whenPresent(source, 'measureRest', valueOf, null);
  const chordDiagramId = optionalInt(source, 'chordDiagramId');
  const expressionMark = recordWhenPresent(
    source,
    'expressionMark',
    ExpressionMarkEntity.fromSource,
  );
  const bowList = recordListDroppingNullWhenPresent(source, 'bowList', BowEntity.fromSource, null);
  const tremolo = recordWhenPresent(source, 'tremolo', TremoloEntity.fromSource);
  const zhengTrill = optionalBool(source, 'zhengTrill');
  const eid = resolveEid(source, false);
  const harmonicPlayTypeEntity = recordWhenPresent(
    source,
    'harmonicPlayTypeEntity',
    HarmonicPlayTypeEntity.fromSource,
  );
  const harmonicSoundingEntity = recordWhenPresent(
    source,
    'harmonicSoundingEntity',
    HarmonicSoundingEntity.fromSource,
  );
  const note = new TempNoteEntity({
    eid,
    id,
    type,
    refPos,
    duration,
    staff,
    stem,
    beam,
    dot,
    voice,
    beamIndex,
    zhengTrill,
    visible,
    measureRest,
    chordDiagramId,
    timeMod,
    expressionMark,
    arpeggio,
    slap,
    brush,
    turn,
    mordent,
    tonguing,
    sordino,
    breathMark,
    pizzicato,
    arco,
    frontGraceNote,
    backGraceNote,
    harmonicPlayTypeEntity,
    harmonicSoundingEntity,
    tremolo,
    bowList,
  });
  switch (scoreType) {
    case ScoreType.jianpu:
      return BaseNoteEntityExt.toJianpu(note, source);
    case ScoreType.tab6:
    case ScoreType.tab4:
      return BaseNoteEntityExt.toTab(note, source);
    case ScoreType.percussion:
      return BaseNoteEntityExt.toDrumStave(note, source);
    default:
      return BaseNoteEntityExt.toStave(note, source);
  }
}
