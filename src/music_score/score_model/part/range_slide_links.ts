import { ZhengRangeSlideType } from '../../score_entity/enums/zheng_enums.ts';
import type { PartContext } from '../contexts/part_context.ts';
import { ZhengRangeSlideGroup } from '../groups/range_slide_chain.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { JianpuNoteModel } from '../staff_kinds/jianpu_note_model.ts';
import type { JianpuPitchModel } from '../staff_kinds/jianpu_pitch_model.ts';

/** A note with the measure it lies in. */
interface PlacedNote {
  readonly note: BaseNoteModel;
  readonly measure: { readonly tick: number; readonly duration: number };
}

/**
 * The part's notes (no grace notes) by staff and voice, each list by tick (stable, so notes of
 * one tick keep the measures' order): one walk, then a range of ticks is two binary searches.
 */
class NotesByVoice {
  private readonly lists = new Map<string, PlacedNote[]>();

  constructor(context: PartContext) {
    context.forEachMeasure((measure) => {
      for (const note of measure.notes) {
        const key = NotesByVoice.key(note);
        const list = this.lists.get(key);
        if (list === undefined) this.lists.set(key, [{ note, measure }]);
        else list.push({ note, measure });
      }
    });
    for (const list of this.lists.values()) list.sort((a, b) => a.note.tick - b.note.tick);
  }

  private static key(note: BaseNoteModel): string {
    return `${note.noteContext.staffId}/${note.noteContext.voiceId}`;
  }

  /** The notes of `from`'s staff and voice from its tick to `to`'s, in measures that overlap. */
  between(from: BaseNoteModel, to: BaseNoteModel): BaseNoteModel[] {
    const list = this.lists.get(NotesByVoice.key(from)) ?? [];
    const t0 = from.tick;
    const t1 = to.tick;
    const inner: BaseNoteModel[] = [];
    for (let i = firstAtOrAfter(list, t0); i < list.length && list[i]!.note.tick <= t1; i++) {
      const { note, measure } = list[i]!;
      if (t1 < measure.tick || measure.tick + measure.duration < t0) continue;
      inner.push(note);
    }
    return inner;
  }
}

function firstAtOrAfter(list: readonly PlacedNote[], tick: number): number {
  let low = 0;
  let high = list.length;
  while (low < high) {
    const middle = (low + high) >> 1;
    if (list[middle]!.note.tick < tick) low = middle + 1;
    else high = middle;
  }
  return low;
}

export const PartModelMakeExt = {
  /**
   * The notes (no grace notes) of the start note's staff and voice from its
   * tick to the end note's tick inclusive, by tick; empty when either id is unknown.
   */
  innerNotesByNoteIds(
    part: { readonly partContext: PartContext },
    fromNoteId: number,
    toNoteId: number,
    notes: NotesByVoice = new NotesByVoice(part.partContext),
  ): BaseNoteModel[] {
    const context = part.partContext;
    const from = context.queryNote(fromNoteId);
    const to = context.queryNote(toNoteId);
    if (from === null || to === null) return [];
    return notes.between(from, to);
  },
} as const;

/**
 * Pairs the begin and end marks of zither range slides per staff and slide
 * number, across measures, and collects the first pitches of the notes they
 * pass over. A begin replaces an open slide of its staff and number.
 */
export function linkZhengRangeSlides(context: PartContext): void {
  const open = new Map<string, ZhengRangeSlideGroup<JianpuPitchModel>>();
  let notes: NotesByVoice | null = null;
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
          (notes ??= new NotesByVoice(context)),
        ).flatMap((n) => (n instanceof JianpuNoteModel && n.pitchList[0] ? [n.pitchList[0]] : []));
        context.zhengRangeSlideGroups.push(group);
        open.delete(key);
      }
    }
  });
}
