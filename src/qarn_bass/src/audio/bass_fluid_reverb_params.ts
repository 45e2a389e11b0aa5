import type { BassFxSettings } from '../fx/bass_fx_settings.ts';

/** The reverb parameters of the reverb effect. */
export class BassFluidReverbParams {
  constructor(
    readonly roomSize: number,
    readonly damp: number,
    readonly level: number,
  ) {}

  /** Room size from the time (3 s is the largest room), damping from the undamped share, level from dB. */
  static fromFx(fx: BassFxSettings): BassFluidReverbParams {
    return new BassFluidReverbParams(
      clampUnit(fx.reverbTime / 3000),
      clampUnit(1 - fx.reverbHighFreq),
      Math.pow(10, fx.reverbMix / 20),
    );
  }
}

export function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}
