/*
 * Drives a controller with finger events and compares the plugin calls that follow with short text
 * forms. Tables of steps cover slides, bends, chords, refused arguments and the pedal; separate
 * tests cover call order and recovery after a failed call. A host that can fail chosen calls
 * stands under the harness, so the engine and plugin above it run as usual. Most checks take the
 * log's length first and compare only what was added after it.
 */
import { describe, expect, it } from 'vitest';
import { RecordingHost, type MethodCall } from '../../../platform/channel/index.ts';
import { BassChord } from '../model/bass_chord.ts';
import { BassMode } from '../model/bass_mode.ts';
import { BassSettings, type BassSettingsFields } from '../storage/bass_settings.ts';
import { BassController } from './bass_controller.ts';
import { useBassPluginHarness } from './bass_plugin_harness.testing.ts';
import {
  FakeChordSource,
  MemoryBassFxSettingsStore,
  MemoryBassSettingsStore,
} from './fake_bass_parts.ts';
import { BassFxSettings } from '../fx/bass_fx_settings.ts';

// Touches through the real engine and plugin; the channel's log shows what reached the synthesizer.

const pluginChannel = 'vistra_midi_pro';
/**
 * Index 0 is the G string: fret 3 gives note 46, D at fret 2 gives 40, A sounds open at 33, and -1
 * mutes the E string.
 */
const chordC = new BassChord('C', [3, 2, 0, -1]);

/** A recording host whose plugin calls can be made to fail, one call at a time. */
class FailingHost extends RecordingHost {
  /**
   * Method names still waiting to fail. A name stays until a plugin call matches it, and a name
   * listed twice fails two calls.
   */
  private readonly failures: string[] = [];

  failNext(...methods: string[]): void {
    this.failures.push(...methods);
  }

  override async invoke(channel: string, call: MethodCall): Promise<unknown> {
    const index = this.failures.indexOf(call.method);
    if (channel === pluginChannel && index >= 0) {
      this.failures.splice(index, 1);
      // The failed call is logged before the throw, so it still shows up in the expected lists
      // although it never reached the plugin.
      this.calls.push({ channel, method: call.method, args: call.args });
      throw new Error(`${call.method} failed`);
    }
    return await super.invoke(channel, call);
  }
}

const harness = useBassPluginHarness(() => new FailingHost());

/**
 * Settings not given keep their defaults. The phase is checked here because a failed start would
 * otherwise show up later as a puzzling list of calls.
 */
async function readyController(settings: Partial<BassSettingsFields> = {}) {
  const controller = BassController.standard({
    settingsStore: new MemoryBassSettingsStore(BassSettings.defaults.copyWith(settings)),
    fxStore: new MemoryBassFxSettingsStore(BassFxSettings.defaults),
    chordRepository: new FakeChordSource([chordC, new BassChord('Em', [0, 2, 2, 0])]),
  });
  await controller.init();
  expect(controller.phase).toBe('ready');
  return controller;
}

/** The note, bend, controller and silence calls since `from`, in a short form. */
function played(from: number): string[] {
  // Other channels and methods are dropped, so a test does not depend on calls such as the loading
  // of a font.
  return harness.host.calls.slice(from).flatMap((call) => {
    if (call.channel !== pluginChannel) return [];
    const a = call.args as Record<string, number>;
    switch (call.method) {
      case 'playNote':
        return [`on ${a['key']} ${a['velocity']}`];
      case 'stopNote':
        return [`off ${a['key']}`];
      case 'pitchBend':
        return [`bend ${a['value']}`];
      case 'controlChange':
        return [`cc ${a['controller']} ${a['value']}`];
      case 'stopAllNotes':
        return ['all off'];
      default:
        return [];
    }
  });
}

/**
 * A step takes its controller last, so the tables can be written before any controller exists.
 */
type Step = (c: BassController) => Promise<unknown>;
/**
 * Here y comes before pressure, because tests vary it more often; the controller takes them the
 * other way round.
 */
const down =
  (pointer: number, string: number, fret: number, y = 10, pressure = 0.5): Step =>
  (c) =>
    c.pointerDown(pointer, string, fret, pressure, y);
const move =
  (pointer: number, string: number, fret: number, y = 10, band = 40, pressure = 0.5): Step =>
  (c) =>
    c.pointerMove(pointer, string, fret, pressure, y, band);
const up =
  (pointer: number): Step =>
  (c) =>
    c.pointerUp(pointer);

describe('BassController touch playing', () => {
  it('plays fret 3 on G at pressure 0.5 as note 46 at 127 on channel 0, and the lift recentres', async () => {
    const c = await readyController();
    const from = harness.host.calls.length;
    await c.pointerDown(1, 0, 3, 0.5, 10);
    const noteOn = harness.host.callsOn(pluginChannel).find((call) => call.method === 'playNote');
    // The short form used elsewhere leaves out the MIDI channel, so it is checked here on the raw
    // call.
    expect(noteOn?.args).toMatchObject({ channel: 0, key: 46, velocity: 127 });
    await c.pointerUp(1);
    // 8192 is the centre of the 14-bit pitch bend range. The lift sends it even though nothing was
    // bent.
    expect(played(from)).toEqual(['on 46 127', 'off 46', 'bend 8192']);
    c.dispose();
  });

  const chordSetUp: Step[] = [(c) => c.setMode(BassMode.chord), (c) => c.selectChord(chordC)];
  // One bend step is 819.2, so a slide of a whole 40-high band gives 8192 + 4 × 819.2 = 11469, in
  // either direction. The row about the first contact goes from y 10 to 30, half a band, which
  // gives 9830; measured from the re-strike at y 20 it would be only 9011. A finger that has lost
  // its string lifts without a note-off or a recentring. In chord mode the chord decides the fret,
  // so only a change of string strikes again.
  it.each<[string, Partial<BassSettingsFields>, Step[], Step[], string[]]>([
    [
      'a slide of one band bends four steps',
      { pitchBend: true },
      [],
      [down(1, 0, 3, 10), move(1, 0, 3, 50)],
      ['on 46 127', 'bend 11469'],
    ],
    [
      'a slide upwards bends upwards too',
      { pitchBend: true },
      [],
      [down(1, 0, 3, 50), move(1, 0, 3, 10)],
      ['on 46 127', 'bend 11469'],
    ],
    [
      'with the bend off a slide sends nothing',
      { pitchBend: false },
      [],
      [down(1, 0, 3, 10), move(1, 0, 3, 50)],
      ['on 46 127'],
    ],
    [
      'fret 3 to 4 re-strikes at the moving velocity; the bend holds until the lift',
      { pitchBend: true },
      [],
      [down(1, 0, 3, 10), move(1, 0, 3, 50), move(1, 0, 4, 50, 40, 0.2), up(1)],
      ['on 46 127', 'bend 11469', 'off 46', 'on 47 106', 'off 47', 'bend 8192'],
    ],
    [
      'after a re-strike the bend is still measured from the first contact',
      { pitchBend: true },
      [],
      [down(1, 0, 3, 10), move(1, 0, 4, 20), move(1, 0, 4, 30)],
      ['on 46 127', 'off 46', 'on 47 127', 'bend 9830'],
    ],
    [
      'a slide to another string re-strikes there',
      {},
      [],
      [down(1, 0, 3), move(1, 1, 3)],
      ['on 46 127', 'off 46', 'on 41 127'],
    ],
    [
      'a second finger on a sounding string takes it; the first lifts silently',
      {},
      [],
      [down(1, 2, 0), down(2, 2, 5), up(1)],
      ['on 33 127', 'off 33', 'on 38 127'],
    ],
    [
      'chord: string 2 sounds the open A whatever the fret',
      {},
      chordSetUp,
      [down(1, 2, 7)],
      ['on 33 127'],
    ],
    [
      'chord: the muted string sounds nothing, and its lift neither',
      {},
      chordSetUp,
      [down(1, 3, 5), up(1)],
      [],
    ],
    [
      'chord: a slide along the string sends nothing',
      {},
      chordSetUp,
      [down(1, 2, 0), move(1, 2, 9, 90)],
      ['on 33 127'],
    ],
    [
      'chord: a slide onto string 1 sounds its chord fret',
      {},
      chordSetUp,
      [down(1, 2, 0), move(1, 1, 0)],
      ['on 33 127', 'off 33', 'on 40 127'],
    ],
    [
      'chord mode without a chord: every string sounds open',
      {},
      [(c) => c.setMode(BassMode.chord)],
      [down(1, 0, 4), down(2, 3, 9)],
      ['on 43 127', 'on 28 127'],
    ],
  ])('%s', async (_name, settings, setUp, steps, expected) => {
    const c = await readyController(settings);
    for (const step of setUp) await step(c);
    // Taken after the set-up steps, so that calls made by a mode or chord change are not counted.
    const from = harness.host.calls.length;
    for (const step of steps) await step(c);
    expect(played(from)).toEqual(expected);
    c.dispose();
  });

  // Frets run from 0 to 22, so 23 is the first one refused. The band height row moves a finger
  // that never went down, which shows that arguments are checked even for an unknown pointer.
  it.each<[string, Step, string]>([
    ['y not finite', (c) => c.pointerDown(1, 0, 3, 0.5, Number.NaN), 'must be finite'],
    ['fret 23', (c) => c.pointerDown(1, 0, 23, 0.5, 10), 'fret out of range 0..22: 23'],
    [
      'a band height of 0',
      (c) => c.pointerMove(1, 0, 3, 0.5, 10, 0),
      'must be finite and greater than zero',
    ],
    ['a pressure not finite', (c) => c.pointerDown(1, 0, 3, Number.NaN, 10), 'must be finite'],
  ])('refuses %s before anything is played', async (_name, step, message) => {
    const c = await readyController();
    const from = harness.host.calls.length;
    await expect(step(c)).rejects.toThrow(message);
    expect(played(from)).toEqual([]);
    c.dispose();
  });

  it('fails a touch before init has finished, playing nothing', async () => {
    const c = BassController.standard({
      settingsStore: new MemoryBassSettingsStore(),
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await expect(c.pointerDown(1, 0, 3, 0.5, 10)).rejects.toThrow(
      'BassController.init() must complete first.',
    );
    // Each test gets a new host, so counting from 0 covers everything since the controller was
    // made.
    expect(played(0)).toEqual([]);
    c.dispose();
  });

  it('an idle controller sends a touch before the call returns; a busy one keeps the order', async () => {
    const c = await readyController();
    let from = harness.host.calls.length;
    const first = c.pointerDown(1, 0, 3, 0.5, 10);
    // Checked before the promise is awaited: on an idle controller the note goes out within the
    // call itself, without waiting for a later turn.
    expect(played(from)).toEqual(['on 46 127']);
    await first;
    from = harness.host.calls.length;
    // None of these three is awaited, so the touch and the lift arrive while the pedal change is
    // still under way and must line up behind it.
    const pedal = c.toggleSustain();
    const second = c.pointerDown(2, 1, 0, 0.5, 10);
    const lift = c.pointerUp(1);
    expect(played(from)).toEqual([]);
    await Promise.all([pedal, second, lift]);
    // The lift of finger 1 recentres the bend although finger 2 is still holding note 38.
    expect(played(from)).toEqual([
      'cc 72 64',
      'cc 75 64',
      'cc 64 127',
      'on 38 127',
      'off 46',
      'bend 8192',
    ]);
    c.dispose();
  });

  it('a failing note-on silences everything and empties the tracker', async () => {
    const c = await readyController();
    await c.pointerDown(1, 1, 0, 0.5, 10);
    harness.host.failNext('playNote');
    const from = harness.host.calls.length;
    await expect(c.pointerDown(2, 0, 3, 0.5, 10)).rejects.toThrow('playNote failed');
    // The first entry is the failed note-on itself. It is answered by silencing everything,
    // including note 38 of the first finger, and recentring the bend.
    expect(played(from)).toEqual(['on 46 127', 'all off', 'bend 8192']);
    expect(c.tracker.soundingNotes).toEqual([]);
    // The silence went through, so nothing is left for a later touch to clean up.
    expect(c.pendingCleanupNotes.size).toBe(0);
    // The next touch plays at once.
    const next = harness.host.calls.length;
    await c.pointerDown(3, 0, 5, 0.5, 10);
    expect(played(next)).toEqual(['on 48 127']);
    c.dispose();
  });

  it('when the all-notes-off fails too, the next finger down silences before its own note', async () => {
    const c = await readyController();
    await c.pointerDown(1, 1, 0, 0.5, 10);
    harness.host.failNext('playNote', 'stopAllNotes');
    await expect(c.pointerDown(2, 0, 3, 0.5, 10)).rejects.toThrow('playNote failed');
    // Note 46 is listed beside the held 38: its note-on failed, but it is still treated as one
    // that may be sounding.
    expect([...c.pendingCleanupNotes].sort()).toEqual([38, 46]);
    const from = harness.host.calls.length;
    await c.pointerDown(3, 2, 2, 0.5, 10);
    // The silence that is still owed goes out first; after the new note it would cut that note off
    // too.
    expect(played(from)).toEqual(['all off', 'bend 8192', 'on 35 127']);
    expect(c.tracker.soundingNotes).toEqual([35]);
    c.dispose();
  });

  it('after a forced silence a finger that owned its string sounds again where it is; one that did not stops', async () => {
    const c = await readyController();
    await c.pointerDown(1, 1, 0, 0.5, 10);
    await c.pointerDown(2, 2, 0, 0.5, 10);
    await c.pointerDown(3, 2, 4, 0.5, 10); // takes string 2 from finger 2
    harness.host.failNext('playNote', 'stopAllNotes');
    await expect(c.pointerDown(4, 0, 3, 0.5, 10)).rejects.toThrow('playNote failed');
    const from = harness.host.calls.length;
    // Finger 3 owns string 2, so its move first pays the owed silence and then strikes at the new
    // fret, 33 + 5 = 38. No note-off is needed in between.
    await c.pointerMove(3, 2, 5, 0.5, 10, 40);
    expect(played(from)).toEqual(['all off', 'bend 8192', 'on 38 127']);

    harness.host.failNext('playNote', 'stopAllNotes');
    await expect(c.pointerDown(5, 3, 0, 0.5, 10)).rejects.toThrow('playNote failed');
    let notified = 0;
    c.addListener(() => notified++);
    const again = harness.host.calls.length;
    // Finger 2 lost string 2 to finger 3 earlier. Its move still triggers the owed silence, but it
    // gets no note of its own.
    await c.pointerMove(2, 2, 1, 0.5, 10, 40);
    expect(played(again)).toEqual(['all off', 'bend 8192']);
    // The silence changed what is sounding, so listeners hear of it once even though no new note
    // follows.
    expect(notified).toBe(1);
    expect(c.tracker.soundingNotes).toEqual([]);
    c.dispose();
  });

  it('a failed recentre at the lift is repaired by the next touch', async () => {
    const c = await readyController();
    await c.pointerDown(1, 0, 3, 0.5, 10);
    harness.host.failNext('pitchBend');
    // The lift reports the failure to its caller, and the controller remembers that the bend is
    // not yet centred.
    await expect(c.pointerUp(1)).rejects.toThrow('pitchBend failed');
    const from = harness.host.calls.length;
    await c.pointerDown(2, 0, 3, 0.5, 10);
    // The centring comes before the note, so the note cannot start out of tune.
    expect(played(from)).toEqual(['bend 8192', 'on 46 127']);
    c.dispose();
  });

  // Each pedal change sends controllers 72 and 75 first and the pedal, controller 64, last.
  // Pressing sends 64 to the first two; lifting sends the stored sustain value if the sustain
  // control is on, and 64 if it is off. 64 is also the lowest sustain value kept, so 20 becomes
  // 64. The last column is the pedal state expected afterwards.
  it.each<[string, Partial<BassSettingsFields>, Step[], string[], boolean]>([
    [
      'pressing the pedal',
      {},
      [(c) => c.toggleSustain()],
      ['cc 72 64', 'cc 75 64', 'cc 64 127'],
      true,
    ],
    [
      'lifting it with the sustain control at 100',
      { sustainControl: true, sustainValue: 100 },
      [(c) => c.toggleSustain(), (c) => c.toggleSustain()],
      ['cc 72 64', 'cc 75 64', 'cc 64 127', 'cc 72 100', 'cc 75 100', 'cc 64 0'],
      false,
    ],
    [
      'lifting it with the sustain control off',
      { sustainControl: false, sustainValue: 100 },
      [(c) => c.toggleSustain(), (c) => c.toggleSustain()],
      ['cc 72 64', 'cc 75 64', 'cc 64 127', 'cc 72 64', 'cc 75 64', 'cc 64 0'],
      false,
    ],
    [
      'a sustain value of 20 stored as 64 and sent with the pedal up',
      { sustainControl: true },
      [(c) => c.setSustainValue(20)],
      ['cc 72 64', 'cc 75 64', 'cc 64 0'],
      false,
    ],
  ])('sustain: %s', async (_name, settings, steps, expected, on) => {
    const store = new MemoryBassSettingsStore(BassSettings.defaults.copyWith(settings));
    const c = BassController.standard({
      settingsStore: store,
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await c.init();
    const from = harness.host.calls.length;
    for (const step of steps) await step(c);
    expect(played(from)).toEqual(expected);
    expect(c.sustainOn).toBe(on);
    c.dispose();
  });

  it('setSustainValue(20) stores 64; a failed pedal press keeps the pedal up and sends the old state', async () => {
    const store = new MemoryBassSettingsStore();
    const c = BassController.standard({
      settingsStore: store,
      fxStore: new MemoryBassFxSettingsStore(),
    });
    await c.init();
    await c.setSustainValue(20);
    // The raised value must be both in the store and in the live settings, or a restart would
    // change the sound.
    expect([store.stored.sustainValue, c.settings.sustainValue]).toEqual([64, 64]);
    harness.host.failNext('controlChange');
    const from = harness.host.calls.length;
    await expect(c.toggleSustain()).rejects.toThrow('controlChange failed');
    // The first entry is the call that failed. The three after it send the state from before the
    // press again, ending with the pedal up.
    expect(played(from)).toEqual(['cc 72 64', 'cc 72 64', 'cc 75 64', 'cc 64 0']);
    expect(c.sustainOn).toBe(false);
    c.dispose();
  });
});
