/*
 * Drives a headless surface with simulated fingers and checks the touches it reported, the notes
 * that reached the plugin's host, the press markers and the strike counters. `setUp` wires
 * surface, forwarding and controller together and records the reports on the way. The table runs
 * one gesture per row; the tests after it look at velocity, at what has happened when a listener
 * is called, and at a controller that was not initialised. The surface takes its mode and chord
 * from its props, not from the controller, so both sides must be set up alike.
 */
import { describe, expect, it, vi } from 'vitest';
import { RecordingHost } from '../../../platform/channel/index.ts';
import { GestureDriver } from '../../../platform/pointer/index.ts';
import { isSilent } from '../../../platform/synth/audio_analysis.ts';
import { BassController } from '../controller/bass_controller.ts';
import { useBassPluginHarness } from '../controller/bass_plugin_harness.testing.ts';
import {
  FakeChordSource,
  MemoryBassFxSettingsStore,
  MemoryBassSettingsStore,
} from '../controller/fake_bass_parts.ts';
import { BassChord } from '../model/bass_chord.ts';
import { BassMode } from '../model/bass_mode.ts';
import {
  BassPlaySurface,
  type BassPlaySurfaceCallbacks,
  type BassPlaySurfaceProps,
} from './bass_play_surface.ts';
import { forwardBassTouches } from './bass_touch_forwarding.ts';

// The surface driven by fingers, forwarding to the real controller and plugin.

const harness = useBassPluginHarness(() => new RecordingHost());
/**
 * One fret per string, so string 3 is muted; on the 240 high surface it takes y from 180 up to
 * 240.
 */
const chordC = new BassChord('C', [3, 2, 0, -1]);
/** 800 × 240: string bands of 60. */
const size = { width: 800, height: 240 };

/**
 * -2 marks strings without a playback strike, and the zero counters are the baseline from which
 * later strikes are counted.
 */
const soloProps: BassPlaySurfaceProps = {
  mode: BassMode.solo,
  playbackStrikeSeq: [0, 0, 0, 0],
  playbackFrets: [-2, -2, -2, -2],
  chordFrets: undefined,
  scrollOffset: 0,
  showPress: true,
};
const chordProps: BassPlaySurfaceProps = {
  ...soloProps,
  mode: BassMode.chord,
  chordFrets: chordC.frets,
};

async function setUp(props: BassPlaySurfaceProps, { init = true } = {}) {
  const controller = BassController.standard({
    settingsStore: new MemoryBassSettingsStore(),
    fxStore: new MemoryBassFxSettingsStore(),
    chordRepository: new FakeChordSource([chordC]),
  });
  if (init) {
    await controller.init();
    // Repeats on the controller what the chord props tell the surface.
    if (props.mode === BassMode.chord) {
      await controller.setMode(BassMode.chord);
      if (props.chordFrets) await controller.selectChord(chordC);
    }
  }
  const reports: string[] = [];
  const forward = forwardBassTouches(controller);
  const callbacks: BassPlaySurfaceCallbacks = {
    // The report is written before forwarding, so it shows what the surface said even when no note
    // follows. Pressure and y are left out of the text.
    onDown: (...args) => {
      reports.push(`down ${args[0]} ${args[1]} ${args[2]}`);
      forward.onDown(...args);
    },
    onMove: (...args) => {
      reports.push(`move ${args[0]} ${args[1]} ${args[2]}`);
      forward.onMove(...args);
    },
    onUp: (pointer) => {
      reports.push(`up ${pointer}`);
      forward.onUp(pointer);
    },
    onCancel: (pointer) => {
      reports.push(`cancel ${pointer}`);
      forward.onCancel(pointer);
    },
  };
  const surface = new BassPlaySurface(props, callbacks);
  // Until it has a size the surface is 0 × 0 and no point hits a string.
  surface.layout(size);
  // Remembers how many host calls the setup made, so that `played` starts with the gesture.
  const from = harness.host.calls.length;
  const played = async () => {
    // An empty job goes through the controller's `_enqueue` first, and the host's calls are read
    // once it is done.
    await controller._enqueue(() => Promise.resolve());
    return harness.host.calls.slice(from).flatMap((call) => {
      const a = call.args as Record<string, number>;
      if (call.method === 'playNote') return [`on ${a['key']} ${a['velocity']}`];
      if (call.method === 'stopNote') return [`off ${a['key']}`];
      return [];
    });
  };
  return { controller, surface, fingers: new GestureDriver(surface), reports, played };
}

type Row = [
  string,
  BassPlaySurfaceProps,
  (fingers: GestureDriver, surface: BassPlaySurface) => void,
  { reports: string[]; played: string[]; pressFrets: number[]; strikes: number[] },
];

describe('BassPlaySurface', () => {
  // At scroll 0, y 10 lies in string 0 and y 70 in string 1 (70 / 60 = 1.17), and x 356 is fret 3.
  // Open string 0 sounds key 43, so its fret 3 is 43 + 3 = 46, while fret 3 on string 1 is 41.
  it.each<Row>([
    [
      'a muted chord string: no hit, no animation, no down; its lift is still reported',
      chordProps,
      (f) => f.press(1, 300, 200).release(1),
      { reports: ['up 1'], played: [], pressFrets: [-2, -2, -2, -2], strikes: [0, 0, 0, 0] },
    ],
    [
      'x 106 is the open string, 107 fret 1',
      soloProps,
      (f) => f.press(1, 106, 10).press(2, 107, 70),
      {
        reports: ['down 1 0 0', 'down 2 1 1'],
        played: ['on 43 127', 'on 39 127'],
        pressFrets: [0, 1, -2, -2],
        strikes: [1, 1, 0, 0],
      },
    ],
    [
      'fret 23 is no hit',
      { ...soloProps, scrollOffset: 1600 },
      (f) => f.press(1, 750, 10),
      { reports: [], played: [], pressFrets: [-2, -2, -2, -2], strikes: [0, 0, 0, 0] },
    ],
    [
      'a slide from fret 3 to 4 reports both moves and strikes again',
      soloProps,
      (f) => f.press(1, 356, 10).move(1, 360, 12).move(1, 456, 12),
      {
        reports: ['down 1 0 3', 'move 1 0 3', 'move 1 0 4'],
        played: ['on 46 127', 'off 46', 'on 47 127'],
        pressFrets: [4, -2, -2, -2],
        strikes: [2, 0, 0, 0],
      },
    ],
    [
      'a slide to another string clears the old string`s marker',
      soloProps,
      (f) => f.press(1, 356, 10).move(1, 356, 70),
      {
        reports: ['down 1 0 3', 'move 1 1 3'],
        played: ['on 46 127', 'off 46', 'on 41 127'],
        pressFrets: [-1, 3, -2, -2],
        strikes: [1, 1, 0, 0],
      },
    ],
    [
      'sliding off keeps the last hit; the lift clears its marker',
      soloProps,
      (f) => f.press(1, 356, 10).move(1, 356, -50).release(1),
      {
        reports: ['down 1 0 3', 'up 1'],
        played: ['on 46 127', 'off 46'],
        pressFrets: [-1, -2, -2, -2],
        strikes: [1, 0, 0, 0],
      },
    ],
    [
      'a mode switch resets the markers to -2',
      soloProps,
      (f, s) => {
        // The press gives the switch a marker of 3 to clear. The finger is never lifted, so no
        // `off 46` follows, and the strike count stays at 1.
        f.press(1, 356, 10);
        s.update({ ...s.props, mode: BassMode.chord });
      },
      {
        reports: ['down 1 0 3'],
        played: ['on 46 127'],
        pressFrets: [-2, -2, -2, -2],
        strikes: [1, 0, 0, 0],
      },
    ],
    [
      'playback strikes in chord mode vibrate the strings and show no marker',
      chordProps,
      (_f, s) =>
        s.update({ ...s.props, playbackStrikeSeq: [2, 0, 1, 0], playbackFrets: [7, -2, 0, -2] }),
      { reports: [], played: [], pressFrets: [-2, -2, -2, -2], strikes: [2, 0, 1, 0] },
    ],
    [
      'playback strikes in solo mode flash their markers',
      soloProps,
      (_f, s) =>
        s.update({ ...s.props, playbackStrikeSeq: [1, 0, 0, 0], playbackFrets: [7, -2, -2, -2] }),
      { reports: [], played: [], pressFrets: [7, -2, -2, -2], strikes: [1, 0, 0, 0] },
    ],
  ])('%s', async (_name, props, gesture, expected) => {
    const { surface, fingers, reports, played, controller } = await setUp(props);
    gesture(fingers, surface);
    expect({
      reports,
      played: await played(),
      pressFrets: surface.pressFrets,
      strikes: surface.strikeCounters,
    }).toEqual(expected);
    controller.dispose();
  });

  it('fret 3 on G at pressure 0.5 gives "playNote" 46 at velocity 127; a mouse without pressure too', async () => {
    const { fingers, played, controller } = await setUp(soloProps);
    // Pointers 1 and 2 give the same 127 because the surface counts a missing pressure as 0.5. The
    // third touch, at 0.1, gives 85, which shows that pressure does change the velocity; it is
    // never lifted, so the list ends without an `off`.
    fingers.press(1, 356, 10, 'touch', 0.5).release(1).press(2, 356, 10, 'mouse').release(2);
    fingers.press(3, 356, 10, 'touch', 0.1);
    expect(await played()).toEqual(['on 46 127', 'off 46', 'on 46 127', 'off 46', 'on 46 85']);
    controller.dispose();
  });

  it('a touch reports its note before the press display is told to draw', async () => {
    const { fingers, surface, reports, controller } = await setUp(soloProps);
    const seenAtDraw: number[] = [];
    // Stores the number of reports made when the listener is called: 1 means the down was reported
    // before the call, 0 that the call came first.
    surface.addListener(() => seenAtDraw.push(reports.length));
    fingers.press(1, 356, 10);
    expect(reports).toEqual(['down 1 0 3']);
    expect(seenAtDraw).toEqual([1]);
    controller.dispose();
  });

  it('the note is in the engine when the press display is told to draw, touch after touch', async () => {
    const { fingers, surface, controller } = await setUp(soloProps);
    await harness.synth.flush();
    // What the engine plays at this moment, without waiting for anything queued.
    const soundingNow = () => {
      // Each check renders 2400 more frames, so asking also moves the sound on.
      const [left, right] = [new Float32Array(2400), new Float32Array(2400)];
      harness.synth.renderInto(left, right);
      return !isSilent(left);
    };
    const heardAtDraw: boolean[] = [];
    const onDraw = () => heardAtDraw.push(soundingNow());
    for (const pointer of [1, 2]) {
      // Renders up to 100 blocks of 2400 frames until the previous note has died away; the
      // condition does all the work.
      for (let i = 0; i < 100 && soundingNow(); i++);
      // Without silence here, sound heard at the draw could be left over from the note before.
      expect(soundingNow()).toBe(false);
      // Listens during the press alone: the release clears the marker and notifies too, which
      // would add a second entry per touch.
      surface.addListener(onDraw);
      fingers.press(pointer, 356, 10);
      surface.removeListener(onDraw);
      fingers.release(pointer);
      await controller._enqueue(() => harness.synth.flush());
    }
    expect(heardAtDraw).toEqual([true, true]);
    controller.dispose();
  });

  it('before the controller is ready a touch animates its string, plays nothing and still lifts', async () => {
    const { fingers, surface, controller } = await setUp(soloProps, { init: false });
    const up = vi.spyOn(controller, 'pointerUp');
    const down = vi.spyOn(controller, 'pointerDown');
    fingers.press(1, 356, 10);
    // The surface counts the strike from its own hit test; the controller has no part in it.
    expect(surface.strikeCounters).toEqual([1, 0, 0, 0]);
    fingers.release(1);
    expect(down).not.toHaveBeenCalled();
    expect(up).toHaveBeenCalledWith(1);
    expect(harness.host.calls.filter((c) => c.method === 'playNote')).toEqual([]);
    controller.dispose();
  });
});
