import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '../node_files.ts';

const made = new Set<string>();

/** A fresh folder in the system's temporary folder, removed by `removeTempFolders`. */
export function makeTempFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), `${prefix}-`));
  made.add(folder);
  return folder;
}

/** A file system under a fresh temporary folder. */
export function createTempFileSystem(): Promise<NodeFileSystem> {
  return Promise.resolve(new NodeFileSystem(makeTempFolder('app-files')));
}

/** Removes every folder made so far (the unit tests do after each file). */
export function removeTempFolders(): void {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
  made.clear();
}
