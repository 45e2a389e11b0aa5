/*
 * Taps the synthesizer's output with an analyser and returns a function that polls it.
 */
import { getSynthEngineHost } from '../../../src/platform/synth/index.ts';
import type { WorkletEngineHost } from '../../../src/platform/synth/browser.ts';

/** Measures the engine's output: the loudest RMS level seen over `ms` milliseconds. */
export async function outputLevelMeter(): Promise<(ms: number) => Promise<number>> {
  const host = getSynthEngineHost() as WorkletEngineHost;
  const analyser = host.context.createAnalyser();
  analyser.fftSize = 2048;
  // This adds a branch to the output; the analyser itself is connected to nothing further.
  (await host.output).connect(analyser);
  const samples = new Float32Array(analyser.fftSize);
  return async (ms) => {
    let loudest = 0;
    for (const end = performance.now() + ms; performance.now() < end;) {
      analyser.getFloatTimeDomainData(samples);
      // Squaring keeps opposite signs from cancelling: samples 0.5 and -0.5 give 0.5, not 0.
      const level = Math.sqrt(samples.reduce((sum, s) => sum + s * s, 0) / samples.length);
      loudest = Math.max(loudest, level);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    return loudest;
  };
}
