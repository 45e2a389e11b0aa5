import type { MetronomeEntity } from '../../score_entity/measure/metronome_entity.ts';

export const MetronomeEntityExt = {
  /** Quarter notes per minute; any number of dots counts as one. */
  toQuarterTempo(metronome: MetronomeEntity): number {
    const quarters = (metronome.perMinute * 4) / metronome.beatUnit.divisor;
    const dotted = metronome.beatUnitDot !== null && metronome.beatUnitDot !== 0;
    return dotted ? quarters * 1.5 : quarters;
  },
} as const;
