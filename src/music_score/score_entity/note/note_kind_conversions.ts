import {
  recordListDroppingNullWhenPresent,
  recordListWhenPresent,
  recordWhenPresent,
} from '../source_reader.ts';
import type { Source } from '../source_reader.ts';
import {
  ZhengGlissEntity,
  ZhengOrnamentEntity,
  ZhengRangeSlideEntity,
} from '../marks/technique/zheng_marks.ts';
import {
  DrumStaveNoteEntity,
  JianpuNoteEntity,
  NormalStaveNoteEntity,
  TabNoteEntity,
} from './note_entity.ts';
import type { NoteFields, TempNoteEntity } from './note_entity.ts';
import type { BasePitchEntity } from './pitch/base_pitch_entity.ts';
import { JianpuPitchEntity } from './pitch/jianpu_pitch_entity.ts';
import { DrumStavePitchEntity, NormalStavePitchEntity } from './pitch/stave_pitch_entity.ts';
import { TabPitchEntity } from './pitch/tab_pitch_entity.ts';

type DroppedMarks = Partial<Record<keyof NoteFields, null>>;

/** Marks a tablature note reads and checks but does not keep. */
const TAB_DROPPED = {
  breathMark: null,
  harmonicPlayTypeEntity: null,
  tonguing: null,
  sordino: null,
  bowList: null,
} as const satisfies DroppedMarks;

/** Marks a percussion note reads and checks but does not keep. */
const DRUM_DROPPED = {
  breathMark: null,
  pizzicato: null,
  arco: null,
  tonguing: null,
  sordino: null,
  bowList: null,
} as const satisfies DroppedMarks;

/** The note's "pitchList" read by its kind's pitch reader, in the kind's order (stable). */
function pitchesOf<P extends BasePitchEntity>(source: Source, read: (item: Source) => P): P[] {
  return recordListWhenPresent(source, 'pitchList', read, []).sort((a, b) => a.compareTo(b));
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
    const pitchList = pitchesOf(source, JianpuPitchEntity.fromSource);
    const zhengOrnament = recordWhenPresent(
      source,
      'zhengOrnament',
      ZhengOrnamentEntity.fromSource,
    );
    const zhengRangeSlideList = recordListDroppingNullWhenPresent(
      source,
      'zhengRangeSlideList',
      ZhengRangeSlideEntity.fromSource,
      [],
    );
    const zhengGliss = recordWhenPresent(source, 'zhengGliss', ZhengGlissEntity.fromSource);
    return new JianpuNoteEntity({
      ...note,
      pitchList,
      zhengOrnament,
      zhengRangeSlideList,
      zhengGliss,
    });
  },

  toTab(note: TempNoteEntity, source: Source): TabNoteEntity {
    return new TabNoteEntity({
      ...note,
      ...TAB_DROPPED,
      pitchList: pitchesOf(source, TabPitchEntity.fromSource),
    });
  },

  toDrumStave(note: TempNoteEntity, source: Source): DrumStaveNoteEntity {
    return new DrumStaveNoteEntity({
      ...note,
      ...DRUM_DROPPED,
      pitchList: pitchesOf(source, DrumStavePitchEntity.fromSource),
    });
  },
} as const;
