import { IntRange } from '../../base_music_theory/range.ts';
import type { BasePitchModel } from '../pitch/base_pitch_model.ts';

/** A glissando from the pitch that carries its start to the pitch that carries its stop. */
export class GlissGroup {
  constructor(
    readonly startPitch: BasePitchModel,
    public endPitch: BasePitchModel | null = null,
  ) {}
}

/** A span of one voice from a pizzicato note to the next arco note. */
export class PizzicatoGroup {
  constructor(
    readonly startTick: number,
    public endTick: number,
    readonly voiceId: number,
  ) {}

  get tickRange(): IntRange {
    return new IntRange(this.startTick, this.endTick);
  }

  /** True from `startTick` up to, not including, `endTick`. */
  containTick(tick: number): boolean {
    return this.startTick <= tick && tick < this.endTick;
  }

  equals(other: PizzicatoGroup): boolean {
    return (
      this.startTick === other.startTick &&
      this.endTick === other.endTick &&
      this.voiceId === other.voiceId
    );
  }
}
