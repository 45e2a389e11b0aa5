import { ArgumentError } from '../lib_common/index.ts';

/** Touch pressure to MIDI velocity, in four steps. */
export const FrettedVelocity = {
  fromPressure(pressure: number): number {
    if (!Number.isFinite(pressure)) throw new ArgumentError('pressure', 'must be finite');
    if (pressure > 0.45) return 127;
    if (pressure > 0.3) return 113;
    if (pressure > 0.15) return 106;
    return 85;
  },
};
