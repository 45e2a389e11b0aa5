/** A block processor working in place on the first `frames` samples of a stereo pair. */
export interface StereoProcessor {
  process(left: Float32Array, right: Float32Array, frames: number): void;
}

export function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

export function dbToGain(db: number): number {
  return Math.pow(10, db / 20);
}
