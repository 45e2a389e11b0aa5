import type { SynthEngineHost } from './engine_host.ts';

let current: SynthEngineHost | undefined;
let makeDefault: (() => SynthEngineHost) | undefined;
let prepareDefault: (() => Promise<void>) | undefined;

/**
 * The process's synthesizer engine: the one installed, else the runtime's default made on
 * first use (the AudioWorklet engine once `browser.ts` is loaded).
 */
export function getSynthEngineHost(): SynthEngineHost {
  current ??= makeDefault?.();
  if (!current) throw new Error('No synthesizer engine installed');
  return current;
}

export function setSynthEngineHost(host: SynthEngineHost | undefined): void {
  current = host;
}

/**
 * How the runtime makes its engine when none is installed, and how it gets the engine's code
 * ready ahead without making one.
 */
export function setDefaultSynthEngine(
  make: () => SynthEngineHost,
  prepare?: () => Promise<void>,
): void {
  makeDefault = make;
  prepareDefault = prepare;
}

/**
 * Fetches and compiles the default engine's code ahead of need, without starting any audio (the
 * home does it while idle). Resolves at once when an engine is there or none can be made.
 */
export function prepareSynthEngine(): Promise<void> {
  if (current || !prepareDefault) return Promise.resolve();
  return prepareDefault();
}

/**
 * Starts the engine ahead of need (loading its code into its worklet), so that the first
 * instrument to open finds it loaded. Call it from a user gesture: the audio context it makes
 * may then start at once. Does nothing when no engine can be made (Node without one installed).
 */
export function warmUpSynthEngine(): void {
  if (current || !makeDefault) return;
  current = makeDefault();
}
