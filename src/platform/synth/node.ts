// Node-only engine host; kept out of index.ts so the browser bundle never sees node:fs.
import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import type { FluidModule } from './fluid_module.ts';
import { LocalEngineHost } from './local_engine_host.ts';
import { readAppFont } from './app_fonts.ts';
import type { FontReader } from './native_library.ts';

const require = createRequire(import.meta.url);
const scriptPath =
  require.resolve('js-synthesizer/externals/libfluidsynth-2.4.6-with-libsndfile.js');
let scriptSource: string | undefined;

/** A fresh instance of the FluidSynth module, apart from every other in the process. */
export function loadFluidModule(): Promise<FluidModule> {
  scriptSource ??= readFileSync(scriptPath, 'utf8');
  const module = { exports: {} as FluidModule };
  const run = new Function('module', 'exports', 'require', '__filename', '__dirname', scriptSource);
  run(
    module,
    module.exports,
    require,
    scriptPath,
    scriptPath.slice(0, scriptPath.lastIndexOf('/')),
  );
  return Promise.resolve(module.exports);
}

/** Reads sound fonts by path of the machine's file system. */
export const readFontFromDisk: FontReader = async (path) => new Uint8Array(await readFile(path));

/** An engine host rendering offline in this process; fonts come from the app's files unless told. */
export function createNodeSynthHost(readFont: FontReader = readAppFont): LocalEngineHost {
  return new LocalEngineHost(loadFluidModule(), readFont);
}

export { LocalEngineHost } from './local_engine_host.ts';
export type { StereoBuffer } from './local_engine_host.ts';
