import { BeatTypeExt } from '../../base_music_theory/beat_type.ts';
import { ScoreType } from '../../base_music_theory/score_type.ts';
import { resolveEid } from '../eid.ts';
import { BeamTypeExt, DirectionExt } from '../enums/note_enums.ts';
import { StaffInfoListExt } from '../part/staff_info_entity.ts';
import type { StaffInfoEntity } from '../part/staff_info_entity.ts';
import {
  enumFromString,
  nonNull,
  optionalBool,
  optionalInt,
  requiredInt,
  valueOf,
  whenPresent,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import { BaseNoteEntityExt } from './note_kind_conversions.ts';
import { TempNoteEntity } from './note_entity.ts';
import type { AnyNoteEntity } from './note_entity.ts';

/** Reads a note's shared keys, then turns it into the record of its staff's kind. */
export function readNote(staffInfoList: readonly StaffInfoEntity[], source: Source): AnyNoteEntity {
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
  const beamIndex = optionalInt(source, 'beamIndex');
  const visible = optionalBool(source, 'visible') ?? true;
  const measureRest = whenPresent(source, 'measureRest', valueOf, null);
  const chordDiagramId = optionalInt(source, 'chordDiagramId');
  const zhengTrill = optionalBool(source, 'zhengTrill');
  const eid = resolveEid(source, false);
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
