// Copies the committed files of the asset bundle (bundled_assets/, at their asset keys) into
// build/app_assets beside the generated ones, so the app and Node tests read one tree.
import { promises as fs } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

const root = resolve(import.meta.dirname, '../..');

export const bundledAssetPaths = {
  source: join(root, 'bundled_assets'),
  target: join(root, 'build/app_assets'),
};

/** Copies every committed asset whose copy is missing or differs; returns the keys copied. */
export async function copyBundledAssets(paths = bundledAssetPaths): Promise<string[]> {
  const copied: string[] = [];
  for (const file of await listFiles(paths.source)) {
    const key = relative(paths.source, file);
    const target = join(paths.target, key);
    const bytes = await fs.readFile(file);
    const current = await fs.readFile(target).catch(() => undefined);
    if (current?.equals(bytes)) continue;
    await fs.mkdir(dirname(target), { recursive: true });
    await fs.writeFile(target, bytes);
    copied.push(key.split('\\').join('/'));
  }
  return copied;
}

async function listFiles(folder: string): Promise<string[]> {
  const entries = await fs.readdir(folder, { withFileTypes: true }).catch(() => []);
  const files: string[] = [];
  for (const entry of entries) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) files.push(...(await listFiles(path)));
    else if (entry.isFile()) files.push(path);
  }
  return files.sort();
}

/** Copies the committed assets before Vite builds or serves the app. */
export function bundledAssets(): Plugin {
  return {
    name: 'qinyun-bundled-assets',
    async buildStart() {
      const copied = await copyBundledAssets();
      if (copied.length > 0) this.info(`copied ${copied.length} committed assets`);
    },
  };
}
