import { StereoBiquad } from './biquad.ts';
import { clamp, dbToGain, type StereoProcessor } from './stereo_processor.ts';

export interface DistortionParams {
  /** Level after the distortion, in dB (the distorted signal is near full scale). */
  readonly gainDb: number;
  /** Intensity 0 to 1: the drive into the clipper, 0 dB to 40 dB. */
  readonly edge: number;
  /** Centre of the band-pass that shapes the distorted sound, in Hz. */
  readonly centerHz: number;
  /** Width of that band-pass, in Hz. */
  readonly bandwidthHz: number;
  /** Low-pass before the clipper, in Hz. */
  readonly lowpassHz: number;
}

const maxDriveDb = 40;

/** Low-pass, soft clipper, band-pass and output level; inactive it passes the input untouched. */
export class Distortion implements StereoProcessor {
  private readonly lowpass: StereoBiquad;
  private readonly bandpass: StereoBiquad;
  private drive = 1;
  private outputGain = 1;
  private active = false;

  constructor(sampleRate: number) {
    this.lowpass = new StereoBiquad(sampleRate);
    this.bandpass = new StereoBiquad(sampleRate);
  }

  get isActive(): boolean {
    return this.active;
  }

  set(active: boolean, params: DistortionParams): void {
    this.drive = dbToGain(clamp(params.edge, 0, 1) * maxDriveDb);
    this.outputGain = dbToGain(params.gainDb);
    this.lowpass.setLowpass(params.lowpassHz);
    this.bandpass.setBandpass(params.centerHz, params.bandwidthHz);
    if (active !== this.active) {
      this.lowpass.reset();
      this.bandpass.reset();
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
    this.bandpass.process(left, right, frames);
    for (let i = 0; i < frames; i++) {
      left[i]! *= outputGain;
      right[i]! *= outputGain;
    }
  }
}
