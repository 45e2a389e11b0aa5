import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { splitFluidScript } from '../../src/platform/synth/fluid_script_split.ts';

const VENDOR_SCRIPT = 'js-synthesizer/externals/libfluidsynth-2.4.6-with-libsndfile.js';
const folder = resolve(import.meta.dirname, '../../build/fluid_synth');

/** The engine's script and WebAssembly as the pages load them, split from the vendor build. */
export const fluidSynthFiles = {
  script: join(folder, 'libfluidsynth-2.4.6.js'),
  wasm: join(folder, 'libfluidsynth-2.4.6.wasm'),
};

/** Writes the two files where they are missing or differ from the vendor build's parts. */
export function ensureFluidSynthFiles(): boolean {
  const source = readFileSync(createRequire(import.meta.url).resolve(VENDOR_SCRIPT), 'utf8');
  const { script, wasm } = splitFluidScript(source);
  const stale = (path: string, bytes: Uint8Array | string) =>
    !existsSync(path) || !readFileSync(path).equals(Buffer.from(bytes));
  let written = false;
  mkdirSync(folder, { recursive: true });
  for (const [path, bytes] of [
    [fluidSynthFiles.script, script],
    [fluidSynthFiles.wasm, wasm],
  ] as const) {
    if (!stale(path, bytes)) continue;
    writeFileSync(path, bytes);
    written = true;
  }
  return written;
}

/** Splits the engine's files before Vite builds or serves a page that loads them. */
export function fluidSynthSplit(): Plugin {
  return {
    name: 'qinyun-fluid-synth-split',
    buildStart() {
      if (ensureFluidSynthFiles()) this.info('FluidSynth script and WebAssembly split');
    },
  };
}
