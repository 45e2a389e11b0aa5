import { resolve } from 'node:path';
import { afterAll } from 'vitest';
import { startBackend } from '../../server/start.ts';
import { useStandInUrl } from './browser.ts';

// Each test file gets a stand-in of its own (its own port, request log, fault table and users),
// so files run side by side without seeing each other's requests.
const root = resolve(import.meta.dirname, '../..');
const backend = await startBackend({
  appDir: resolve(root, 'dist'),
  e2eDir: resolve(root, 'dist-e2e'),
  control: true,
});
useStandInUrl(backend.url);
afterAll(() => backend.close());
