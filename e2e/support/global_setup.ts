import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

/** The browser tests serve the built app and test pages: refuse to start without them. */
export default function setup() {
  const root = resolve(import.meta.dirname, '../..');
  for (const dir of ['dist', 'dist-e2e']) {
    if (!existsSync(resolve(root, dir)))
      throw new Error(`${dir}/ is missing: run npm run build && npm run build:e2e first`);
  }
}
