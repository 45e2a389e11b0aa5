import type { ExportedFunction, FluidModule } from './fluid_module.ts';

/** A name that the library does not export. */
export class NativeSymbolError extends Error {
  constructor(readonly symbol: string) {
    super(`undefined symbol: ${symbol}`);
    this.name = 'NativeSymbolError';
  }
}

const SCRATCH_BYTES = 64;

/** FluidSynth's exports by name, with the bits of heap a call needs. */
export class FluidCalls {
  private readonly functions = new Map<string, ExportedFunction>();
  /** Heap bytes for out-parameters and small arrays of one call. */
  readonly scratch: number;

  constructor(readonly module: FluidModule) {
    this.scratch = module._malloc(SCRATCH_BYTES);
  }

  /** The exported function of that name, looked up on first use. */
  fn(name: string): ExportedFunction {
    let found = this.functions.get(name);
    if (!found) {
      const exported = this.module[`_${name}`];
      if (typeof exported !== 'function') throw new NativeSymbolError(name);
      found = exported as ExportedFunction;
      this.functions.set(name, found);
    }
    return found;
  }

  /** A heap copy of the text as NUL-terminated UTF-8; free it with `free`. */
  string(text: string): number {
    const size = this.module.lengthBytesUTF8(text) + 1;
    const pointer = this.module._malloc(size);
    this.module.stringToUTF8(text, pointer, size);
    return pointer;
  }

  /** Calls `body` with the text on the heap, freeing it afterwards. */
  withString<T>(text: string, body: (pointer: number) => T): T {
    const pointer = this.string(text);
    try {
      return body(pointer);
    } finally {
      this.module._free(pointer);
    }
  }

  free(pointer: number): void {
    this.module._free(pointer);
  }

  readInt(pointer: number): number {
    return this.module.HEAP32[pointer >> 2] ?? 0;
  }

  writeInt(pointer: number, value: number): void {
    this.module.HEAP32[pointer >> 2] = value;
  }

  writeDouble(pointer: number, value: number): void {
    this.module.HEAPF64[pointer >> 3] = value;
  }

  text(pointer: number): string {
    return pointer ? this.module.UTF8ToString(pointer) : '';
  }
}
