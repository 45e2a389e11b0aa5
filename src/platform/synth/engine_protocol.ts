// Messages between the main thread and the engine (the audio thread in the browser).
// Commands go in batches, in call order; the engine runs each batch at once, between
// render quanta. See docs/synth_engine.md.

/** The result of an earlier call, resolved where the engine runs. */
export interface NativeRef {
  readonly ref: number;
}

/** A number (int, double or pointer), a text (a NUL-terminated UTF-8 string for the call), NULL, or an earlier result. */
export type NativeArg = number | string | null | NativeRef;

/** A call of a library function by name. */
export interface CallCommand {
  readonly op: 'call';
  /** The library scope the call belongs to. */
  readonly scope: number;
  /** Where the engine keeps the result; later arguments `{ref: slot}` read it. */
  readonly slot: number;
  readonly name: string;
  readonly args: readonly NativeArg[];
  /** Whether the result is sent back. */
  readonly reply: boolean;
}

export type EngineCommand =
  | CallCommand
  | { readonly op: 'writeFile'; readonly path: string; readonly bytes: Uint8Array }
  /** Writes `bytes` into a staged file at `at` (a font handed over a preset at a time). */
  | {
      readonly op: 'patchFile';
      readonly path: string;
      readonly at: number;
      readonly bytes: Uint8Array;
    }
  | { readonly op: 'output'; readonly synth: number; readonly on: boolean }
  /** Asks for the count of render quanta that missed their deadline. */
  | { readonly op: 'lateQuanta' }
  | { readonly op: 'stage'; readonly synth: number; readonly name: string | null }
  | {
      readonly op: 'stageParam';
      readonly synth: number;
      readonly key: string;
      readonly value: number;
    };

export type EngineMessage =
  | { readonly kind: 'ready' }
  | { readonly kind: 'failed'; readonly message: string }
  | { readonly kind: 'result'; readonly slot: number; readonly value: number }
  | {
      readonly kind: 'error';
      readonly slot: number;
      readonly name: string;
      readonly message: string;
    }
  | { readonly kind: 'log'; readonly level: FluidLogLevel; readonly text: string }
  | { readonly kind: 'lateQuanta'; readonly count: number };

/** FluidSynth's log levels: panic 0, error 1, warning 2, info 3, debug 4. */
export type FluidLogLevel = 0 | 1 | 2 | 3 | 4;

/** How many results the engine keeps; a reference must be used within this many calls. */
export const RESULT_SLOTS = 4096;

/** Where the engine keeps staged sound-font files, named by the main thread. */
export const FONT_FOLDER = '/fonts';
