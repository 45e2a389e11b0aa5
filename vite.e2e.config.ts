import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// Test pages for browser tests: every e2e/pages/<name>/index.html. Not part of the app build.
const pagesRoot = resolve(import.meta.dirname, 'e2e/pages');
const input = Object.fromEntries(
  readdirSync(pagesRoot, { withFileTypes: true })
    .filter((e) => e.isDirectory() && existsSync(resolve(pagesRoot, e.name, 'index.html')))
    .map((e) => [e.name, resolve(pagesRoot, e.name, 'index.html')]),
);

export default defineConfig({
  root: pagesRoot,
  base: '/__e2e/',
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, 'dist-e2e'),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input },
  },
  worker: { format: 'es' },
});
