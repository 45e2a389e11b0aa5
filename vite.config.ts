import { resolve } from 'node:path';
import { defineConfig } from 'vite';

const root = import.meta.dirname;

/** The app's four pages, one per entry point the host can start. */
export const appPages = {
  main: resolve(root, 'index.html'),
  mainGuitar: resolve(root, 'guitar.html'),
  guzhengGameMain: resolve(root, 'guzheng_game.html'),
  guzhengSimulatorMain: resolve(root, 'guzheng_simulator.html'),
};

export default defineConfig({
  root,
  publicDir: false,
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: appPages },
  },
  worker: { format: 'es' },
});
