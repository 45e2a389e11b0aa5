/*
 * Plays notes through the player on an offline engine host and judges the rendered samples by
 * silence, pitch, length and brightness. `readyPlayer` builds a player and replaces the shared
 * `host`, so a test must call it before `renderSeconds`. Pitch checks allow an error of one
 * percent; neighbouring keys lie about six percent apart, so a note on the wrong key fails. A last
 * suite covers releasing a player that was never set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  audibleDuration,
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  spectralCentroid,
} from '../../../platform/synth/audio_analysis.ts';
import { setSynthEngineHost } from '../../../platform/synth/current.ts';
import type { LocalEngineHost } from '../../../platform/synth/node.ts';
import {
  cachedFontReader,
  GM_FONT_PATH,
  offlineHost,
  renderSeconds,
} from '../../../platform/synth/synth.testing.ts';
import { BankPreset } from '../../entity/bank_preset.ts';
import { SovretSymbolType } from '../../entity/sovret_symbol_type.ts';
import { FluidBindings } from './fluid_bindings.ts';
import { MidiPlayerNative } from './midi_player_native.ts';
import { countingLibrary } from './native.testing.ts';

const readFont = cachedFontReader();
const PIANO = BankPreset.pianoAcoistoc;
/**
 * Must equal the rate the player gives its synthesizer, or each measured frequency is scaled by
 * the ratio of the two.
 */
const RATE = 48000;
/**
 * Lies beyond MIDI's usual sixteen channels; it works because the player creates the synthesizer
 * with 256.
 */
const STRING_CHANNEL = 113;

describe('MidiPlayerNative rendering offline', () => {
  // Belongs to the latest `readyPlayer` call; rendering after another call hears the new player
  // only.
  let host: LocalEngineHost;

  // The order matters: `loadSound` answers -1 until `setup` has made a synthesizer, and
  // `openAudioDriver` answers false until it has made a driver. The checks sit here so that a
  // broken start is reported before any sound is measured.
  async function readyPlayer(counts = new Map<string, number>()): Promise<MidiPlayerNative> {
    host = offlineHost(readFont);
    // Injected bindings keep the player away from the process-wide library in `FluidFFiLibrary`.
    const player = new MidiPlayerNative(
      new FluidBindings(countingLibrary(host.openLibrary(), counts)),
    );
    expect(await player.setup()).toBe(true);
    expect(await player.loadSound(GM_FONT_PATH)).toBeGreaterThan(0);
    expect(await player.openAudioDriver()).toBe(true);
    return player;
  }

  afterEach(() => host.flush());

  it('a second setup makes no second synthesizer or driver and keeps the loaded font', async () => {
    const counts = new Map<string, number>();
    const player = await readyPlayer(counts);
    expect(await player.setup()).toBe(true);
    expect(counts.get('new_fluid_synth')).toBe(1);
    expect(counts.get('new_audio_driver')).toBe(1);
    // True only if the channel really sounds the asked preset, which shows that the font outlived
    // the second `setup`.
    expect(await player.programSelect(PIANO, 0)).toBe(true);
    player.playNote(0, 69, 100);
    expect(isSilent(await renderSeconds(host, 0.5))).toBe(false);
  });

  it.each([
    ['a low note', 0, 48],
    ['A4', 0, 69],
    ['a high note', 0, 84],
    ['a zither string on a sixteenth channel', 121, 69],
  ])('%s sounds at its key frequency', async (_name, channel, key) => {
    const player = await readyPlayer();
    // Silence before the note proves that the sound measured afterwards comes from it.
    expect(isSilent(await renderSeconds(host, 0.2))).toBe(true);
    expect(await player.programSelect(PIANO, channel)).toBe(true);
    player.playNote(channel, key, 100);
    const samples = await renderSeconds(host, 1);
    expect(isSilent(samples)).toBe(false);
    // Skips the first 4800 samples, a tenth of a second, so the note's attack does not disturb the
    // pitch estimate.
    const pitch = fundamentalFrequency(samples, RATE, { start: RATE / 10 });
    expect(Math.abs(pitch / keyFrequency(key) - 1)).toBeLessThan(0.01);
  });

  it('a per-key bend moves only that key; a later plain note of the key starts unbent', async () => {
    const player = await readyPlayer();
    await player.programSelect(PIANO, STRING_CHANNEL);
    // Widens the bend range to 5 semitones. The bend fractions below count on it; with the usual
    // range of 2, the same value would move the key by only 0.8 semitone.
    player._sendRpnMessage(STRING_CHANNEL);
    // Each call renders a further 0.8 seconds, so it measures the sound from that moment on.
    const pitchNow = async () =>
      fundamentalFrequency(await renderSeconds(host, 0.8), RATE, { start: RATE / 10 });
    const near = (hz: number, key: number) => Math.abs(hz / keyFrequency(key) - 1) < 0.01;

    player.playNote(STRING_CHANNEL, 60, 100);
    // 2/5 of 8192 rounds to 3277, giving 11469: two of the five semitones up, so key 60 sounds as
    // 62.
    player.pitchBend(STRING_CHANNEL, 8192 + Math.round((2 / 5) * 8192), 60);
    expect(near(await pitchNow(), 62)).toBe(true);

    player.stopNote(STRING_CHANNEL, 60);
    // Lets the released note fade, or it would mix into the next measurement.
    await renderSeconds(host, 2);
    player.playNote(STRING_CHANNEL, 67, 100);
    expect(near(await pitchNow(), 67)).toBe(true);

    player.stopNote(STRING_CHANNEL, 67);
    await renderSeconds(host, 2);
    // Without a bend value or technique this goes out as a plain sequencer event, so the key's
    // earlier bend must not linger.
    player.playNote(STRING_CHANNEL, 60, 100);
    expect(near(await pitchNow(), 60)).toBe(true);
  });

  it('a note-on with a bend value starts at that bend', async () => {
    const player = await readyPlayer();
    await player.programSelect(PIANO, STRING_CHANNEL);
    player._sendRpnMessage(STRING_CHANNEL);
    // 1/5 of 8192 rounds to 1638, giving 6554: one semitone down, so key 60 sounds as 59. The bend
    // value alone sends the note through `sovret_noteon_ex`.
    player.playNote(STRING_CHANNEL, 60, 100, undefined, 8192 - Math.round((1 / 5) * 8192));
    const pitch = fundamentalFrequency(await renderSeconds(host, 0.8), RATE, { start: RATE / 10 });
    expect(Math.abs(pitch / keyFrequency(59) - 1)).toBeLessThan(0.01);
  });

  describe('techniques without a preset variant in the fonts', () => {
    // Builds a fresh player and host per call, so no earlier note rings into the samples. Without
    // a technique it measures the plain note the others are compared with.
    async function measure(technique?: SovretSymbolType) {
      const player = await readyPlayer();
      await player.programSelect(PIANO, STRING_CHANNEL);
      player.playNote(STRING_CHANNEL, 60, 100, technique);
      const samples = await renderSeconds(host, 3);
      return {
        length: audibleDuration(samples, RATE),
        centroid: spectralCentroid(samples, RATE, { start: RATE / 20 }),
        pitch: fundamentalFrequency(samples, RATE, { start: RATE / 10 }),
      };
    }

    // Compares techniques with the plain note instead of fixed figures; a lower centroid means a
    // darker sound.
    it('a harmonic is a purer tone at the given key; muted and plucked notes are short', async () => {
      const plain = await measure();
      const harmonic = await measure(SovretSymbolType.harm);
      const muted = await measure(SovretSymbolType.mute);
      const plucked = await measure(SovretSymbolType.pluck);
      expect(harmonic.centroid).toBeLessThan(plain.centroid / 2);
      expect(Math.abs(harmonic.pitch / keyFrequency(60) - 1)).toBeLessThan(0.01);
      expect(muted.length).toBeLessThan(plain.length / 2);
      expect(muted.centroid).toBeLessThan(plain.centroid);
      expect(plucked.length).toBeLessThan(plain.length / 2);
      expect(plucked.centroid).toBeGreaterThan(muted.centroid);
    });
  });
});

describe('MidiPlayerNative release', () => {
  it('before any set-up deletes nothing and needs no engine', () => {
    // With no host set and no bindings injected, `release` has to return before it reads the
    // bindings, because that would open the library.
    setSynthEngineHost(undefined);
    expect(() => new MidiPlayerNative().release()).not.toThrow();
  });
});
