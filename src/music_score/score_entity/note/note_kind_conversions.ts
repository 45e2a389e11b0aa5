/*
 * Builds the note record of a given staff kind from keys already read into `NoteFields` and from
 * the same source object. Each converter reads "pitchList" with its own kind's pitch reader and
 * sorts the result; `toJianpu` also reads the three zither keys, which the others leave untouched.
 * The mark dropping itself happens in the note constructors.
 */
import {
  NO_RECORDS,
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
import type { NoteFields } from './note_entity.ts';
import type { BasePitchEntity } from './pitch/base_pitch_entity.ts';
import { JianpuPitchEntity } from './pitch/jianpu_pitch_entity.ts';
import { DrumStavePitchEntity, NormalStavePitchEntity } from './pitch/stave_pitch_entity.ts';
import { TabPitchEntity } from './pitch/tab_pitch_entity.ts';

function byKindOrder(a: BasePitchEntity, b: BasePitchEntity): number {
  return a.compareTo(b);
}

/** The note's "pitchList" read by its kind's pitch reader, in the kind's order (stable). */
function pitchesOf<P extends BasePitchEntity>(
  source: Source,
  read: (item: Source) => P,
): readonly P[] {
  const pitches = recordListWhenPresent(source, 'pitchList', read, NO_RECORDS);
  // `sort` works in place, which relies on the list just read belonging to this call. The length
  // test keeps it away from the shared `NO_RECORDS`, which comes back when the key is absent, and
  // skips needless work for a single pitch.
  return pitches.length > 1 ? (pitches as P[]).sort(byKindOrder) : pitches;
}

/** Turns a note's shared keys into the record of a staff kind, with its pitches and own keys. */
export const BaseNoteEntityExt = {
  toStave(note: NoteFields, source: Source): NormalStaveNoteEntity {
    return new NormalStaveNoteEntity(note, pitchesOf(source, NormalStavePitchEntity.fromSource));
  },

  toJianpu(note: NoteFields, source: Source): JianpuNoteEntity {
    const pitchList = pitchesOf(source, JianpuPitchEntity.fromSource);
    const zhengOrnament = recordWhenPresent(
      source,
      'zhengOrnament',
      ZhengOrnamentEntity.fromSource,
    );
    // Items that read as null are left out, so the list may be shorter than the one in the source.
    const zhengRangeSlideList = recordListDroppingNullWhenPresent(
      source,
      'zhengRangeSlideList',
      ZhengRangeSlideEntity.fromSource,
      NO_RECORDS,
    );
    const zhengGliss = recordWhenPresent(source, 'zhengGliss', ZhengGlissEntity.fromSource);
    return new JianpuNoteEntity(note, pitchList, {
      zhengOrnament,
      zhengRangeSlideList,
      zhengGliss,
    });
  },

  toTab(note: NoteFields, source: Source): TabNoteEntity {
    return new TabNoteEntity(note, pitchesOf(source, TabPitchEntity.fromSource));
  },

  toDrumStave(note: NoteFields, source: Source): DrumStaveNoteEntity {
    return new DrumStaveNoteEntity(note, pitchesOf(source, DrumStavePitchEntity.fromSource));
  },
} as const;
