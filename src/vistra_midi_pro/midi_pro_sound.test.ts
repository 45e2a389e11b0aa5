/*
 * Plays MidiPro from loading a font to the rendered samples and judges the result by ear-like
 * measures: pitch, loudness, the last sounding frame and the level of single tones. Each test gets
 * a new host, file system, asset reader, synthesizer factory and MidiPro, so font ids and the
 * factory's list of created synthesizers start afresh. Calls on MidiPro change the state, and a
 * following render pulls the frames in which that change must be heard. Order therefore matters,
 * since every render continues from where the last one stopped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryAssetReader, setAssetReader } from '../platform/assets/index.ts';
import { PlatformException, WebHost, setChannelHost } from '../platform/channel/index.ts';
import { setFileSystem } from '../platform/files/index.ts';
import { createTempFileSystem } from '../platform/files/testing/temp_folders.ts';
import { MidiProPlugin, registerMidiProHandler } from '../platform/synth_plugin/index.ts';
import {
  dominantFrequency,
  peak,
  rms,
  soundEnd,
  toneLevel,
} from '../platform/synth_plugin/testing/audio_analysis.ts';
import {
  SineSynthesizerFactory,
  sineFontBytes,
} from '../platform/synth_plugin/testing/sine_synthesizer.ts';
import { MidiPro } from './index.ts';

// The whole road: MidiPro -> channel -> plugin handler -> synthesizer per font -> effects -> samples.

const rate = 48000;
/**
 * 4800 frames, a tenth of a second.
 */
const tenth = rate / 10;
let previousHost: WebHost;
let factory: SineSynthesizerFactory;
let pro: MidiPro;

beforeEach(async () => {
  const host = new WebHost();
  // setChannelHost returns the host it replaces, which afterEach puts back.
  previousHost = setChannelHost(host);
  setFileSystem(await createTempFileSystem());
  // Presets are [bank, program] pairs: the bass has 0:0 and 0:33, the drums only 128:0. The
  // one-byte font exists to make a load fail.
  setAssetReader(
    new MemoryAssetReader(
      new Map([
        [
          'sound/bass.sf2',
          sineFontBytes([
            [0, 0],
            [0, 33],
          ]),
        ],
        ['sound/drums.sf2', sineFontBytes([[128, 0]])],
        ['sound/broken.sf2', new Uint8Array([0xff])],
      ]),
    ),
  );
  factory = new SineSynthesizerFactory(rate);
  registerMidiProHandler(host, new MidiProPlugin(factory));
  pro = new MidiPro();
});

afterEach(() => setChannelHost(previousHost));

const render = (frames: number) => factory.render(frames);

describe('MidiPro through the in-page plugin', () => {
  it('loads fonts under new ids and sounds notes on their channels until stopped', async () => {
    const bass = await pro.loadSoundfontAsset('sound/bass.sf2', { program: 33 });
    const drums = await pro.loadSoundfontAsset('sound/drums.sf2');
    expect([bass, drums]).toEqual([1, 2]);
    // The program given at load is already selected on channel 0, without a selectInstrument call.
    expect(factory.created[0]!.programs.get(0)).toBe('0:33');
    await pro.selectInstrument(drums, 9, 128, 0);
    expect(factory.created[1]!.programs.get(9)).toBe('128:0');

    expect(peak(render(tenth))).toBe(0);
    await pro.playNote(0, 69, 100, bass);
    // Key 69 is A4, 440 Hz. A full second of samples lets neighbouring whole frequencies be told
    // apart.
    expect(dominantFrequency(render(rate), rate, 200, 1000)).toBe(440);
    // Without a channel, stopNote takes (key, font) and acts on channel 0.
    await pro.stopNote(69, bass);
    expect(peak(render(tenth))).toBe(0);

    await pro.playNote(9, 81, 100, drums);
    // The same key on another channel must not end the note, so channel 9 still sounds key 81 at
    // 880 Hz.
    await pro.stopNote(0, 81, drums);
    expect(dominantFrequency(render(rate), rate, 200, 1000)).toBe(880);
    await pro.stopNote(9, 81, drums);
    expect(peak(render(tenth))).toBe(0);
  });

  it('bends channel 0 or a given channel and stops every note of one font', async () => {
    const bass = await pro.loadSoundfontAsset('sound/bass.sf2');
    await pro.playNote(0, 69, 100, bass);
    await pro.pitchBend(bass, 16383);
    // The top bend value raises the note by two semitones: 440 × 2^(2/12) ≈ 494 Hz.
    expect(dominantFrequency(render(rate), rate, 400, 600)).toBe(494);
    await pro.playNote(3, 57, 100, bass);
    // With three arguments the channel comes second. 8192 is the centre, so channel 0 returns to
    // 440 Hz, while 0 below bends channel 3 fully down: key 57 is 220 Hz, and 220 × 2^(-2/12) ≈
    // 196 Hz.
    await pro.pitchBend(bass, 0, 8192);
    await pro.pitchBend(bass, 3, 0);
    const mixed = render(rate);
    expect(toneLevel(mixed, rate, 440)).toBeGreaterThan(0.1);
    expect(toneLevel(mixed, rate, 196)).toBeGreaterThan(0.1);
    await pro.controlChange(bass, 0, 91, 127);
    expect(factory.created[0]!.controllers).toEqual([[0, 91, 127]]);
    await pro.stopAllNotes(bass);
    expect(peak(render(tenth))).toBe(0);
  });

  it('runs each effect on its own font and restores the dry sound when switched off', async () => {
    const bass = await pro.loadSoundfontAsset('sound/bass.sf2');
    const other = await pro.loadSoundfontAsset('sound/drums.sf2');
    /** A 440 Hz note for 0.2 s, then 1.8 s of what follows it. */
    const take = async () => {
      await pro.playNote(0, 69, 100, bass);
      const note = render(rate / 5);
      await pro.stopNote(69, bass);
      const after = render((rate * 9) / 5);
      const all = new Float32Array(rate * 2);
      all.set(note);
      all.set(after, note.length);
      return all;
    };
    const dry = await take();
    // 9600 frames; each take is 96000 frames long, leaving 86400 for a tail.
    const noteEnd = rate / 5;
    expect(soundEnd(dry)).toBe(noteEnd);

    await pro.setGain(other, 3);
    // Gain belongs to one font: raising the other's leaves the bass identical sample for sample.
    expect(await take()).toEqual(dry);

    await pro.setGain(bass, 1.5);
    const louder = await take();
    expect(rms(louder, 1000, noteEnd) / rms(dry, 1000, noteEnd)).toBeCloseTo(1.5, 3);
    await pro.setGain(bass, 1);

    await pro.setEcho(bass, true, 350, 0.5, 0.4);
    const echoed = await take();
    expect(soundEnd(echoed)).toBeGreaterThan(noteEnd + rate);
    // The first repeat of the 0.2 s note, delayed by 350 ms, fills 0.35 s to 0.55 s, which is
    // frames 16800 to 26400 and wholly after the dry note.
    expect(rms(echoed, (rate * 35) / 100, (rate * 55) / 100)).toBeGreaterThan(0.01);
    await pro.setEcho(bass, false, 350, 0.5, 0.4);

    await pro.setReverb(bass, true, 0.8);
    const reverberant = await take();
    expect(soundEnd(reverberant)).toBeGreaterThan(noteEnd + rate / 2);
    await pro.setReverb(bass, false, 0.8);

    await pro.setDistortion(bass, true, 0.5, 2400, 8000);
    const distorted = await take();
    // Level of the third harmonic, 3 × 440 = 1320 Hz, relative to the fundamental. A pure sine has
    // almost none, so a rise shows that the waveform was reshaped.
    const harmonics = (s: Float32Array) =>
      toneLevel(s, rate, 1320, 1000, noteEnd) / toneLevel(s, rate, 440, 1000, noteEnd);
    expect(harmonics(dry)).toBeLessThan(0.01);
    expect(harmonics(distorted)).toBeGreaterThan(0.1);
    await pro.setDistortion(bass, false, 0.5, 2400, 8000);

    // The tails of echo and reverb are gone once they are off.
    expect(await take()).toEqual(dry);
  });

  it('silences the output on suspend and sounds again on resume', async () => {
    const bass = await pro.loadSoundfontAsset('sound/bass.sf2');
    await pro.playNote(0, 69, 100, bass);
    await pro.suspendAudioOutput();
    // This tenth is thrown away, so the output may still be fading in it; silence is required from
    // the next one.
    render(tenth);
    expect(peak(render(tenth))).toBe(0);
    await pro.resumeAudioOutput();
    render(tenth);
    expect(dominantFrequency(render(rate), rate, 200, 1000)).toBe(440);
  });

  it('passes plugin failures on and forgets unloaded or disposed fonts', async () => {
    await expect(pro.loadSoundfontAsset('sound/broken.sf2')).rejects.toThrow('Not a sound font');
    // The synthesizer is created before the font is rejected, so a failed load has to dispose it.
    // It also takes index 0, which puts the bass at index 1 below.
    expect(factory.created[0]!.disposed).toBe(true);

    const bass = await pro.loadSoundfontAsset('sound/bass.sf2');
    const noPreset = pro.selectInstrument(bass, 0, 128, 0);
    await expect(noPreset).rejects.toBeInstanceOf(PlatformException);
    await expect(noPreset).rejects.toMatchObject({ code: 'no_preset' });
    await expect(pro.playNote(0, 60, 100, 99)).rejects.toMatchObject({
      code: 'unknown_sound_font',
    });
    await expect(pro.setGain(99, 1)).rejects.toMatchObject({ code: 'unknown_sound_font' });

    await pro.unloadSoundfont(bass);
    expect(factory.created[1]!.disposed).toBe(true);
    await expect(pro.playNote(0, 60, 100, bass)).rejects.toMatchObject({
      code: 'unknown_sound_font',
    });

    const drums = await pro.loadSoundfontAsset('sound/drums.sf2');
    // An unloaded font's id is not handed out again, so a stale id cannot reach a newer font.
    expect(drums).toBe(bass + 1);
    await pro.dispose();
    expect(factory.created[2]!.disposed).toBe(true);
    await expect(pro.stopAllNotes(drums)).rejects.toMatchObject({ code: 'unknown_sound_font' });
  });
});
