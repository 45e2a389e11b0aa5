/*
 * Drives whole synthesizers through the library interface and judges them by rendered level, log
 * lines and staged font files. Each test opens its own host, so engine state does not carry over;
 * only the font reader is shared. Calls made with `call` are not awaited, so their effect is read
 * from a later render, flush or result.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { captureLogs } from '../log/index.ts';
import { peak, rms } from './audio_analysis.ts';
import type { NativeSynthLibrary } from './native_library.ts';
import { registerOutputStage } from './output_stage.ts';
import { cachedFontReader, GM_FONT_PATH, offlineHost, renderSeconds } from './synth.testing.ts';

const readFont = cachedFontReader();

/**
 * Programs count from 0, so this is General MIDI's instrument 20.
 */
const CHURCH_ORGAN = 19; // sustains at an even level

async function newSynth(library: NativeSynthLibrary): Promise<number> {
  const f = (name: string) => library.lookup(name);
  const settings = await f('new_fluid_settings').invoke();
  f('fluid_settings_setint').call(settings, 'synth.dynamic-sample-loading', 1);
  f('fluid_settings_setnum').call(settings, 'synth.sample-rate', 48000);
  return f('new_fluid_synth').invoke(settings);
}

/** A synthesizer with the GM font on its own open driver, holding A4 on an organ. */
async function playingSynth(library: NativeSynthLibrary): Promise<number> {
  const f = (name: string) => library.lookup(name);
  const synth = await newSynth(library);
  expect(await f('fluid_synth_sfload').invoke(synth, GM_FONT_PATH, 1)).toBeGreaterThan(0);
  // The engine mixes only synthesizers whose output is on, so without an open driver the renders
  // would be silent.
  library.audio_driver_open(library.new_audio_driver(synth, 48000, 1024));
  // Must come before the note: a sounding note keeps the preset it started with.
  f('fluid_synth_program_change').call(synth, 0, CHURCH_ORGAN);
  f('fluid_synth_noteon').call(synth, 0, 69, 100);
  return synth;
}

describe('the offline engine host', () => {
  let logs: ReturnType<typeof captureLogs> | undefined;
  afterEach(() => logs?.stop());

  it('keeps library scopes apart: scaling one leaves the other alone', async () => {
    const host = offlineHost(readFont);
    const first = host.openLibrary();
    const second = host.openLibrary();
    const a = await playingSynth(first);
    const b = await playingSynth(second);
    // This half second holds the notes' attack and is discarded; the levels compared come from the
    // held part.
    await renderSeconds(host, 0.5);
    const both = await renderSeconds(host, 0.5);
    first.lookup('setFixGain').call(0);
    const secondOnly = await renderSeconds(host, 0.5);
    second.lookup('setFixGain').call(0);
    expect(peak(await renderSeconds(host, 0.1))).toBe(0);
    // Both play the same note equally loud, so silencing one should leave about half the level:
    // from an rms of 0.2, anything between 0.06 and 0.14 passes. Scaling both would give 0,
    // scaling neither about 0.2.
    expect(rms(secondOnly)).toBeGreaterThan(rms(both) * 0.3);
    expect(rms(secondOnly)).toBeLessThan(rms(both) * 0.7);
    expect(a).not.toBe(b);
  });

  it('runs a synthesizer through its output stage', async () => {
    registerOutputStage('test-gain', () => {
      // Lives in the factory's closure, so each stage created has its own gain, and 1 passes the
      // sound unchanged.
      let gain = 1;
      return {
        process(left, right, frames) {
          for (let i = 0; i < frames; i++) {
            left[i] = left[i]! * gain;
            right[i] = right[i]! * gain;
          }
        },
        setParam: (_key, value) => (gain = value),
      };
    });
    const host = offlineHost(readFont);
    const library = host.openLibrary();
    const synth = await playingSynth(library);
    // Must precede the parameter: the engine drops a parameter for a synthesizer that has no
    // stage.
    library.setOutputStage(synth, 'test-gain');
    const unchanged = rms(await renderSeconds(host, 0.3));
    library.setOutputStageParam(synth, 'gain', 0);
    // Proves there was sound to silence; otherwise the zero peak below would show nothing.
    expect(unchanged).toBeGreaterThan(0.001);
    expect(peak(await renderSeconds(host, 0.1))).toBe(0);
  });

  it('answers -1 for a font it cannot read, and keeps later calls in order', async () => {
    logs = captureLogs();
    const host = offlineHost(readFont);
    const library = host.openLibrary();
    const f = (name: string) => library.lookup(name);
    const synth = await newSynth(library);
    // The three calls are issued without waiting, so the count is right only if the failed load
    // neither blocks nor overtakes the others.
    const missing = f('fluid_synth_sfload').invoke(synth, '/no/such/font.sf2', 0);
    const loaded = f('fluid_synth_sfload').invoke(synth, GM_FONT_PATH, 0);
    const count = f('fluid_synth_sfcount').invoke(synth);
    expect(await missing).toBe(-1);
    expect(await loaded).toBe(1);
    expect(await count).toBe(1);
    expect(logs.lines().some((l) => l.includes('sound font not loaded: /no/such/font.sf2'))).toBe(
      true,
    );
  });

  it('fails a missing function at its call and logs text verbatim', async () => {
    logs = captureLogs();
    const host = offlineHost(readFont);
    const library = host.openLibrary();
    // The lookup itself succeeds; the name is resolved when the engine runs the call, and the
    // error comes back as this promise's rejection.
    await expect(library.lookup('fluid_no_such_function').invoke()).rejects.toThrow(
      'undefined symbol: fluid_no_such_function',
    );
    library.lookup('fluid_log').call(2, 'level 100% %s %d %n');
    await host.flush();
    expect(logs.lines()).toContain('[fluidsynth] level 100% %s %d %n');
  });
  it('frees the in-memory copy of a font once it is unloaded or its synthesizer deleted', async () => {
    const host = offlineHost(readFont);
    const library = host.openLibrary();
    const f = (name: string) => library.lookup(name);
    const synth = await newSynth(library);
    const first = await f('fluid_synth_sfload').invoke(synth, GM_FONT_PATH, 1);
    // Loading the same path again stages a second copy, so each font id can release its own.
    await f('fluid_synth_sfload').invoke(synth, GM_FONT_PATH, 1);
    expect(host.stagedFontFiles()).toHaveLength(2);
    expect(await f('fluid_synth_sfunload').invoke(synth, first, 1)).toBe(0);
    expect(host.stagedFontFiles()).toHaveLength(1);
    // FluidSynth refuses the unknown id, and copies are released only after a successful unload.
    expect(await f('fluid_synth_sfunload').invoke(synth, 999, 1)).toBe(-1);
    expect(host.stagedFontFiles()).toHaveLength(1);
    await f('delete_fluid_synth').invoke(synth);
    expect(host.stagedFontFiles()).toEqual([]);
  });
});
