/**
 * One sound-font synthesizer (a FluidSynth instance of the engine host) with its
 * output stage (`MidiProOutputStage`). The plugin creates one per loaded sound font.
 * Calls apply in call order, at the start of the next rendered block.
 */
export interface SynthesizerInstance {
  /** Loads the font file at a path of the app's files; answers its id, or rejects for a bad font. */
  loadFont(path: string): Promise<number>;
  unloadFont(fontId: number): void;
  /** Puts the preset (bank, program) of a loaded font on a channel; false when the font lacks it. */
  programSelect(channel: number, fontId: number, bank: number, program: number): Promise<boolean>;
  noteOn(channel: number, key: number, velocity: number): void;
  noteOff(channel: number, key: number): void;
  controlChange(channel: number, controller: number, value: number): void;
  /** 14-bit value, 8192 is no bend. */
  pitchBend(channel: number, value: number): void;
  /** Releases every sounding note on every channel. */
  allNotesOff(): void;
  /** Sets one parameter of the output stage (effects, gain, suspend). */
  setOutputParam(key: string, value: number): void;
  dispose(): void;
}

export interface SynthesizerFactory {
  /** A new, independent synthesizer whose output plays. */
  createInstance(): Promise<SynthesizerInstance>;
}
