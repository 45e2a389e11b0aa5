import { StereoBiquad } from './biquad.ts';
import { clamp, dbToGain, type StereoProcessor } from './stereo_processor.ts';

export interface DistortionParams {
  /** Level after the distortion, in dB (the distorted signal is near full scale). */
  readonly gainDb: number;
  /** Intensity 0 to 1: the drive into the clipper, 18 dB to 40 dB. */
  readonly edge: number;
  /** Centre of the band that the distorted sound is lifted in, in Hz. */
  readonly centerHz: number;
  /** Width of that band, in Hz. */
  readonly bandwidthHz: number;
  /** Low-pass before the clipper, in Hz. */
  readonly lowpassHz: number;
}

// Even the lightest drive saturates an instrument's usual level, so the clipped signal is near
// full scale and the output level brings it back near the dry level.
const minDriveDb = 18;
const maxDriveDb = 40;
/** The lift of the harmonics' band; the body of the sound below it stays. */
const bandLiftDb = 6;

/** Low-pass, soft clipper, band lift and output level; inactive it passes the input untouched. */
export class Distortion implements StereoProcessor {
  private readonly lowpass: StereoBiquad;
  private readonly band: StereoBiquad;
  private drive = 1;
  private outputGain = 1;
  private active = false;

  constructor(sampleRate: number) {
    this.lowpass = new StereoBiquad(sampleRate);
    this.band = new StereoBiquad(sampleRate);
  }

  get isActive(): boolean {
    return this.active;
  }

  set(active: boolean, params: DistortionParams): void {
    this.drive = dbToGain(minDriveDb + clamp(params.edge, 0, 1) * (maxDriveDb - minDriveDb));
    this.outputGain = dbToGain(params.gainDb);
    this.lowpass.setLowpass(params.lowpassHz);
    this.band.setPeaking(params.centerHz, params.bandwidthHz, bandLiftDb);
    if (active !== this.active) {
      this.lowpass.reset();
      this.band.reset();
    }
    this.active = active;
  }

  process(left: Float32Array, right: Float32Array, frames: number): void {
    if (!this.active) return;
    this.lowpass.process(left, right, frames);
    const { drive, outputGain } = this;
    for (let i = 0; i < frames; i++) {
      left[i] = Math.tanh(drive * left[i]!);
      right[i] = Math.tanh(drive * right[i]!);
    }
    this.band.process(left, right, frames);
    for (let i = 0; i < frames; i++) {
      left[i]! *= outputGain;
      right[i]! *= outputGain;
    }
  }
}
