/*
 * Drives the handler through a host channel, with a sine synthesizer factory in place of the
 * FluidSynth one and a temporary file system holding one font. The cases cover return values,
 * refused arguments and the two kinds of failure a caller must tell apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingPluginException, WebHost } from '../channel/index.ts';
import { setFileSystem } from '../files/index.ts';
import { createTempFileSystem } from '../files/testing/temp_folders.ts';
import { MidiProPlugin, midiProChannelName, registerMidiProHandler } from './index.ts';
import { SineSynthesizerFactory, sineFontBytes } from './testing/sine_synthesizer.ts';

let host: WebHost;
const call = (method: string, args?: unknown) => host.invoke(midiProChannelName, { method, args });

beforeEach(async () => {
  // A new plugin restarts the ids at 1, which the literal sfId 1 in the tests depends on.
  host = new WebHost();
  registerMidiProHandler(host, new MidiProPlugin(new SineSynthesizerFactory()));
  const files = await createTempFileSystem();
  setFileSystem(files);
  await files.writeBytes('/temporary/font.sf2', sineFontBytes([[0, 0]]));
});

describe('plugin handler', () => {
  it('answers a load with the id and other calls with null', async () => {
    expect(await call('loadSoundfont', { path: '/temporary/font.sf2', bank: 0, program: 0 })).toBe(
      1,
    );
    // The plugin returns undefined here; the handler turns it into null.
    expect(await call('playNote', { channel: 0, key: 60, velocity: 100, sfId: 1 })).toBeNull();
    expect(await call('suspendAudioOutput')).toBeNull();
  });

  // The row without arguments fails at the map check before a key is read, and NaN passes the type
  // test but not the finite one.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['playNote', { channel: 0, key: 60.5, velocity: 100, sfId: 1 }, '"key" must be an integer'],
    ['playNote', { channel: 0, velocity: 100, sfId: 1 }, '"key" must be an integer'],
    ['playNote', undefined, 'playNote needs an argument map'],
    [
      'setEcho',
      { sfId: 1, active: 1, delayMs: 350, feedback: 0.1, wetDryMix: 0.2 },
      '"active" must be a boolean',
    ],
    ['setGain', { sfId: 1, gain: '1.5' }, '"gain" must be a number'],
    ['setGain', { sfId: 1, gain: Number.NaN }, '"gain" must be a number'],
    ['loadSoundfont', { path: '', bank: 0, program: 0 }, '"path" must be a path'],
  ])('refuses %s with %j', async (method, args, message) => {
    // With id 1 loaded, an unknown font cannot be the reason for the refusal.
    await call('loadSoundfont', { path: '/temporary/font.sf2', bank: 0, program: 0 });
    await expect(call(method, args)).rejects.toMatchObject({ code: 'invalid_arguments' });
    await expect(call(method, args)).rejects.toThrow(message);
  });

  it('reports an unknown method as missing and a missing font file as a failure', async () => {
    // The method lookup fails before the argument map is looked at.
    await expect(call('setChorus', { sfId: 1 })).rejects.toBeInstanceOf(MissingPluginException);
    await expect(
      call('loadSoundfont', { path: '/temporary/none.sf2', bank: 0, program: 0 }),
    ).rejects.toMatchObject({ code: 'ENOENT' });
  });
});
