// The zither game's falling-note drops and the player that sounds them.

export { DropPitchEntity } from './drop_pitch_entity.ts';
export { DropPlayer } from './drop_player.ts';
export type { PlayedDrop } from './drop_player.ts';
export { PitchEventExt } from './pitch_event_ext.ts';
export { PressMsg } from './press_msg.ts';
export { ScoreParseResult } from './score_parse_result.ts';
export { DropParserTool } from './drop_parser_tool.ts';
export { ExpandScorePitchEffectExt } from './expand_score_pitch_effect_ext.ts';
export { PartPitchEffect, ScorePitchEffect } from './score_pitch_effect.ts';
