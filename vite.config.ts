import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { bundledAssets } from './scripts/bundled_assets/copy_bundled_assets.ts';
import { assetManifest } from './scripts/bundled_assets/asset_manifest_plugin.ts';
import { drumSamples } from './scripts/drum_samples/vite_plugin.ts';
import { fluidSynthSplit } from './scripts/fluid_synth/vite_plugin.ts';
import { guzhengScores } from './scripts/guzheng_scores/vite_plugin.ts';
import { soundFonts } from './scripts/sound_fonts/vite_plugin.ts';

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
  // The asset bundle: generated and committed files at their asset keys, copied into dist/ as they
  // are, with the manifest that lists them.
  publicDir: 'build/app_assets',
  plugins: [
    soundFonts(),
    bundledAssets(),
    guzhengScores(),
    drumSamples(),
    fluidSynthSplit(),
    assetManifest(),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    // Pictures stay files: inlined, they would be JavaScript bytes every page loads before it shows.
    assetsInlineLimit: 0,
    // The build's map of sources to chunks (dist/.vite/manifest.json), read by the browser tests.
    manifest: true,
    rollupOptions: { input: appPages },
  },
  worker: { format: 'es' },
});
