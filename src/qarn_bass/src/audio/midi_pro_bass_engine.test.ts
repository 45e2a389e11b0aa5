/*
 * Drives the engine against a fake port that records its calls as plain arrays, so a test compares
 * what was sent and in which order. Font ids count up from 1 in load order, which is why the
 * expectations can name them. `failNext` makes the next call of one method fail and returns the
 * error, so a test can check that the very same error reaches the caller. Together the tests
 * follow a font from load through set-up and effects to unload, including the failures in between.
 */
import { describe, expect, it } from 'vitest';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassSound } from '../model/bass_sound.ts';
import { FakeBassMidiPort } from './fake_bass_midi_port.ts';
import { MidiProBassEngine } from './midi_pro_bass_engine.ts';

function engine() {
  const port = new FakeBassMidiPort();
  return { port, engine: new MidiProBassEngine(port) };
}

/** The calls a new font gets with the default effects. */
const defaultSetUp = (id: number) => [
  ['controlChange', id, 7, 127],
  ['setGain', id, 2],
  ['setDistortion', id, false, 0.15, 2400, 8000],
  ['setReverb', true, id, 0.2, 0, 0.9],
  ['controlChange', id, 91, 90],
  ['setEcho', id, false, 350, 0.15, 0.2],
];

describe('MidiProBassEngine', () => {
  it('sends nothing before a sound is selected, and succeeds', async () => {
    const { port, engine: e } = engine();
    await e.noteOn(40, 100);
    await e.noteOff(40);
    await e.pitchBend(9000);
    await e.controlChange(64, 127);
    await e.allNotesOff();
    expect(port.calls).toEqual([]);
  });

  it('loads a sound the first time and only selects it the second', async () => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.picked);
    expect(port.calls).toEqual([
      ['load', 'instrument-0-34.sf2'],
      ['select', 1, 34],
      ...defaultSetUp(1),
    ]);
    // Empties the recorded list in place, so the next comparison sees nothing but the second
    // selection.
    port.calls.length = 0;
    await e.selectSound(BassSound.picked);
    expect(port.calls).toEqual([['select', 1, 34]]);
    await e.noteOn(40, 100);
    expect(port.calls.at(-1)).toEqual(['noteOn', 1, 40, 100]);
  });

  it('rolls back a first load whose select fails; a failed unload is retried at dispose', async () => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.acoustic);
    // Slap loads as font 2, its select fails, and the unload that should undo the load fails too.
    // The caller gets the select error, while the failed unload only shows in `pendingUnloadIds`.
    const failure = port.failNext('select');
    port.failNext('unload');
    await expect(e.selectSound(BassSound.slap)).rejects.toBe(failure);
    expect([e.sound, e.soundFontId]).toEqual([BassSound.acoustic, 1]);
    expect([...e.pendingUnloadIds]).toEqual([2]);
    await e.noteOn(30, 90);
    expect(port.calls.at(-1)).toEqual(['noteOn', 1, 30, 90]);

    // Slap never entered the map of loaded fonts, so this attempt loads it afresh as font 3. Its
    // unload succeeds, which leaves 2 as the one pending id.
    port.failNext('select');
    await expect(e.selectSound(BassSound.slap)).rejects.toThrow('select failed');
    expect(port.callsOf('unload')).toEqual([[2], [3]]);

    await e.dispose();
    // Dispose takes the loaded fonts first and the pending ones after them: 1, then 2 again. Font
    // 3 is already gone.
    expect(port.callsOf('unload')).toEqual([[2], [3], [1], [2]]);
    expect(e.pendingUnloadIds.size).toBe(0);
  });

  it('recovers the output before the select, and keeps an already loaded font as it was', async () => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.acoustic);
    port.calls.length = 0;
    await e.recoverOutput(BassSound.acoustic);
    expect(port.calls).toEqual([['resumeOutput'], ['select', 1, 32]]);
  });

  it('stores effects applied before any load and gives them to the first font', async () => {
    const { port, engine: e } = engine();
    const fx = BassFxSettings.defaults.copyWith({ echoEnabled: true, echoDryWet: 150 });
    await e.applyFx(fx);
    expect(port.calls).toEqual([]);
    await e.selectSound(BassSound.slap);
    // The dry/wet share of 150 becomes 1.5 and is clamped to 1.
    expect(port.callsOf('setEcho')).toEqual([[1, true, 350, 0.15, 1]]);
  });

  // A row holds the changed fields, the reverb arguments expected for font 1 and the value
  // expected on controller 91. A mix of -6 comes out as 10^(-6/20), about 0.5. In the other two
  // rows the engine passes no room values, so 0.2, 0 and 0.9 are filled in on the port's side.
  it.each([
    [
      'the reverb effect',
      { reverbEnabled: true, reverbTime: 4500, reverbHighFreq: 0.25, reverbMix: -6 },
      [true, 1, 1, 0.75, Math.pow(10, -0.3)],
      127,
    ],
    [
      'no reverb at all',
      { reverbEnabled: false, channelReverbEnabled: false },
      [false, 1, 0.2, 0, 0.9],
      0,
    ],
    ['the channel reverb', {}, [true, 1, 0.2, 0, 0.9], 90],
  ])('applies %s to every loaded font', async (_, fields, reverb, send) => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.acoustic);
    await e.selectSound(BassSound.picked);
    port.calls.length = 0;
    await e.applyFx(BassFxSettings.defaults.copyWith(fields));
    // The font id is the second argument, so the expectation for font 2 is the first one with that
    // element replaced.
    expect(port.callsOf('setReverb')).toEqual([reverb, [reverb[0], 2, ...reverb.slice(2)]]);
    expect(port.callsOf('controlChange')).toEqual([
      [1, 91, send],
      [2, 91, send],
    ]);
    expect(port.calls.map((call) => call[0]).slice(0, 4)).toEqual([
      'setDistortion',
      'setReverb',
      'controlChange',
      'setEcho',
    ]);
  });

  it('clamps the distortion edge and the echo shares', async () => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.acoustic);
    // 250 / 100 = 2.5 is cut to 1, and -5 / 100 = -0.05 is raised to 0. The checks read the last
    // call because the set-up of the font has already sent the defaults.
    await e.applyFx(
      BassFxSettings.defaults.copyWith({ distortionIntensity: 250, echoFeedback: -5 }),
    );
    expect(port.callsOf('setDistortion').at(-1)).toEqual([1, false, 1, 2400, 8000]);
    expect(port.callsOf('setEcho').at(-1)).toEqual([1, false, 350, 0, 0.2]);
  });

  it('dispose tries every font, reports the first failure, and keeps the failed one for later', async () => {
    const { port, engine: e } = engine();
    await e.selectSound(BassSound.acoustic);
    await e.selectSound(BassSound.slap);
    const failure = port.failNext('unload');
    await expect(e.dispose()).rejects.toBe(failure);
    expect(port.callsOf('unload')).toEqual([[1], [2]]);
    // Font 1 is still loaded after its failed unload, yet dispose has already dropped the current
    // id, so the note goes nowhere.
    await e.noteOn(40, 100);
    expect(port.callsOf('noteOn')).toEqual([]);
    await e.dispose();
    expect(port.callsOf('unload')).toEqual([[1], [2], [1]]);
  });
});
