import type { IntRange } from '../base_music_theory/range.ts';
import { GraceDirection } from '../score_entity/enums/model_enums.ts';
import type { Score } from '../score_model/score.ts';
import { getDisableEndingRanges } from './disabled_endings.ts';
import { ExpandMeasure, ExpandNote, RepeatSegment } from './expand_records.ts';
import type { ExpandScore } from './expand_records.ts';
import { ScoreRepeatSegment } from './repeat_segment.ts';
import { ScoreGrace } from './score_note.ts';
import type { ScoreNote } from './score_note.ts';
import { ScoreTemplateExt } from './score_template.ts';
import { SortedMeasureIds } from './sorted_measure_ids.ts';
import { SymbolIdMap } from './symbol_id.ts';
import type { SymbolId } from './symbol_id.ts';
import { TimelineTempoExt } from './timeline_tempo_list.ts';

/** The first and last key of a map, in its order. */
function firstAndLastKey(map: ReadonlyMap<number, unknown>): [number, number] | null {
  let first: number | null = null;
  let last = 0;
  for (const key of map.keys()) {
    first ??= key;
    last = key;
  }
  return first === null ? null : [first, last];
}

/** Whether the two ids name the same pitch. */
const samePitch = (a: SymbolId, b: SymbolId) => a.noteId === b.noteId && a.index === b.index;

/** The expanded notes whose pitch is one of the group's, in measure order. */
function expandedGraceNotes(
  candidates: readonly ExpandNote[],
  group: ScoreGrace<ScoreNote>,
): ExpandNote[] {
  const found: ExpandNote[] = [];
  for (const candidate of candidates) {
    const id = candidate.note.symbolId;
    if (group.notes.some((n) => samePitch(n.symbolId, id))) found.push(candidate);
  }
  return found;
}

/** Links each main note of the measure to the expanded notes of its grace group. */
function _productExpandGrace(direction: GraceDirection, measure: ExpandMeasure): void {
  const front = direction === GraceDirection.front;
  let candidates: ExpandNote[] | null = null;
  for (const main of measure.expandNotes) {
    const group = front ? main.note.fontGrace : main.note.backGrace;
    if (group === null) continue;
    candidates ??= measure.expandNotes.filter(
      (n) => n.note.isGrace && n.note.graceDirection === direction,
    );
    const found = expandedGraceNotes(candidates, group);
    if ((found[0]?.note.graceType ?? null) === null) continue;
    if (front) main.expandFrontGrace = new ScoreGrace(found);
    else main.expandBackGrace = new ScoreGrace(found);
  }
}

/** The disabled ending ranges of the score's first part; none without parts. */
function getDisableEndingRangesFromScore(score: Score): IntRange[] {
  const first = score.parts[0];
  return first === undefined
    ? []
    : getDisableEndingRanges(first.endings.map((ending) => ending.entity));
}

/** The single pass over the first part's measures, without the endings that are not played. */
function _buildSingleScoreRepeatSegment(score: Score, template: ExpandScore): void {
  const segment = new ScoreRepeatSegment();
  const first = score.parts[0];
  if (first !== undefined) {
    try {
      const bounds = firstAndLastKey(first.partContext.measureMap);
      if (bounds !== null) [segment.startMeasureId, segment.endMeasureId] = bounds;
    } catch {
      // A part that is not built leaves both bounds unset.
    }
  }
  for (const range of getDisableEndingRangesFromScore(score))
    segment.disableEndingRanges.push(range);
  const existing = new SortedMeasureIds(
    template.expandParts.flatMap((part) => [...part.scoreMeasures.keys()]),
  );
  segment.setRanges(existing);
  template.repeatSegments.push(segment);
}

/** The pitches some note is tied from: the only ones the expansion must find again. */
function tiedFromPitches(template: ExpandScore): SymbolIdMap<true> {
  const tiedFrom = new SymbolIdMap<true>();
  for (const part of template.expandParts) {
    for (const measure of part.scoreMeasures.values()) {
      for (const note of measure.notes) {
        if (note.tieFromNoteId !== null) tiedFrom.set(note.tieFromNoteId, true);
      }
    }
  }
  return tiedFrom;
}

/** Lays every part's measures and notes out on the timeline, segment by segment. */
function _runMainExpansionLoop(template: ExpandScore): void {
  if (template.expandParts.length === 0) return;
  const tiedFrom = tiedFromPitches(template);
  // The latest expanded note of each pitch a tie starts from.
  const latestByPitch = new SymbolIdMap<number>();
  for (const segment of template.repeatSegments) {
    const expandSegment = new RepeatSegment();
    template.expandRepeatSegments.push(expandSegment);
    for (const part of template.expandParts) {
      let tick = 0;
      for (const m of part.expandMeasures.values())
        tick = Math.max(tick, m.expandTick + m.duration);
      let measureNumber = part.expandMeasures.size + 1;
      let noteCount = part.expandNotes.length;
      for (const id of segment.measureIds) {
        const scoreMeasure = part.scoreMeasures.get(id);
        if (scoreMeasure === undefined) continue;
        const measure = new ExpandMeasure(scoreMeasure, measureNumber, tick);
        part.expandMeasures.set(id, measure);
        let hasGraces = false;
        for (const note of scoreMeasure.notes) {
          noteCount += 1;
          const tiedFromId =
            note.tieFromNoteId === null ? undefined : latestByPitch.get(note.tieFromNoteId);
          const expandNote = new ExpandNote(
            note,
            noteCount,
            tick + note.measureOffset,
            measureNumber,
            tiedFromId ?? null,
          );
          measure.expandNotes.push(expandNote);
          part.expandNotes.push(expandNote);
          expandSegment.expandNotes.push(expandNote);
          if (tiedFrom.has(note.symbolId)) latestByPitch.set(note.symbolId, expandNote.expandId);
          hasGraces ||= note.fontGrace !== null || note.backGrace !== null;
        }
        if (hasGraces) {
          _productExpandGrace(GraceDirection.front, measure);
          _productExpandGrace(GraceDirection.back, measure);
        }
        measureNumber += 1;
        tick += measure.duration;
      }
    }
  }
}

/** Fills the template: the pass, the timeline, then the played tempo list. */
function _expandScore(score: Score, template: ExpandScore): void {
  _buildSingleScoreRepeatSegment(score, template);
  _runMainExpansionLoop(template);
  TimelineTempoExt._expendTempoChangeDeal(
    template.repeatSegments,
    template.tempos,
    template.expandTempos,
    template.expandParts[0]?.scoreMeasures ?? new Map(),
  );
}

function _expandScoreSync(score: Score): ExpandScore | null {
  const template = ScoreTemplateExt._scoreToTemplateSync(score);
  if (template === null) return null;
  _expandScore(score, template);
  return template;
}

export const ScoreModelExpandExt = {
  ...ScoreTemplateExt,
  ...TimelineTempoExt,

  /**
   * The played timeline of a built score: its measures once each in document
   * order, without the endings that are not played. Null for a score without
   * parts; a tempo of 0 bpm rejects with `ZeroTempoError`.
   */
  async expandScore(score: Score): Promise<ExpandScore | null> {
    return _expandScoreSync(score);
  },

  _expandScoreSync,
  _expandScore,
  getDisableEndingRangesFromScore,
  _getDisableEndingRanges: getDisableEndingRanges,
  _buildSingleScoreRepeatSegment,
  _runMainExpansionLoop,
  _productExpandGrace,
} as const;
