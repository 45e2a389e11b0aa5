export {
  getSynthEngineHost,
  setSynthEngineHost,
  setDefaultSynthEngine,
  prepareSynthEngine,
  warmUpSynthEngine,
} from './current.ts';
export type { SynthEngineHost } from './engine_host.ts';
export type {
  AudioDriverFunctions,
  FontReader,
  NativeFunction,
  NativeSynthLibrary,
} from './native_library.ts';
export type { NativeArg, NativeRef } from './engine_protocol.ts';
export { OPEN_STATE, STREAM_STATE } from './audio_drivers.ts';
export { NativeCallError } from './command_queue.ts';
export { registerOutputStage } from './output_stage.ts';
export { appFontAvailable, primeAppFont, serveUnstoredFont } from './app_fonts.ts';
export { PartialFont } from './partial_font.ts';
export type { FontPatch, FontRangeReader } from './partial_font.ts';
export type { OutputStage, OutputStageFactory } from './output_stage.ts';
export { createDrivenSynth } from './driven_synth.ts';
export type { DrivenSynth, DrivenSynthOptions } from './driven_synth.ts';
