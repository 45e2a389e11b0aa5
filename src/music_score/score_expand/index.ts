// The played timeline: a score model laid out in playing order at 480 ticks per quarter note.

export { ScoreModelExpandExt } from './score_expansion.ts';
export {
  Arpeggio,
  ExpandMeasure,
  ExpandNote,
  ExpandPart,
  ExpandScore,
  RepeatSegment,
  ScoreMeasure,
} from './expand_records.ts';
export type { TieDescriptor } from './expand_records.ts';
export { ScoreRepeatSegment } from './repeat_segment.ts';
export { ScoreGrace, ScoreNote } from './score_note.ts';
export type { ScoreNoteFields } from './score_note.ts';
export { SymbolId, SymbolIdMap } from './symbol_id.ts';
export { SetTempoEvent, TempoChangeEvent, ZeroTempoError } from './tempo_records.ts';
export type { MetronomeMarkInput } from './tempo_records.ts';
export { PartExpandExt, TimelineTempoExt } from './timeline_tempo_list.ts';
export { TIMELINE_TICKS_PER_QUARTER, toTimelineTick } from './timeline_ticks.ts';
