/*
 * Walks the part once, remembering the latest note of each voice, and writes what it finds into
 * the part context's maps and group list. Links are keyed by note id, so the notes must already
 * have their final order and ids.
 */
import { ZhengOrnamentType } from '../../score_entity/enums/zheng_enums.ts';
import type { PartContext } from '../contexts/part_context.ts';
import { ScoreZhengOrnament } from '../groups/score_zheng_ornament.ts';
import { TempoChangePairing } from '../groups/tempo_change_groups.ts';
import type { MeasureModel } from '../measure/measure_model.ts';
import type { BaseNoteModel } from '../note/base_note_model.ts';
import { JianpuNoteModel } from '../staff_kinds/jianpu_note_model.ts';

const ornamentOf = (note: JianpuNoteModel): ZhengOrnamentType | null =>
  note.zhengOrnament?.entity.zhengOrnamentType ?? null;

/**
 * One walk over the part's measures and notes (no grace notes): links zither
 * pre-beat and on-beat ornaments to the neighbouring numbered-notation notes
 * of their voice, each note with front grace notes to the note before it in
 * its voice, and pairs tempo-change marks into groups.
 */
export function linkOrnamentsGracesAndTempoChanges(context: PartContext): void {
  // Both maps outlive the measure loop, so links cross barlines. Numbered-notation notes have
  // their own map, so another kind of note in the voice does not come between two of them.
  const lastJianpu = new Map<number, JianpuNoteModel>();
  const lastNote = new Map<number, BaseNoteModel>();
  const tempoChanges = new TempoChangePairing<MeasureModel>();
  context.forEachMeasure((measure) => {
    for (const note of measure.notes) {
      const voice = note.voiceId;
      if (note instanceof JianpuNoteModel) {
        linkOrnament(context, lastJianpu.get(voice) ?? null, note);
        lastJianpu.set(voice, note);
      }
      // Looked up before `lastNote` is updated, or the note would be its own predecessor. The
      // first note of a voice gets no grace link.
      const previous = lastNote.get(voice);
      if (note.frontGrace !== null && previous !== undefined) {
        context.nextFrontGraceNoteMap.set(previous.entity.id, note);
        context.preFrontGraceNoteMap.set(note.entity.id, previous);
      }
      lastNote.set(voice, note);
    }
    for (const change of measure.tempoChanges) tempoChanges.add(change.entity, measure);
  });
  // Read after the walk, once every measure has handed in its marks.
  for (const group of tempoChanges.groups) context.tempoChangeGroups.push(group);
}

function linkOrnament(
  context: PartContext,
  previous: JianpuNoteModel | null,
  note: JianpuNoteModel,
): void {
  const map = context.zhengOrnamentMap;
  const preBeat = ornamentOf(note) === ZhengOrnamentType.preBeatHua;
  // An on-beat ornament needs the note after it, so its entry is made one note late, when that
  // note arrives.
  if (previous !== null && ornamentOf(previous) === ZhengOrnamentType.onBeatHua) {
    const onBeat = new ScoreZhengOrnament<BaseNoteModel>();
    onBeat.ornamentType = ZhengOrnamentType.onBeatHua;
    onBeat.nextNote = note;
    map.set(previous.entity.id, onBeat);
    return;
  }
  if (!preBeat) return;
  if (previous !== null) {
    // Reuses an entry the previous note made for its own pre-beat ornament. With notes 1, 2, 3 and
    // pre-beat marks on 2 and 3, note 2's entry keeps `preNote` 1 and gains `nextNote` 3.
    const before = map.get(previous.entity.id) ?? new ScoreZhengOrnament<BaseNoteModel>();
    before.nextOrnamentType = ZhengOrnamentType.preBeatHua;
    before.nextNote = note;
    map.set(previous.entity.id, before);
  }
  const own = new ScoreZhengOrnament<BaseNoteModel>();
  own.ornamentType = ZhengOrnamentType.preBeatHua;
  own.currentNote = note;
  own.preNote = previous;
  map.set(note.entity.id, own);
}
