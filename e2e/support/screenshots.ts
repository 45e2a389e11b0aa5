import { resolve } from 'node:path';

const folder = resolve(import.meta.dirname, '../../test-results/screenshots');

/** Where a browser test keeps a screenshot for a person to look at (an ignored folder). */
export function screenshotPath(name: string): string {
  return resolve(folder, name);
}
