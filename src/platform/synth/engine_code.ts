import fluidScriptUrl from '../../../build/fluid_synth/libfluidsynth-2.4.6.js?url';
import fluidWasmUrl from '../../../build/fluid_synth/libfluidsynth-2.4.6.wasm?url';
import processorUrl from './worklet/synth_processor.ts?worker&url';

/** What the AudioWorklet engine is made of: its scripts, in order, and its compiled binary. */
export interface EngineCode {
  readonly scripts: readonly string[];
  readonly wasm: WebAssembly.Module;
}

let preparing: Promise<EngineCode> | undefined;

/**
 * Gets the engine's code ready without an audio context: the WebAssembly compiled while it
 * streams in (the browser keeps the file and, with it, its compiled code) and the worklet's
 * scripts fetched into the cache that `addModule` reads. Once per page; after a failure the next
 * call tries again.
 */
export function prepareEngineCode(): Promise<EngineCode> {
  if (!preparing) {
    const scripts = [fluidScriptUrl, processorUrl];
    // Only warms the cache: a script that does not come is reported by `addModule`.
    for (const url of scripts) {
      fetch(url)
        .then((response) => response.arrayBuffer())
        .catch(() => undefined);
    }
    const started = WebAssembly.compileStreaming(fetch(fluidWasmUrl)).then((wasm) => ({
      scripts,
      wasm,
    }));
    started.catch(() => {
      if (preparing === started) preparing = undefined;
    });
    preparing = started;
  }
  return preparing;
}
