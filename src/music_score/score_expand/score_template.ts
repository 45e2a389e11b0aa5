// The template of the timeline: every part's measures and score notes, before playing order.

import { GraceDirection } from '../score_entity/enums/model_enums.ts';
import type { PartContext } from '../score_model/contexts/part_context.ts';
import type { MeasureModel } from '../score_model/measure/measure_model.ts';
import type { BaseNoteModel } from '../score_model/note/base_note_model.ts';
import type { Part } from '../score_model/part/part.ts';
import type { Tie } from '../score_model/part/tie.ts';
import type { Score } from '../score_model/score.ts';
import { Arpeggio, ExpandPart, ExpandScore, ScoreMeasure } from './expand_records.ts';
import type { TieDescriptor } from './expand_records.ts';
import { ScoreGrace, ScoreNote } from './score_note.ts';
import { ScoreNoteDraft } from './score_note_fields.ts';
import type { NoteSetting } from './score_note_fields.ts';
import type { NotePlace } from './score_note.ts';
import { SymbolId, SymbolIdMap } from './symbol_id.ts';
import { TempoChangeEvent } from './tempo_records.ts';
import { PartExpandExt, TimelineTempoExt } from './timeline_tempo_list.ts';
import { toTimelineTick, toTimelineTickTruncated } from './timeline_ticks.ts';

type TieMap = SymbolIdMap<SymbolId>;

/** A tie model as the template reads it. */
function dealTieFromPart(tie: Tie): TieDescriptor {
  const { fromNoteId, toNoteId, fromTick, toTick } = tie;
  return { fromNoteId, toNoteId, fromTick, toTick, pitchIndexMap: new Map(tie.pitchIndexMap) };
}

/** Links tied pitches both ways; a tie whose to note comes first links them the other way round. */
function _dealTie(
  descriptors: readonly TieDescriptor[],
  tieToIds: TieMap,
  tieFromIds: TieMap,
): void {
  for (const tie of descriptors) {
    for (const [a, b] of tie.pitchIndexMap) {
      const from = new SymbolId(tie.fromNoteId, a);
      const to = new SymbolId(tie.toNoteId, b);
      const [first, second] = tie.fromTick > tie.toTick ? [to, from] : [from, to];
      tieToIds.set(first, second);
      tieFromIds.set(second, first);
    }
  }
}

/** The score notes of one grace group of `note`, appended to the note's template measure. */
function _productGrace(
  note: BaseNoteModel,
  direction: GraceDirection,
  setting: NoteSetting,
  part: ExpandPart,
  place: NotePlace,
): ScoreGrace<ScoreNote> | null {
  const group = direction === GraceDirection.front ? note.frontGrace : note.backGrace;
  if (group === null) return null;
  const notes: ScoreNote[] = [];
  for (const grace of group.notes) {
    const count = grace.pitchList.length;
    for (let j = 0; j < count; j++) {
      notes.push(ScoreNote.grace(place, direction, j, grace, setting));
    }
  }
  if (notes.length === 0) return null;
  part.scoreMeasures.get(setting.measureId)?.addAll(notes);
  return new ScoreGrace(notes);
}

function tempoChangesOf(part: Part, into: TempoChangeEvent[]): void {
  for (const group of part.partContext.tempoChangeGroups) {
    const type = group.tempoChange.type;
    if (type === null) continue;
    try {
      const start = toTimelineTick(group.startMeasure.tick + group.startOffset);
      const end = toTimelineTick(group.endMeasure.tick + group.endOffset);
      into.push(new TempoChangeEvent(start, end, type, group.tempoChange.recover ?? false));
    } catch {
      // A group over a measure that has no tick yet is left out.
    }
  }
}

/** The template measure of a measure model; throws when the measure is not built. */
function templateMeasure(measure: MeasureModel, tick: number): ScoreMeasure {
  const record = measure.entity;
  return new ScoreMeasure(
    measure.id,
    tick,
    toTimelineTick(measure.measureContext.duration),
    measure.timeSig.entity,
    record.metronomeList,
    record.tempoMarks,
  );
}

/** Makes the main note's grace notes and gives the draft what the part links to the note. */
function linkMainNote(
  note: BaseNoteModel,
  draft: ScoreNoteDraft,
  setting: NoteSetting,
  part: ExpandPart,
): void {
  const context = note.measureContext.partContext;
  const id = note.entity.id;
  const frontGrace = _productGrace(note, GraceDirection.front, setting, part, draft);
  const backGrace = _productGrace(note, GraceDirection.back, setting, part, draft);
  const next = context.nextFrontGraceNoteMap.get(id);
  const nextGroup = next?.frontGrace ?? null;
  const previous = context.preFrontGraceNoteMap.get(id);
  draft.link(
    frontGrace,
    backGrace,
    context.zhengOrnamentMap.get(id) ?? null,
    next === undefined || nextGroup === null
      ? null
      : [toTimelineTickTruncated(next.entity.duration ?? 0), nextGroup.notes.length],
    previous === undefined ? null : toTimelineTickTruncated(previous.entity.duration ?? 0),
  );
}

/** The score notes of a main note and its graces, appended to its template measure. */
function productNote(
  note: BaseNoteModel,
  measure: ScoreMeasure,
  part: ExpandPart,
  setting: NoteSetting,
  draft: ScoreNoteDraft,
): void {
  draft.placeAt(note);
  linkMainNote(note, draft, setting, part);
  const count = note.pitchList.length;
  if (count === 0) {
    draft.fillRest(note, setting);
    measure.addNote(new ScoreNote(draft, draft));
    return;
  }
  draft.fillNote(note, setting);
  draft.fillPitch(note, 0, setting);
  const first = new ScoreNote(draft, draft);
  const arpeggiated = draft.hasArpeggio;
  if (count === 1) {
    if (arpeggiated) measure.arpeggios.push(new Arpeggio([first.symbolId], null));
    measure.addNote(first);
    return;
  }
  // Every pitch is made before any is added, so a pitch that fails leaves the chord out.
  const notes = [first];
  for (let i = 1; i < count; i++) {
    draft.fillPitch(note, i, setting);
    notes.push(new ScoreNote(draft, draft));
  }
  const arpeggio = note.entity.arpeggio;
  if (arpeggiated && arpeggio !== null) {
    measure.arpeggios.push(
      new Arpeggio(
        notes.map((n) => n.symbolId),
        arpeggio.description.direction,
      ),
    );
  }
  measure.addAll(notes);
}

/** One part's template measures and notes. A measure or note that fails is left out. */
function _productNotes(tieFromIds: TieMap, part: Part, tieToIds: TieMap): ExpandPart {
  const expandPart = new ExpandPart(part, part.instrument);
  let context: PartContext;
  try {
    context = part.partContext;
  } catch {
    return expandPart;
  }
  tempoChangesOf(part, expandPart.tempoChanges);
  const draft = new ScoreNoteDraft();
  let tick = 0;
  for (const [id, measure] of context.measureMap) {
    let scoreMeasure: ScoreMeasure;
    try {
      scoreMeasure = templateMeasure(measure, tick);
    } catch {
      continue;
    }
    expandPart.scoreMeasures.set(id, scoreMeasure);
    tick += scoreMeasure.duration;
    const setting: NoteSetting = { measureId: scoreMeasure.measureId, tieFromIds, tieToIds };
    for (const note of measure.measureContext.noteList) {
      try {
        productNote(note, scoreMeasure, expandPart, setting, draft);
      } catch {
        // The note is left out; the rest of the measure goes on.
      }
    }
  }
  return expandPart;
}

export const ScoreTemplateExt = {
  _dealTie,
  dealTieFromPart,
  _productNotes,
  _productGrace,

  /** The template of a score; null for a score without parts. */
  _scoreToTemplateSync(score: Score): ExpandScore | null {
    if (score.parts.length === 0) return null;
    const template = new ExpandScore(score.entity.eid ?? '', score.entity.title ?? '');
    const tieFromIds: TieMap = new SymbolIdMap();
    for (const part of score.parts) {
      _dealTie(part.ties.map(dealTieFromPart), template.tieToIds, tieFromIds);
      template.expandParts.push(_productNotes(tieFromIds, part, template.tieToIds));
    }
    for (const part of template.expandParts) PartExpandExt.productScoreTempoEvents(part, template);
    TimelineTempoExt._tempoChangesDeal(
      template.expandParts[0]?.tempoChanges ?? [],
      template.tempos,
    );
    return template;
  },
} as const;
