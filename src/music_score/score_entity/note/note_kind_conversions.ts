import { requiredRecordList, whenPresent } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import {
  DrumStaveNoteEntity,
  JianpuNoteEntity,
  NormalStaveNoteEntity,
  TabNoteEntity,
} from './note_entity.ts';
import type { TempNoteEntity } from './note_entity.ts';
import type { BasePitchEntity } from './pitch/base_pitch_entity.ts';
import { JianpuPitchEntity } from './pitch/jianpu_pitch_entity.ts';
import { DrumStavePitchEntity, NormalStavePitchEntity } from './pitch/stave_pitch_entity.ts';
import { TabPitchEntity } from './pitch/tab_pitch_entity.ts';

/** The note's "pitchList" read by its kind's pitch reader, in the kind's order (stable). */
function pitchesOf<P extends BasePitchEntity>(source: Source, read: (item: Source) => P): P[] {
  const pitches = whenPresent(
    source,
    'pitchList',
    (s, key) => requiredRecordList(s, key, read),
    [],
  );
  return pitches.sort((a, b) => a.compareTo(b));
}

/** Turns a note's shared keys into the record of a staff kind, keeping the marks the kind keeps. */
export const BaseNoteEntityExt = {
  toStave(note: TempNoteEntity, source: Source): NormalStaveNoteEntity {
    return new NormalStaveNoteEntity({
      ...note,
      pitchList: pitchesOf(source, NormalStavePitchEntity.fromSource),
    });
  },

  toJianpu(note: TempNoteEntity, source: Source): JianpuNoteEntity {
    return new JianpuNoteEntity({
      ...note,
      pitchList: pitchesOf(source, JianpuPitchEntity.fromSource),
    });
  },

  toTab(note: TempNoteEntity, source: Source): TabNoteEntity {
    return new TabNoteEntity({ ...note, pitchList: pitchesOf(source, TabPitchEntity.fromSource) });
  },

  toDrumStave(note: TempNoteEntity, source: Source): DrumStaveNoteEntity {
    return new DrumStaveNoteEntity({
      ...note,
      pitchList: pitchesOf(source, DrumStavePitchEntity.fromSource),
    });
  },
} as const;
