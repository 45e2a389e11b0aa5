import type { DrumFxSettings } from './drum_fx_settings.ts';

/** A value limited to 0..1. */
export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** The reverb of the effects panel as the synthesizer's parameters. */
export class FluidReverbParams {
  constructor(
    readonly roomSize: number,
    readonly damping: number,
    readonly level: number,
    readonly width: number,
  ) {}

  /** Room size from the time (÷ 3000), damping from the high frequency, level from dB. */
  static fromSettings(settings: DrumFxSettings): FluidReverbParams {
    return new FluidReverbParams(
      clamp01(settings.reverbTime / 3000),
      clamp01(1 - settings.reverbHighFreq),
      10 ** (settings.reverbMix / 20),
      0.5,
    );
  }
}
