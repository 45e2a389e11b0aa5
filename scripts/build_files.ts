// File helpers of the asset builds.
import { promises as fs } from 'node:fs';
import { dirname } from 'node:path';

export async function readOrEmpty(file: string): Promise<string> {
  return fs.readFile(file, 'utf8').catch(() => '');
}

/** Writes through a temporary name, so a reader never sees half a file. */
export async function writeAtomically(file: string, bytes: Uint8Array): Promise<void> {
  await fs.mkdir(dirname(file), { recursive: true });
  const temp = `${file}.${process.pid}.writing`;
  await fs.writeFile(temp, bytes);
  await fs.rename(temp, file);
}
