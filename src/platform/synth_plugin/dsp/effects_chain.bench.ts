/*
 * Builds the chain once at load time, so the benchmark measures processing and not the allocation
 * of delay buffers.
 */
import { bench, describe } from 'vitest';
import { EffectsChain } from './index.ts';

// One 128-frame render quantum through every effect, beside a plain copy of the block.
const rate = 48000;
const frames = 128;
const left = new Float32Array(frames).map((_, i) => Math.sin(i / 10) * 0.3);
const right = left.slice();
const sink = new Float32Array(frames);

const chain = new EffectsChain(rate);
chain.distortion.set(true, {
  gainDb: -18,
  edge: 0.15,
  centerHz: 2400,
  bandwidthHz: 2400,
  lowpassHz: 8000,
});
// An inactive echo or reverb returns at once, so both are switched on to count in the measured
// time.
chain.echo.set(true, { delayMs: 350, feedback: 0.15, wetDryMix: 0.2 });
chain.reverb.set(true, { roomsize: 0.5, damp: 0, width: 0.5, level: 0.9 });
chain.gain.set(1.5);

describe('one render quantum of the plugin effects', () => {
  bench('copying the block (reference)', () => {
    sink.set(left);
  });
  bench('distortion, echo, reverb and gain', () => {
    chain.process(left, right, frames);
  });
});
