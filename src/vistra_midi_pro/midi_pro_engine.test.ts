/*
 * Plays notes through the plugin and judges them by measuring the rendered samples: pitch, level,
 * spectrum and where the sound ends. Sound is taken in consecutive stretches with `renderSeconds`,
 * so a call shows its effect in the stretches rendered after it, and short stretches are often
 * thrown away to let a change settle. The engine host, assets and channel host are shared state,
 * set before each test and, for the two hosts, reset after it.
 */
import { dirname } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetReader } from '../platform/assets/index.ts';
import { NodeAssetReader } from '../platform/assets/node.ts';
import { PlatformException, WebHost, setChannelHost } from '../platform/channel/index.ts';
import { setFileSystem } from '../platform/files/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import {
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  magnitudeSpectrum,
  onsets,
  peak,
  rms,
  spectralCentroid,
} from '../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../platform/synth/node.ts';
import { GM_FONT_PATH, renderSeconds } from '../platform/synth/synth.testing.ts';
import { installMidiProPlugin } from '../platform/synth_plugin/index.ts';
import { soundEnd } from '../platform/synth_plugin/testing/audio_analysis.ts';
import { MidiPro } from './index.ts';

// MidiPro through the installed plugin on the FluidSynth engine, rendered offline.

const GM_ASSET = GM_FONT_PATH.slice(dirname(GM_FONT_PATH).length + 1);
const CHURCH_ORGAN = 19; // sustains at an even level
const BASS_DRUM = 36;
const A4 = 69;

let host: LocalEngineHost;
let previousChannelHost: WebHost;
let pro: MidiPro;

beforeEach(async () => {
  setFileSystem(await createTempFileSystem());
  // The reader is rooted in the font's own folder, so an asset path here is a bare file name.
  setAssetReader(new NodeAssetReader(dirname(GM_FONT_PATH)));
  host = createNodeSynthHost();
  setSynthEngineHost(host);
  const channelHost = new WebHost();
  previousChannelHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
  pro = new MidiPro();
});

afterEach(async () => {
  // Needs the plugin's channel host still in place, so it comes before the two resets.
  await pro.dispose();
  setChannelHost(previousChannelHost);
  setSynthEngineHost(undefined);
});

describe('MidiPro on the FluidSynth engine', () => {
  it('sounds a drum kit selected with bank 128 on channel 9, and refuses what is no font', async () => {
    // The asset can be read but holds no font, so the refusal comes from its content and not from
    // a missing file.
    await expect(pro.loadSoundfontAsset('FluidR3Mono_License.md')).rejects.toThrow(
      'Not a sound font',
    );
    const kit = await pro.loadSoundfontAsset(GM_ASSET);
    await pro.selectInstrument(kit, 9, 128, 0);
    // Loading and selecting must not make a sound by themselves; it also means the onset found
    // next belongs to the note.
    expect(isSilent(await renderSeconds(host, 0.2))).toBe(true);

    await pro.playNote(9, BASS_DRUM, 110, kit);
    const hit = await renderSeconds(host, 0.6);
    // Exactly one onset, within the first 10 ms: a hundredth of the sample rate.
    expect(onsets(hit)).toEqual([expect.any(Number)]);
    expect(onsets(hit)[0]).toBeLessThan(host.sampleRate / 100);
    // A centroid below 1000 Hz fits a bass drum, which shows that the key reached a drum kit.
    expect(spectralCentroid(hit, host.sampleRate)).toBeLessThan(1000);

    // The font has no preset for bank 7, program 100. One promise is checked twice, so only one
    // call is made.
    const missing = pro.selectInstrument(kit, 9, 7, 100);
    await expect(missing).rejects.toBeInstanceOf(PlatformException);
    await expect(missing).rejects.toMatchObject({ code: 'no_preset' });
  });

  it('plays, bends, controls and releases notes of a melodic preset', async () => {
    const organ = await pro.loadSoundfontAsset(GM_ASSET, { program: CHURCH_ORGAN });
    await pro.playNote(0, A4, 100, organ);
    // Discards the start of the note, so that the pitch is measured on its steady part.
    await renderSeconds(host, 0.3);
    const pitch = async () => fundamentalFrequency(await renderSeconds(host, 0.8), host.sampleRate);
    const straight = await pitch();
    expect(straight / keyFrequency(A4)).toBeCloseTo(1, 1);
    // Pitch bend has 14 bits with 8192 as the centre, so 16383 is the full upward bend, two
    // semitones here. 12 times the base-2 logarithm of the frequency ratio gives semitones, and
    // zero digits allow half a semitone of error.
    await pro.pitchBend(organ, 16383);
    expect(12 * Math.log2((await pitch()) / straight)).toBeCloseTo(2, 0);
    await pro.pitchBend(organ, 0, 8192);
    expect(12 * Math.log2((await pitch()) / straight)).toBeCloseTo(0, 0);

    const level = rms(await renderSeconds(host, 0.3));
    // Controller 7 is the channel volume. The 0.1 s rendered next is dropped so that the change
    // itself is not measured.
    await pro.controlChange(organ, 0, 7, 20);
    await renderSeconds(host, 0.1);
    expect(rms(await renderSeconds(host, 0.3))).toBeLessThan(level / 4);

    await pro.stopAllNotes(organ);
    // Stopped notes still fade out, so silence is expected only after a second of release.
    await renderSeconds(host, 1);
    expect(isSilent(await renderSeconds(host, 0.2))).toBe(true);
  });

  it('changes the sound with each effect and restores the dry sound when they are off', async () => {
    const organ = await pro.loadSoundfontAsset(GM_ASSET, { program: CHURCH_ORGAN });
    const { sampleRate } = host;
    // The sample index at which the note is released, half a second into a take.
    const noteEnd = sampleRate / 2;
    /** A4 for 0.5 s, then 2 s of what follows it. */
    const take = async () => {
      await pro.playNote(0, A4, 100, organ);
      const note = await renderSeconds(host, 0.5);
      await pro.stopNote(A4, organ);
      const after = await renderSeconds(host, 2);
      const all = new Float32Array(note.length + after.length);
      all.set(note);
      all.set(after, note.length);
      return all;
    };
    // Measures from 0.25 s to 0.5 s, the second half of the held note, leaving out both attack and
    // release.
    const held = (s: Float32Array) => rms(s, noteEnd / 2, noteEnd);
    const dry = await take();
    const dryEnd = soundEnd(dry);
    expect(dryEnd).toBeGreaterThan(noteEnd);
    // The dry sound must end at least half a second before the take does, or a longer echo or
    // reverb tail could not be seen.
    expect(dryEnd).toBeLessThan(dry.length - sampleRate / 2);

    await pro.setGain(organ, 1.5);
    expect(held(await take()) / held(dry)).toBeCloseTo(1.5, 2);
    // Each effect is undone before the next one, so every take differs from the dry one by a
    // single effect and the last take can be compared with it.
    await pro.setGain(organ, 1);

    await pro.setEcho(organ, true, 400, 0.5, 0.4);
    const echoed = await take();
    expect(soundEnd(echoed)).toBeGreaterThan(dryEnd + sampleRate / 2);
    await pro.setEcho(organ, false, 400, 0.5, 0.4);

    await pro.setReverb(organ, true, 0.9);
    const reverberant = await take();
    expect(soundEnd(reverberant)).toBeGreaterThan(dryEnd + sampleRate / 4);
    await pro.setReverb(organ, false, 0.9);

    await pro.setDistortion(organ, true, 0.6, 2400, 8000);
    const distorted = await take();
    /** Share of the held note's energy below 1 kHz: the clipper's harmonics lower it. */
    const lowShare = (s: Float32Array) => {
      const spectrum = magnitudeSpectrum(s, noteEnd / 4, 8192);
      // Bins are sampleRate / 8192 Hz apart, so this is the bin at 1 kHz: at 48000 Hz, 8192000 /
      // 48000 gives 171.
      const below = Math.round((1000 * 8192) / sampleRate);
      let low = 0;
      let all = 0;
      spectrum.forEach((m, i) => {
        all += m * m;
        if (i < below) low += m * m;
      });
      return low / all;
    };
    expect(lowShare(distorted)).toBeLessThan(lowShare(dry) * 0.8);
    // Never far below the dry note; the clipper bounds it near full scale at -18 dB.
    expect(held(distorted) / held(dry)).toBeGreaterThan(0.7);
    // -18 dB is about 0.126 of full scale, so 0.3 leaves room above the clipper's level while
    // still showing that the peaks are bounded.
    expect(peak(distorted)).toBeLessThan(0.3);
    await pro.setDistortion(organ, false, 0.6, 2400, 8000);

    const again = await take();
    const difference = again.map((sample, i) => sample - dry[i]!);
    // Compares the takes sample by sample, so a leftover tail or a shift in time would show as
    // well as a change in level. The limit is 1% of the dry level.
    expect(rms(difference)).toBeLessThan(rms(dry) * 0.01);
  });

  it('silences its output on suspend and sounds again on resume', async () => {
    const organ = await pro.loadSoundfontAsset(GM_ASSET, { program: CHURCH_ORGAN });
    await pro.playNote(0, A4, 100, organ);
    const playing = rms(await renderSeconds(host, 0.3));
    await pro.suspendAudioOutput();
    await renderSeconds(host, 0.01);
    // Exactly zero, not just quiet: while suspended, no remainder of the held note may come
    // through.
    expect(peak(await renderSeconds(host, 0.3))).toBe(0);
    await pro.resumeAudioOutput();
    await renderSeconds(host, 0.01);
    // No new note is played, so the held one must have survived the suspension, at 80% of its
    // earlier level or more.
    expect(rms(await renderSeconds(host, 0.3))).toBeGreaterThan(playing * 0.8);

    // The note is still held when its font is unloaded, and the very next stretch must already be
    // silent.
    await pro.unloadSoundfont(organ);
    expect(peak(await renderSeconds(host, 0.1))).toBe(0);
  });
});
