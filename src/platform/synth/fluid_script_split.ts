// The Emscripten build of FluidSynth ships its WebAssembly inlined in its script as base64. Split
// apart, the WebAssembly is a file of its own that a page compiles while streaming it (and the
// browser keeps compiled with the file), and the script is a tenth of its size.

/** The inlined binary: the only data address the build's `findWasmBinary` answers. */
const INLINED_WASM =
  /(function findWasmBinary\(\)\{var f=)"data:application\/octet-stream;base64,([A-Za-z0-9+/=]+)"/;

/**
 * Runs before the build's own code, which takes this object as its `Module`: instead of reading
 * a binary, the module waits until `instantiateCompiled` hands it a compiled one.
 */
const PRELUDE =
  'var Module={instantiateWasm(imports,receive){' +
  'Module.instantiateCompiled=(compiled)=>WebAssembly.instantiate(compiled,imports)' +
  '.then((instance)=>{receive(instance,compiled)});return{}}};\n';

export interface FluidScriptParts {
  /** The script without its binary; its module starts once given the compiled binary. */
  readonly script: string;
  readonly wasm: Uint8Array<ArrayBuffer>;
}

/** Splits the build's script into its WebAssembly and a script that instantiates it when told. */
export function splitFluidScript(source: string): FluidScriptParts {
  const inlined = INLINED_WASM.exec(source);
  if (!inlined) throw new Error('The FluidSynth script has no inlined WebAssembly');
  const wasm = new Uint8Array(Buffer.from(inlined[2]!, 'base64'));
  const script = PRELUDE + source.replace(INLINED_WASM, '$1""');
  return { script, wasm };
}
