/*
 * Checks what the bass and the metronome clicks sound like by rendering the real synth offline and
 * measuring the samples. The harness supplies the host and the synth, and the click pool is
 * installed on that same host before each test. A test starts a sound, renders a stretch of time
 * with `renderSeconds`, and then analyses the result. Each render follows an awaited call, so the
 * order of calls decides what a stretch contains.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebHost } from '../../../platform/channel/index.ts';
import {
  installMetronomeSoundPool,
  type MetronomeSoundPool,
} from '../../../platform/metronome_sound_pool/index.ts';
import {
  firstSoundIndex,
  fundamentalFrequency,
  isSilent,
  keyFrequency,
  rms,
  spectralCentroid,
} from '../../../platform/synth/audio_analysis.ts';
import { renderSeconds } from '../../../platform/synth/synth.testing.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { useBassPluginHarness } from '../controller/bass_plugin_harness.testing.ts';
import { AudioBassMetronomeSoundPlayer } from '../metronome/bass_metronome_sound_player.ts';
import { BassSound } from '../model/bass_sound.ts';
import { MidiProBassEngine } from './midi_pro_bass_engine.ts';

// The bass engine and the click pool through the real plugin and engine, rendered offline.

const block = 128;

const harness = useBassPluginHarness(() => new WebHost());
let pool: MetronomeSoundPool;

beforeEach(() => {
  pool = installMetronomeSoundPool(harness.host);
});

// Both steps are awaited, the pool before the plugin, so the next test starts after the two have
// finished.
afterEach(async () => {
  await pool.release();
  await new MidiPro().dispose();
});

describe('bass sound through the plugin', () => {
  /** The pitch of note 40 held for 1.5 s, measured after the attack. */
  async function heldPitch(sound: BassSound): Promise<number> {
    const engine = new MidiProBassEngine();
    await engine.selectSound(sound);
    // Silence here shows that selecting a sound plays nothing, so the next stretch holds just the
    // note.
    expect(isSilent(await renderSeconds(harness.synth, 0.1))).toBe(true);
    await engine.noteOn(40, 110);
    const held = await renderSeconds(harness.synth, 1.5);
    await engine.dispose();
    // Measuring starts a quarter of a second in, which leaves 1.25 s of the held note.
    return fundamentalFrequency(held, harness.synth.sampleRate, {
      start: harness.synth.sampleRate / 4,
    });
  }

  it.each([BassSound.picked, BassSound.acoustic])('%s sounds note 40 at 82.4 Hz', async (sound) => {
    // The ratio may be off by 1 percent, about 81.6 to 83.2 Hz, well inside the 6 percent step to
    // the next semitone.
    expect(Math.abs((await heldPitch(sound)) / keyFrequency(40) - 1)).toBeLessThan(0.01);
  });

  it('slap sounds note 40 as an E, its second partial the strongest', async () => {
    // The logarithm turns the ratio into octaves: 164.8 Hz over 82.4 Hz gives 1. Comparing with
    // the nearest whole number accepts an E in whichever octave is detected, which matters when
    // the second partial outweighs the fundamental.
    const octaves = Math.log2((await heldPitch(BassSound.slap)) / keyFrequency(40));
    expect(Math.abs(octaves - Math.round(octaves))).toBeLessThan(0.015);
  });
});

describe('the metronome sound pool on the same engine', () => {
  /** One click played at a block boundary, and what follows it. */
  async function click(player: AudioBassMetronomeSoundPlayer, beatType: 0 | 1) {
    await player.play(beatType);
    return renderSeconds(harness.synth, 0.25);
  }

  it('sounds one click per play, strong unlike weak, and nothing after release', async () => {
    const player = new AudioBassMetronomeSoundPlayer();
    await player.init();
    expect(isSilent(await renderSeconds(harness.synth, 0.1))).toBe(true);

    const strong = await click(player, 0);
    const weak = await click(player, 1);
    for (const sound of [strong, weak]) {
      // The click has to start within the first 128 samples of its stretch.
      expect(firstSoundIndex(sound)).toBeLessThan(block);
    }
    const levels = [rms(strong, 0, 4800), rms(weak, 0, 4800)];
    const centroids = [
      spectralCentroid(strong, harness.synth.sampleRate),
      spectralCentroid(weak, harness.synth.sampleRate),
    ];
    const levelRatio = levels[0]! / levels[1]!;
    const centroidRatio = centroids[0]! / centroids[1]!;
    // Loudness and brightness differences are added as logarithms, so either can tell the clicks
    // apart, whichever is larger. Ratios of 1.15 in both give about 0.28, which passes the limit
    // of about 0.22.
    expect(Math.abs(Math.log(levelRatio)) + Math.abs(Math.log(centroidRatio))).toBeGreaterThan(
      Math.log(1.25),
    );

    // This second lets the earlier clicks die away, so that the silence check below concerns just
    // the play after release.
    await renderSeconds(harness.synth, 1);
    await player.release();
    await player.play(0);
    expect(isSilent(await renderSeconds(harness.synth, 0.3))).toBe(true);
  });
});
