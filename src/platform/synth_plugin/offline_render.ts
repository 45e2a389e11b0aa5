import type { MidiProMixer } from './midi_pro_mixer.ts';

export interface RenderedAudio {
  readonly left: Float32Array;
  readonly right: Float32Array;
  readonly sampleRate: number;
}

/** Renders the mixer's next `frames` samples into new buffers, block by block (Node and tests). */
export function renderOffline(mixer: MidiProMixer, frames: number): RenderedAudio {
  const left = new Float32Array(frames);
  const right = new Float32Array(frames);
  mixer.render(left, right, frames);
  return { left, right, sampleRate: mixer.sampleRate };
}
