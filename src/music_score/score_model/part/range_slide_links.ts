import { ZhengRangeSlideType } from '../../score_entity/enums/zheng_enums.ts';
import type { PartContext } from '../contexts/part_context.ts';
import { ZhengRangeSlideGroup } from '../groups/range_slide_chain.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { JianpuNoteModel } from '../staff_kinds/jianpu_note_model.ts';
import type { JianpuPitchModel } from '../staff_kinds/jianpu_pitch_model.ts';

export const PartModelMakeExt = {
  /**
   * The notes (no grace notes) of the start note's staff and voice from its
   * tick to the end note's tick inclusive, by tick; empty when either id is unknown.
   */
  innerNotesByNoteIds(
    part: { readonly partContext: PartContext },
    fromNoteId: number,
    toNoteId: number,
  ): BaseNoteModel[] {
    const context = part.partContext;
    const from = context.queryNote(fromNoteId);
    const to = context.queryNote(toNoteId);
    if (from === null || to === null) return [];
    const { staffId, voiceId } = from.noteContext;
    const t0 = from.tick;
    const t1 = to.tick;
    const inner: BaseNoteModel[] = [];
    context.forEachMeasure((measure) => {
      if (t1 < measure.tick || measure.tick + measure.duration < t0) return;
      for (const note of measure.notes) {
        const at = note.noteContext;
        if (at.staffId === staffId && at.voiceId === voiceId && t0 <= note.tick && note.tick <= t1)
          inner.push(note);
      }
    });
    return inner.sort((a, b) => a.tick - b.tick);
  },
} as const;

/**
 * Pairs the begin and end marks of zither range slides per staff and slide
 * number, across measures, and collects the first pitches of the notes they
 * pass over. A begin replaces an open slide of its staff and number.
 */
export function linkZhengRangeSlides(context: PartContext): void {
  const open = new Map<string, ZhengRangeSlideGroup<JianpuPitchModel>>();
  context.forEachMeasure((measure) => {
    for (const note of measure.notes) {
      if (!(note instanceof JianpuNoteModel)) continue;
      const pitch = note.pitchList[0];
      if (pitch === undefined || note.zhengRangeSlideList === null) continue;
      for (const slide of note.zhengRangeSlideList) {
        const number = slide.entity.rangeSlideNumber ?? 0;
        const key = `${note.noteContext.staffId}/${number}`;
        if (slide.entity.zhengRangeSlideType === ZhengRangeSlideType.begin) {
          open.set(key, new ZhengRangeSlideGroup(pitch, pitch, [], number));
          continue;
        }
        const group = open.get(key);
        if (group === undefined) continue;
        group.endPitch = pitch;
        const start = group.startPitch.noteModel;
        const end = pitch.noteModel;
        if (start === null || end === null) continue;
        group.innerPitches = PartModelMakeExt.innerNotesByNoteIds(
          { partContext: context },
          start.entity.id,
          end.entity.id,
        ).flatMap((n) => (n instanceof JianpuNoteModel && n.pitchList[0] ? [n.pitchList[0]] : []));
        context.zhengRangeSlideGroups.push(group);
        open.delete(key);
      }
    }
  });
}
