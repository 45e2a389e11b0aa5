import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSystem } from '../node_files.ts';

interface TempFolders {
  readonly made: Set<string>;
}

/**
 * Every folder this process made, kept across test files: work a finished file left running
 * (a look-up making its folder again) is cleaned up after the next file, and at the latest
 * when the process exits.
 */
const folders: TempFolders = ((globalThis as { appTempFolders?: TempFolders }).appTempFolders ??=
  createTempFolders());

function createTempFolders(): TempFolders {
  const made = new Set<string>();
  process.once('exit', () => removeAll(made));
  return { made };
}

function removeAll(made: ReadonlySet<string>): void {
  for (const folder of made) rmSync(folder, { recursive: true, force: true });
}

/** A fresh folder in the system's temporary folder, removed by `removeTempFolders`. */
export function makeTempFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), `${prefix}-`));
  folders.made.add(folder);
  return folder;
}

/** A file system under a fresh temporary folder. */
export function createTempFileSystem(): Promise<NodeFileSystem> {
  return Promise.resolve(new NodeFileSystem(makeTempFolder('app-files')));
}

/** Removes every folder made so far in this process (the unit tests do after each file). */
export function removeTempFolders(): void {
  removeAll(folders.made);
}
