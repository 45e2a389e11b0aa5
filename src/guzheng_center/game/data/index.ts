export { DropNote, DropNoteType } from './drop_note.ts';
export { DropCombo, DropScore, DropType, EMPTY_CLICK } from './drop_type.ts';
export type { ClickRecord } from './drop_type.ts';
export { GameScore, stringIndexInTable } from './game_score.ts';
export { EmptyScoreError, ScoreLoader, partKeyType } from './score_loader.ts';
export type { LoadedGameScore } from './score_loader.ts';
export {
  DEFAULT_GAME_BPM,
  DROP_TO_TEMPO_MAP_TICKS,
  TEMPO_MAP_TICKS_PER_QUARTER,
  TempoMap,
  toTempoMapTick,
} from './tempo_map.ts';
export type { TempoPoint } from './tempo_map.ts';
