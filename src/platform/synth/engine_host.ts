import type { NativeSynthLibrary } from './native_library.ts';

/**
 * Owns the FluidSynth WebAssembly module and every synthesizer made in it, wherever the
 * module runs. Each library opened on it is an independent scope over the same engine.
 */
export interface SynthEngineHost {
  readonly sampleRate: number;
  openLibrary(): NativeSynthLibrary;
}
