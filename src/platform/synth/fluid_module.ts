/** What the engine uses of the Emscripten build of FluidSynth. */
export interface FluidModule {
  readonly HEAPU8: Uint8Array;
  readonly HEAP32: Int32Array;
  readonly HEAPF32: Float32Array;
  readonly HEAPF64: Float64Array;
  readonly FS: FluidModuleFs;
  readonly calledRun?: boolean;
  /** Set by the split script (`splitFluidScript`): starts the module on its compiled binary. */
  readonly instantiateCompiled?: (compiled: WebAssembly.Module) => Promise<void>;
  addOnPostRun(callback: () => void): void;
  addFunction(fn: (...args: number[]) => void, signature: string): number;
  lengthBytesUTF8(text: string): number;
  stringToUTF8(text: string, pointer: number, maxBytes: number): void;
  UTF8ToString(pointer: number): string;
  _malloc(size: number): number;
  _free(pointer: number): void;
  /** Every exported C function, by its name with a leading underscore. */
  readonly [exported: `_${string}`]: unknown;
}

export interface FluidModuleFs {
  /** With `canOwn` the file keeps `data` itself instead of a copy. */
  writeFile(path: string, data: Uint8Array, options?: { canOwn?: boolean }): void;
  unlink(path: string): void;
  mkdir(path: string): void;
}

export type ExportedFunction = (...args: number[]) => number;

/** Starts a module of the split script on the compiled binary. */
export function instantiateFluidModule(
  module: FluidModule,
  compiled: WebAssembly.Module,
): Promise<void> {
  if (!module.instantiateCompiled) {
    return Promise.reject(new Error('The FluidSynth script does not take a compiled binary'));
  }
  return module.instantiateCompiled(compiled);
}

/** Resolves once the module's WebAssembly runtime has started. */
export function whenRuntimeReady(module: FluidModule): Promise<void> {
  if (module.calledRun) return Promise.resolve();
  return new Promise((resolve) => module.addOnPostRun(resolve));
}
