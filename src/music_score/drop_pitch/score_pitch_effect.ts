import type { NotePitchEffectEvent } from '../score_player/note_pitch_effect_event.ts';

/** The pitch-effect events of one part, by start tick. */
export class PartPitchEffect {
  readonly events: NotePitchEffectEvent[] = [];
}

/** The pitch-effect events of every part that has a channel, in part order. */
export class ScorePitchEffect {
  readonly partEffects: PartPitchEffect[] = [];

  sortEffectEvents(): void {
    for (const part of this.partEffects) part.events.sort((a, b) => a.tick - b.tick);
  }

  /** Part after part. */
  get allEvents(): NotePitchEffectEvent[] {
    return this.partEffects.flatMap((part) => part.events);
  }
}
