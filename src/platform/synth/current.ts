import type { SynthEngineHost } from './engine_host.ts';

let current: SynthEngineHost | undefined;
let makeDefault: (() => SynthEngineHost) | undefined;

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

/** How the runtime makes its engine when none is installed. */
export function setDefaultSynthEngine(make: () => SynthEngineHost): void {
  makeDefault = make;
}

/**
 * Starts the engine ahead of need (fetching and compiling its worklet), so that the first
 * instrument to open finds it loaded. Call it from a user gesture: the audio context it makes
 * may then start at once. Does nothing when no engine can be made (Node without one installed).
 */
export function warmUpSynthEngine(): void {
  if (current || !makeDefault) return;
  current = makeDefault();
}
