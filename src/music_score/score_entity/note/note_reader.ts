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
  if (!hasKey(source, key)) return null;
  return GraceEntity.fromSource(staffInfoList, requiredObject(source, key), readNote);
}

/**
 * Reads a note's shared keys in document order, then its pitches and own keys
 * as the record of its staff's kind. Grace notes are read by this same reader.
 */
export function readNote(staffInfoList: readonly StaffInfoEntity[], source: Source): AnyNoteEntity {
  const id = requiredInt(source, 'id');
  const type = nonNull(BeatTypeExt.fromSource(optionalString(source, 'type')), 'type');
  const refPos = requiredInt(source, 'refPos');
  const duration = optionalInt(source, 'duration');
  const staff = optionalInt(source, 'staff');
  const scoreType = StaffInfoListExt.scoreTypeOf(staffInfoList, staff);
  const stem = DirectionExt.fromSource(optionalString(source, 'stem'));
  const beam = BeamTypeExt.fromSource(optionalString(source, 'beam'));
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
  const frontGraceNote = gracesOf(staffInfoList, source, 'frontGraceNote');
  const backGraceNote = gracesOf(staffInfoList, source, 'backGraceNote');
  const measureRest: JsonValue = valueOf(source, 'measureRest');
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
  const fields: NoteFields = {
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
  };
  switch (scoreType) {
    case ScoreType.jianpu:
      return BaseNoteEntityExt.toJianpu(fields, source);
    case ScoreType.tab6:
    case ScoreType.tab4:
      return BaseNoteEntityExt.toTab(fields, source);
    case ScoreType.percussion:
      return BaseNoteEntityExt.toDrumStave(fields, source);
    default:
      return BaseNoteEntityExt.toStave(fields, source);
  }
}
