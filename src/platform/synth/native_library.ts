import type { PartialFont } from './partial_font.ts';
import type { NativeArg, NativeRef } from './engine_protocol.ts';

/** One function of the native synthesizer library, called where the engine runs. */
export interface NativeFunction {
  readonly name: string;
  /** Queues the call; its result stays with the engine and may be passed to later calls. */
  call(...args: NativeArg[]): NativeRef;
  /** Queues the call and answers its result; rejects when it fails (a missing name, for one). */
  invoke(...args: NativeArg[]): Promise<number>;
}

/**
 * The library's audio driver. It lives beside the audio output (the main thread in the
 * browser), so it answers at once.
 *
 * Open states: 0 not open, 1 open, 2 opening, 3 failed.
 * Stream states: 0 stopped, 1 running, 2 suspended (waiting for a gesture, or taken by
 * the system), 3 failed; -1 for an unknown driver.
 */
export interface AudioDriverFunctions {
  /** A driver that plays `synth` once open; `periodSize` is the largest block it renders. */
  new_audio_driver(synth: number, sampleRate: number, periodSize: number): number;
  audio_driver_open(driver: number): void;
  getOpenAudioDriverState(driver: number): number;
  /** 0 when closed. */
  audio_driver_close(driver: number): number;
  getStreamState(driver: number): number;
}

/**
 * The native synthesizer library: FluidSynth's functions by name, the added functions
 * (`sovret_noteon_ex`, `sovret_set_pitch_bend_by_channel_key`, `setScaleWet`,
 * `setScaleWetWidth`, `setFixGain`) and the audio driver. Each library is a scope of its
 * own: its scaling applies to the synthesizers it made and to nothing else.
 */
export interface NativeSynthLibrary extends AudioDriverFunctions {
  /** The function of that name; a name the library lacks fails when called. */
  lookup(name: string): NativeFunction;
  /** Runs the synthesizer's output through a registered output stage (null: none). */
  setOutputStage(synth: number, stage: string | null): void;
  setOutputStageParam(synth: number, key: string, value: number): void;
}

/** Reads a sound-font file named by the caller's path: its bytes, or the font to hand over in parts. */
export type FontReader = (path: string) => Promise<Uint8Array | PartialFont>;
