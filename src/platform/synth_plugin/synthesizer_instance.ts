/**
 * One sound-font synthesizer (a FluidSynth instance of the engine host). The
 * plugin creates one per loaded sound font. Events apply at the start of the
 * next rendered block.
 */
export interface SynthesizerInstance {
  /** Loads sound-font bytes; answers the instance's id of the font, or rejects for a bad font. */
  loadFont(bytes: Uint8Array): Promise<number>;
  unloadFont(fontId: number): void;
  /** Puts the preset (bank, program) of a loaded font on a channel; false when the font lacks it. */
  programSelect(channel: number, fontId: number, bank: number, program: number): boolean;
  noteOn(channel: number, key: number, velocity: number): void;
  noteOff(channel: number, key: number): void;
  controlChange(channel: number, controller: number, value: number): void;
  /** 14-bit value, 8192 is no bend. */
  pitchBend(channel: number, value: number): void;
  /** Releases every sounding note on every channel. */
  allNotesOff(): void;
  /** Writes (not adds) the next `frames` stereo samples at the start of both buffers. */
  render(left: Float32Array, right: Float32Array, frames: number): void;
  dispose(): void;
}

export interface SynthesizerFactory {
  createInstance(sampleRate: number): Promise<SynthesizerInstance>;
}
