import type { SynthEngineHost } from './engine_host.ts';
import { WorkletEngineHost } from './worklet_engine_host.ts';

let current: SynthEngineHost | undefined;

/**
 * The process's synthesizer engine: the AudioWorklet engine in a browser, made on first
 * use; elsewhere the one installed (`createNodeSynthHost` in Node).
 */
export function getSynthEngineHost(): SynthEngineHost {
  if (!current) {
    if (typeof AudioWorkletNode === 'undefined') throw new Error('No synthesizer engine installed');
    current = new WorkletEngineHost();
  }
  return current;
}

export function setSynthEngineHost(host: SynthEngineHost | undefined): void {
  current = host;
}
