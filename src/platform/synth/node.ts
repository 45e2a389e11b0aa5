// Node-only engine host; kept out of index.ts so the browser bundle never sees node:fs.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { instantiateFluidModule, type FluidModule } from './fluid_module.ts';
import { splitFluidScript, type FluidScriptParts } from './fluid_script_split.ts';
import { LocalEngineHost } from './local_engine_host.ts';
import { readAppFont } from './app_fonts.ts';
import type { FontReader } from './native_library.ts';

const require = createRequire(import.meta.url);
const scriptPath =
  require.resolve('js-synthesizer/externals/libfluidsynth-2.4.6-with-libsndfile.js');
let parts: FluidScriptParts | undefined;
let compiled: Promise<WebAssembly.Module> | undefined;

/**
 * A fresh instance of the FluidSynth module, apart from every other in the process. The script
 * runs as the browser runs it, split from its WebAssembly, which is compiled once per process.
 */
export async function loadFluidModule(): Promise<FluidModule> {
  parts ??= splitFluidScript(readFileSync(scriptPath, 'utf8'));
  compiled ??= WebAssembly.compile(parts.wasm);
  const module = { exports: {} as FluidModule };
  const run = new Function('module', 'exports', 'require', '__filename', '__dirname', parts.script);
  run(
    module,
    module.exports,
    require,
    scriptPath,
    scriptPath.slice(0, scriptPath.lastIndexOf('/')),
  );
  await instantiateFluidModule(module.exports, await compiled);
  return module.exports;
}

/** Reads sound fonts by path of the machine's file system. */
export const readFontFromDisk: FontReader = async (path) => new Uint8Array(await readFile(path));

/** An engine host rendering offline in this process; fonts come from the app's files unless told. */
export function createNodeSynthHost(readFont: FontReader = readAppFont): LocalEngineHost {
  return new LocalEngineHost(loadFluidModule(), readFont);
}

export { LocalEngineHost } from './local_engine_host.ts';
export type { StereoBuffer } from './local_engine_host.ts';
