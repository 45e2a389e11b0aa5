import { resolve } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startBackend } from '../../server/start.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** One stand-in for the browser tests: the built app, the test pages and test control. */
export default async function setup(project: TestProject) {
  const root = resolve(import.meta.dirname, '../..');
  const backend = await startBackend({
    appDir: resolve(root, 'dist'),
    e2eDir: resolve(root, 'dist-e2e'),
    control: true,
  });
  project.provide('baseUrl', backend.url);
  return () => backend.close();
}
