import type { DropPitchEntity } from './drop_pitch_entity.ts';

/** The zither game's drops: the background ones and the playable ones, each by tick. */
export class ScoreParseResult {
  constructor(
    readonly bgPitches: DropPitchEntity[],
    readonly pitches: DropPitchEntity[],
  ) {}
}
