/*
 * Checks the sound itself instead of the calls: a controller plays touches, the harness's offline
 * synthesizer renders the samples, and pitch, level and brightness are measured on them. Touches
 * and renders alternate, so each render holds what the touches before it left sounding. The order
 * of these steps therefore decides what a buffer contains.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebHost } from '../../../platform/channel/index.ts';
import {
  fundamentalFrequency,
  rms,
  spectralCentroid,
} from '../../../platform/synth/audio_analysis.ts';
import { MidiPro } from '../../../vistra_midi_pro/index.ts';
import { BassSound } from '../model/bass_sound.ts';
import { BassSettings } from '../storage/bass_settings.ts';
import { BassController } from './bass_controller.ts';
import { useBassPluginHarness } from './bass_plugin_harness.testing.ts';
import { MemoryBassFxSettingsStore, MemoryBassSettingsStore } from './fake_bass_parts.ts';

// Fingers on the strings rendered offline through the real plugin and the bass fonts.

const harness = useBassPluginHarness(() => new WebHost());

afterEach(async () => {
  await new MidiPro().dispose();
});

/**
 * Returns the next stretch of sound, left channel only; a later call carries on where this one
 * ended.
 */
async function render(seconds: number): Promise<Float32Array> {
  const { left } = await harness.synth.render(Math.round(harness.synth.sampleRate * seconds));
  return left;
}

/**
 * The sound goes in through the settings store, so init itself has to pick the matching font.
 */
function controllerWith(sound: BassSound): BassController {
  return BassController.standard({
    settingsStore: new MemoryBassSettingsStore(BassSettings.defaults.copyWith({ sound })),
    fxStore: new MemoryBassFxSettingsStore(),
  });
}

describe('bass playing, rendered', () => {
  it('sounds 73.4 Hz for the A string at fret 5, and the note dies after the lift', async () => {
    const controller = BassController.standard({
      settingsStore: new MemoryBassSettingsStore(
        BassSettings.defaults.copyWith({ sound: BassSound.acoustic }),
      ),
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await controller.init();
    await render(0.1);
    // String 2 is the A string, open at note 33, so fret 5 gives note 38, which is 73.42 Hz in
    // equal temperament.
    await controller.pointerDown(1, 2, 5, 0.5, 10);
    const held = await render(1.5);
    await controller.pointerUp(1);
    // This second and a half is thrown away: it gives the release time to fade before the level is
    // measured.
    await render(1.5);
    const after = await render(0.5);

    // After the attack; a bass tone's fundamental can be weaker than its second harmonic.
    const start = Math.round(harness.synth.sampleRate * 0.2);
    const hz = fundamentalFrequency(held, harness.synth.sampleRate, { start });
    // 0.7 Hz is about a sixth of a semitone at this pitch, so a neighbouring fret cannot pass.
    expect(Math.abs(hz - 73.42)).toBeLessThan(0.7);
    const heldLevel = rms(held, start, start + harness.synth.sampleRate);
    expect(heldLevel).toBeGreaterThan(1e-3);
    // One hundredth of the held level is 40 dB down.
    expect(rms(after)).toBeLessThan(heldLevel * 0.01);
    await controller.close();
  });

  it('sounds slap brighter than picked, and a sound switch silences a held note first', async () => {
    const controller = controllerWith(BassSound.picked);
    await controller.init();
    const second = Math.round(harness.synth.sampleRate);
    const strike = async () => {
      await controller.pointerDown(1, 2, 5, 0.5, 10);
      const held = await render(1);
      await controller.pointerUp(1);
      // Lets the note die away, so that the next strike is not measured on top of it.
      await render(1.5);
      return held;
    };
    const picked = await strike();

    await controller.pointerDown(1, 2, 5, 0.5, 10);
    const before = await render(0.5);
    expect(rms(before)).toBeGreaterThan(1e-3);
    // The finger is still down here, so the switch has to stop the note without a lift.
    await controller.selectSound(BassSound.slap);
    const afterSwitch = await render(1);
    // The held note was stopped: what sounds half a second on is a small rest of it.
    expect(rms(afterSwitch, second / 2, second)).toBeLessThan(rms(before) * 0.05);
    expect(controller.tracker.soundingNotes).toEqual([]);

    // Pointer 1 was never lifted after the switch, yet its next touch must strike normally.
    const slap = await strike();
    // Skips the first tenth of a second, so the comparison rests on the ringing tone and not on
    // the attack.
    const centroid = (samples: Float32Array) =>
      spectralCentroid(samples, harness.synth.sampleRate, { start: second / 10, size: 16384 });
    expect(centroid(slap)).toBeGreaterThan(centroid(picked) * 1.15);
    await controller.close();
  });
});
