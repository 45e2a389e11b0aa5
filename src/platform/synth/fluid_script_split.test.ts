/*
 * Runs the split on the real script of the installed js-synthesizer package, read once when the
 * module loads, and checks both halves it returns.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { splitFluidScript } from './fluid_script_split.ts';

const vendorScript = readFileSync(
  createRequire(import.meta.url).resolve(
    'js-synthesizer/externals/libfluidsynth-2.4.6-with-libsndfile.js',
  ),
  'utf8',
);

// Every offline rendering test runs the split script (node.ts); here, what the split leaves.
describe('the FluidSynth script split from its WebAssembly', () => {
  it('gives the whole binary and a script without it, under a tenth of the size', () => {
    const { script, wasm } = splitFluidScript(vendorScript);
    expect(WebAssembly.validate(wasm)).toBe(true);
    expect(script.length).toBeLessThan(vendorScript.length / 10);
    // A leftover piece of the binary could still pass the size check, so a run of 64 base64
    // characters fails too.
    expect(script).not.toMatch(/base64,[A-Za-z0-9+/]{64}/);
  });

  it('refuses a script that carries no inlined binary', () => {
    // The output of a first split serves as input, since its binary is already gone.
    const { script } = splitFluidScript(vendorScript);
    expect(() => splitFluidScript(script)).toThrow('no inlined WebAssembly');
  });
});
