/*
 * Finds the API modules by listing its own folder and imports them one at a time, so a new
 * endpoint file needs no entry here.
 */
import { readdirSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import type { ApiModule } from '../backend_context.ts';

/** Every `server/api/*.ts` module (not tests), each exporting `registerApi`. */
export async function loadApiModules(): Promise<ApiModule[]> {
  const dir = import.meta.dirname;
  // Sorting fixes the order of the returned functions, whatever order the folder listing has.
  const names = readdirSync(dir)
    .filter((n) => n.endsWith('.ts') && n !== 'index.ts' && !n.endsWith('.test.ts'))
    .sort();
  const modules: ApiModule[] = [];
  for (const name of names) {
    const mod = (await import(pathToFileURL(`${dir}/${name}`).href)) as { registerApi?: ApiModule };
    // The cast above checks nothing at run time.
    if (typeof mod.registerApi !== 'function')
      throw new Error(`server/api/${name} has no registerApi`);
    modules.push(mod.registerApi);
  }
  return modules;
}
