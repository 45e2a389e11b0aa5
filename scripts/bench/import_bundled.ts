import { mkdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'esbuild';

const root = resolve(import.meta.dirname, '../..');
const outDir = join(root, 'node_modules/.cache/bench_bundles');

/**
 * Bundles `source` (module text whose relative imports start at the repository root) into one
 * ES module, as the app's build hoists its modules into one scope, and imports it with Node's
 * own loader.
 *
 * Benchmarks time the bundle because the test runner reaches every imported binding through a
 * getter on the exporting module's namespace, so code that calls across modules per field runs
 * several times slower under the runner than it does in the shipped app. The file lies under
 * node_modules/, which the runner leaves to Node instead of transforming.
 */
export async function importBundled<T>(label: string, source: string): Promise<T> {
  const result = await build({
    stdin: { contents: source, loader: 'ts', resolveDir: root, sourcefile: `${label}.ts` },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'es2022',
    write: false,
    logLevel: 'silent',
  });
  const code = result.outputFiles[0]?.text;
  if (code === undefined) throw new Error(`esbuild wrote no bundle for ${label}`);
  await mkdir(outDir, { recursive: true });
  const file = join(outDir, `${label.replace(/\W+/g, '_')}_${process.pid}_${Date.now()}.mjs`);
  await writeFile(file, code);
  try {
    return (await import(pathToFileURL(file).href)) as T;
  } finally {
    await rm(file, { force: true });
  }
}
