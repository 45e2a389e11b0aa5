/*
 * Drives the launch service from start to end with the outside world replaced: clock, frames,
 * toasts, native channel, file system, downloads and router. A case starts a launch, lets `run`
 * settle pending work and step frames until it ends, then checks the page and its extra, the
 * toasts, the native calls, the overlay entries and the launch flag. The replaceable answers for
 * the native side, the download and the guitar sound are variables read at call time, so a case
 * can change them midway. Setup builds these afresh and teardown restores the globals, since the
 * launch flag and the overlay are shared between cases.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FormatError,
  RecordingToastSink,
  ToastUtil,
  type ToastSink,
} from '../../../lib_common/index.ts';
import { StorageManager } from '../../../lib_storage/index.ts';
import { RecordingHost, setChannelHost, type WebHost } from '../../../platform/channel/index.ts';
import {
  FakeClock,
  flushMicrotasks,
  setClock,
  systemClock,
} from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { GuitarServices } from '../../../vistra_center/index.ts';
import { setGuzhengAudioHook } from '../../../guzheng_center/boot.ts';
import { MidiPlayerManager } from '../../../mid_play_sdk/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { rootOverlay } from '../../widgets/root_overlay/root_overlay.ts';
import { SceneMaterial } from '../content/scene_material.ts';
import { DrumScore, SongPlayMode } from '../../features/drum_kit/index.ts';
import { BassTrackLaunchArgs } from '../../features/bass/bass_track_launch_args.ts';
import { DrumMachineTrackLaunchArgs } from '../../features/drum_machine/drum_machine_track_launch_args.ts';
import { drumMidi } from '../../features/drum_machine/drum_machine.testing.ts';
import { getFileSystem } from '../../../platform/files/index.ts';
import { DISPATCH_CHANNEL } from './instrument_dispatch_service.ts';
import type { LaunchContext } from './launch_context.ts';
import { SimulatorLaunchService as Launch } from './simulator_launch_service.ts';
import { TrackPlayMode, trackPlayModeText } from './track_play_mode.ts';

/**
 * The routes build nothing; a case sees only which path was opened and with what extra.
 */
const PATHS = [
  '/',
  '/drum-kit',
  '/bass',
  '/drum-machine',
  '/guitar/simulator',
  '/guitar/practice',
  '/app/GuqinGameActivity',
  '/app/GuqinSimulatorActivity',
];

let clock: FakeClock;
let frames: FakeFrameSource;
let toasts: RecordingToastSink;
let previousSink: ToastSink;
let host: RecordingHost;
let previousHost: WebHost;
let router: PathRouter;
let context: LaunchContext;
/**
 * Called through a closure in the channel's handlers, so assigning it inside a case takes effect
 * on the next native call.
 */
let nativeAnswer: () => unknown;
let download: (url: string) => Promise<string>;
let guitarEnters: () => Promise<void>;

/**
 * The given fields come last and win over the defaults; a case that leaves out `styleType`
 * therefore gets 0.
 */
const material = (fields: Record<string, unknown>) =>
  SceneMaterial.fromJson({ id: 5, materialId: 0, name: '小星星', styleType: 0, ...fields });

/** Lets promise callbacks and the file system's work run. */
async function settle(): Promise<void> {
  // Microtasks alone do not let real file operations finish, so one turn of the event loop runs
  // between two drains; the second drain handles what those operations resolved.
  await flushMicrotasks(30);
  await new Promise((resolve) => setImmediate(resolve));
  await flushMicrotasks(30);
}

/** Steps frames (each moves the clock one frame) until the launch has ended; answers its ms. */
async function run(launch: Promise<void>): Promise<number> {
  // Measured on the fake clock, so the answer counts stepped frames and not the time the test
  // really took.
  const started = clock.elapsed;
  let settled = false;
  const done = launch.finally(() => (settled = true));
  // Observed at once, so a launch that fails while the frames are stepped is no unhandled rejection.
  done.catch(() => {});
  // Bounded only by the test's time-out: on a loaded machine the file system's work can take many
  // frames of the fake clock to come back.
  while (!settled) {
    // Pending work settles before the frame moves; otherwise time would run on while the launch
    // was still waiting for a promise.
    await settle();
    if (!settled) frames.step(1);
  }
  // Rethrows the launch's own error, which lets a case expect `run` to reject.
  await done;
  return clock.elapsed - started;
}

const page = () => ({ location: router.matchedLocation, extra: router.current.state.extra });
const nativeCalls = () => host.callsOn(DISPATCH_CHANNEL);

beforeAll(async () => {
  await StorageManager.init();
});

beforeEach(async () => {
  // A new folder for each case, so a pattern file written by one is not found by another.
  setFileSystem(await createTempFileSystem());
  clock = new FakeClock();
  setClock(clock);
  frames = new FakeFrameSource(clock);
  setFrameSource(frames);
  toasts = new RecordingToastSink();
  previousSink = ToastUtil.setSink(toasts);
  // The native side refuses unless a case says otherwise: a piano launch then ends in a toast, and
  // a drum track opens the page in the app.
  nativeAnswer = () => false;
  host = new RecordingHost();
  host.answer(DISPATCH_CHANNEL, {
    launchInstrument: () => nativeAnswer(),
    launchInstrumentSong: () => nativeAnswer(),
  });
  previousHost = setChannelHost(host);
  router = new PathRouter({
    routes: PATHS.map((path) => ({ path, builder: () => null })),
    initialLocation: '/',
    history: new MemoryHistory(),
  });
  context = { mounted: true, router };
  serviceLocator.reset();
  download = (url) => Promise.resolve(`/temporary/midi_downloads/${url.length}.mid`);
  guitarEnters = () => Promise.resolve();
  serviceLocator.registerSingleton(GuitarServices.midiDownloadRepository, {
    ensureDownloaded: (url: string) => download(url),
  } as never);
  serviceLocator.registerSingleton(GuitarServices.guitarAudioRepository, {
    enter: () => guitarEnters(),
  } as never);
});

afterEach(() => {
  ToastUtil.setSink(previousSink);
  setChannelHost(previousHost);
  setFrameSource(undefined);
  setClock(systemClock);
  serviceLocator.reset();
  setGuzhengAudioHook(undefined);
  // Frees the flag for the next case even when a failed expectation left a launch halfway.
  Launch._releaseLaunch();
});

describe('one launch at a time behind the loading card', () => {
  it('ignores a second launch while one prepares; later launches work', async () => {
    // Assigned only once the launch asks for its download, so the frames below must be stepped
    // before `finish` may be called.
    let finish!: () => void;
    download = () => new Promise((resolve) => (finish = () => resolve('/temporary/a.mid')));
    const first = Launch.launchWithTrack(
      context,
      'bass',
      material({ materialUrl: 'https://s/a.mid' }),
      TrackPlayMode.practice,
    );
    expect(Launch.isLaunching).toBe(true);
    for (let i = 0; i < 3; i++) {
      await settle();
      frames.step(1);
    }
    await settle();
    // Awaited without stepping frames: an ignored launch returns at once, while one that really
    // started would wait here for a frame that never comes.
    await Launch.launchEmpty(context, 'drums');
    expect(page().location).toBe('/');
    expect(Launch.reserveLaunch()).toBe(false);
    // Ends the held download; the first launch then goes on to its page as if nothing had been
    // tried in between.
    finish();
    await run(first);
    expect(page().location).toBe('/bass');
    expect(page().extra).toEqual(new BassTrackLaunchArgs('/temporary/a.mid'));
    expect(Launch.isLaunching).toBe(false);
    expect(rootOverlay.entries).toHaveLength(0);

    await run(Launch.launchEmpty(context, 'drums'));
    expect(page().location).toBe('/drum-kit');
  });

  it('keeps the card about 450 ms for a task that ends at once, the launch ending with it', async () => {
    // -1 means the card has not gone yet; the listener keeps just the first moment at which the
    // overlay is empty.
    let cardGoneAt = -1;
    const watch = () => {
      if (rootOverlay.entries.length === 0 && cardGoneAt < 0) cardGoneAt = clock.elapsed;
    };
    rootOverlay.addListener(watch);
    const ms = await run(Launch.launchEmpty(context, 'bass'));
    rootOverlay.removeListener(watch);
    expect(cardGoneAt).toBeGreaterThanOrEqual(450);
    // Time moves in whole frames here, so the card may go slightly after 450 ms; the upper bound
    // allows 20 ms for that.
    expect(cardGoneAt).toBeLessThan(470);
    expect(ms).toBeGreaterThanOrEqual(450);
    expect(Launch.isLaunching).toBe(false);
  });

  it('a launch while the card before only finishes its minimum ends that card and opens', async () => {
    let firstEnded = false;
    const first = Launch.launchEmpty(context, 'drums').then(() => (firstEnded = true));
    // Stops at the moment the page opens rather than using `run`, which would also sit out the
    // rest of the card's minimum time.
    while (page().location !== '/drum-kit') {
      await settle();
      frames.step(1);
    }
    // The drum kit opened; the user goes back at once, within the card's 450 ms.
    router.pop();
    // Settles without a frame, so the clock stands still and the first card is still within its
    // 450 ms.
    await settle();
    // The state between task and card: the card is up and the first promise is open, yet the flag
    // is already free, which is what lets the next launch in.
    expect([rootOverlay.entries.length, firstEnded, Launch.isLaunching]).toEqual([1, false, false]);
    const second = Launch.launchEmpty(context, 'bass');
    // One card: the first launch's went, the second's is up.
    expect(rootOverlay.entries).toHaveLength(1);
    // Read before any await, so the flag and the card change hands synchronously.
    expect(Launch.isLaunching).toBe(true);
    await settle();
    // No frame was stepped since the second launch began: the first promise ends because its card
    // was taken away, not because its time ran out.
    expect(firstEnded).toBe(true);
    // While the second's task runs, a third is ignored.
    await Launch.launchEmpty(context, 'drum_machine');
    await run(second);
    expect(page().location).toBe('/bass');
    // The drum kit was popped and the third launch ignored, so only the start page and the bass
    // remain.
    expect(router.stack.map((p) => p.state.matchedLocation)).toEqual(['/', '/bass']);
    await first;
  });

  it('runs nothing for a context already gone and none of the root navigator', async () => {
    await run(Launch.launchEmpty({ mounted: false, router }, 'drums'));
    expect(page().location).toBe('/');
    expect(Launch.isLaunching).toBe(false);
  });

  it('removes the card, releases the flag and rejects on an error no step catches', async () => {
    // The piano launch asks the native side and does not catch this error, so it travels through
    // the loading card to the caller.
    nativeAnswer = () => {
      throw new Error('channel down');
    };
    await expect(run(Launch.launchEmpty(context, 'piano'))).rejects.toThrow('channel down');
    expect(rootOverlay.entries).toHaveLength(0);
    expect(Launch.isLaunching).toBe(false);
  });
});

describe('launches with a track', () => {
  // Appreciate and game share the text "play", so the text alone cannot be turned back into a
  // mode.
  it.each([
    [TrackPlayMode.practice, 'exercise'],
    [TrackPlayMode.appreciate, 'play'],
    [TrackPlayMode.game, 'play'],
    [TrackPlayMode.teaching, 'teaching'],
  ])('mode %s is given as "%s"', (mode, text) => {
    expect(trackPlayModeText(mode)).toBe(text);
  });

  it('the piano\'s "游戏" with an empty URL calls the native side with ""; other modes toast "曲目资源为空"', async () => {
    nativeAnswer = () => true;
    // Two blanks count as an empty URL: the native call below receives "" and not the blanks.
    await run(
      Launch.launchWithTrack(context, 'piano', material({ materialUrl: '  ' }), TrackPlayMode.game),
    );
    expect(nativeCalls()).toHaveLength(1);
    expect(nativeCalls()[0]!.args).toMatchObject({
      instrumentId: 'piano',
      songUrl: '',
      mode: 'game',
      difficultyDegree: 1,
    });
    await run(
      Launch.launchWithTrack(
        context,
        'piano',
        material({ materialUrl: '' }),
        TrackPlayMode.practice,
      ),
    );
    // The count stays at 1 from the first launch: without a URL, practice ends in the toast before
    // it reaches the channel.
    expect(nativeCalls()).toHaveLength(1);
    expect(toasts.shown).toEqual(['曲目资源为空']);
  });

  it('a piano track the native side refuses toasts "暂无法加载该曲目"', async () => {
    await run(
      Launch.launchWithTrack(
        context,
        'piano',
        material({ materialUrl: 'https://s/x.mid' }),
        TrackPlayMode.practice,
      ),
    );
    expect(toasts.shown).toEqual(['暂无法加载该曲目']);
  });

  // Anything below 2 is labelled as the lowest level and anything from 3 up as the highest, so 5
  // gives the same label as 3.
  it.each([
    [0, '初级'],
    [1, '初级'],
    [undefined, '初级'],
    [2, '中级'],
    [3, '高级'],
    [5, '高级'],
  ])(
    'a refused drum track of difficulty %s opens "/drum-kit" labelled %s',
    async (styleType, label) => {
      // Spreading `false` adds no field, so the undefined row keeps the `styleType` of 0 that
      // `material` fills in.
      const track = material({
        materialUrl: 'https://s/d.json',
        materialId: 77,
        ...(styleType !== undefined && { styleType }),
      });
      await run(Launch.launchWithTrack(context, 'drums', track, TrackPlayMode.practice));
      // The native side is asked first, with the material's id as text; the page opens only after
      // its refusal.
      expect(nativeCalls()[0]!.args).toMatchObject({
        instrumentId: 'drums',
        mode: 'exercise',
        songId: '77',
      });
      const { song, mode } = page().extra as { song: DrumScore; mode: SongPlayMode };
      expect(page().location).toBe('/drum-kit');
      expect([song.id, song.name, song.notesPath, song.difficultyLabel, mode]).toEqual([
        '77',
        '小星星',
        'https://s/d.json',
        label,
        SongPlayMode.exercise,
      ]);
    },
  );

  it.each([
    [TrackPlayMode.teaching, SongPlayMode.teaching],
    [TrackPlayMode.appreciate, SongPlayMode.play],
  ])('a refused drum track in %s mode plays as %s', async (mode, songMode) => {
    // No native answer is set, so the default refusal sends the track to the page in the app,
    // whose extra carries the translated mode.
    await run(
      Launch.launchWithTrack(context, 'drums', material({ materialUrl: 'https://s/d.json' }), mode),
    );
    expect((page().extra as { mode: SongPlayMode }).mode).toBe(songMode);
  });

  it('a guitar appreciate launch on the open simulator plays there instead of opening a second page', async () => {
    void router.push('/guitar/simulator');
    await flushMicrotasks();
    // Taken with the simulator already open; the same depth after the launch proves that no second
    // page was pushed.
    const depth = router.stack.length;
    await run(
      Launch.launchWithTrack(
        context,
        'guitar',
        material({ materialUrl: 'https://s/g.mid' }),
        TrackPlayMode.appreciate,
      ),
    );
    expect(router.stack.length).toBe(depth);
    // No simulator page registered itself here: the page is not ready.
    expect(toasts.shown).toEqual(['吉他页面尚未准备好，请稍后再试']);
  });

  it('a guitar practice launch opens "/guitar/practice" with the path, name and id', async () => {
    await run(
      Launch.launchWithTrack(
        context,
        'guitar',
        material({ materialUrl: 'https://s/g.mid', materialId: 9 }),
        TrackPlayMode.practice,
      ),
    );
    expect(page()).toEqual({
      location: '/guitar/practice',
      extra: { midiPath: '/temporary/midi_downloads/15.mid', songName: '小星星', songId: '9' },
    });
  });

  // Only a `FormatError` gets the text about the file's format; other failures share the general
  // one.
  it.each([
    [new FormatError('Invalid MIDI header'), '曲目文件格式不支持'],
    [new Error('HTTP 500'), '准备失败，请稍后再试'],
  ])('a download failure %s toasts %s', async (error, text) => {
    download = () => Promise.reject(error);
    await run(
      Launch.launchWithTrack(
        context,
        'guitar',
        material({ materialUrl: 'https://s/g.mid' }),
        TrackPlayMode.practice,
      ),
    );
    await run(
      Launch.launchWithTrack(
        context,
        'bass',
        material({ materialUrl: 'https://s/g.mid' }),
        TrackPlayMode.practice,
      ),
    );
    // One toast from the guitar and one from the bass: both handle a failed download the same way,
    // and neither opens its page.
    expect(toasts.shown).toEqual([text, text]);
    expect(page().location).toBe('/');
  });

  it('a ".MIDI" drum-machine track is converted; a pattern that fails toasts "鼓机曲目准备失败"', async () => {
    // Writes a real file, because the drum machine reads the downloaded MIDI to build its pattern;
    // a bare path would fail the conversion.
    download = async () => {
      await getFileSystem().writeBytes(
        '/temporary/midi_downloads/beat.mid',
        drumMidi([[0, 36, 100]]),
      );
      return '/temporary/midi_downloads/beat.mid';
    };
    // The upper-case ending checks that the file type is recognised whatever its case. The pattern
    // is named after the material: id 3 gives "3_midi.pat".
    await run(
      Launch.launchWithTrack(
        context,
        'drum_machine',
        material({ materialUrl: 'https://s/BEAT.MIDI', materialId: 3 }),
        TrackPlayMode.appreciate,
      ),
    );
    expect(page()).toEqual({
      location: '/drum-machine',
      extra: new DrumMachineTrackLaunchArgs(
        TrackPlayMode.appreciate,
        '/support/drum_machine_patterns/3_midi.pat',
      ),
    });
    await run(
      Launch.launchWithTrack(
        context,
        'drum_machine',
        material({ materialUrl: '/etc/x.pat' }),
        TrackPlayMode.practice,
      ),
    );
    // The single toast belongs to the second launch; the converted track before it added none.
    expect(toasts.shown).toEqual(['鼓机曲目准备失败']);
  });

  it('an unknown instrument toasts "该乐器即将上线", with a track and without', async () => {
    await run(
      Launch.launchWithTrack(
        context,
        'violin',
        material({ materialUrl: 'https://s/v.mid' }),
        TrackPlayMode.practice,
      ),
    );
    await run(Launch.launchEmpty(context, 'violin'));
    // Once from each launch: the path with a track and the one without both have to handle an
    // unknown id.
    expect(toasts.shown).toEqual(['该乐器即将上线', '该乐器即将上线']);
  });
});

describe('launches without a track', () => {
  it.each([
    ['drums', '/drum-kit'],
    ['bass', '/bass'],
    ['drum_machine', '/drum-machine'],
    ['guitar', '/guitar/simulator'],
  ])('%s opens %s', async (id, location) => {
    await run(Launch.launchEmpty(context, id));
    // The extra is undefined, which is how a page opened without a track differs from one given a
    // track's arguments.
    expect(page()).toEqual({ location, extra: undefined });
  });

  it('the piano goes native; a refusal toasts "暂无法进入该模拟器"; a guitar whose sound fails toasts', async () => {
    await run(Launch.launchEmpty(context, 'piano'));
    // Without a track the native side is called by another method than `launchInstrumentSong`,
    // which carries the song.
    expect(nativeCalls()[0]!.method).toBe('launchInstrument');
    guitarEnters = () => Promise.reject(new Error('no font'));
    // The guitar's sound is entered before its page opens, so a failure leaves the router on the
    // start page.
    await run(Launch.launchEmpty(context, 'guitar'));
    expect(toasts.shown).toEqual(['暂无法进入该模拟器', '吉他音色加载失败']);
    expect(page().location).toBe('/');
  });
});

describe('the zither simulator launch', () => {
  it('opens the page while the runtime enters; an enter that throws takes it off and rejects', async () => {
    let failHandOver!: (error: Error) => void;
    // Keeps the reject function of a hand-over that never ends by itself, so the case chooses when
    // the runtime fails.
    setGuzhengAudioHook(() => new Promise((_, reject) => (failHandOver = reject)));
    const launch = Launch.launchEmpty(context, 'guzheng');
    // Marks the rejection as handled, since `run` takes the launch over only further down; the
    // launch itself still rejects there.
    launch.catch(() => {});
    // Not `run`, which waits for the launch to end: it cannot end while the hand-over is held.
    while (page().location !== '/app/GuqinSimulatorActivity') {
      await settle();
      frames.step(1);
    }
    // The runtime's hand-over still runs: the card takes every tap, the flag is held.
    expect(Launch.isLaunching).toBe(true);
    expect(rootOverlay.entries).toHaveLength(1);
    failHandOver(new Error('guitar audio stuck'));
    await expect(run(launch)).rejects.toThrow('guitar audio stuck');
    // The page that had already opened is gone again, and the error reaches the caller without a
    // toast.
    expect(router.stack.map((p) => p.state.matchedLocation)).toEqual(['/']);
    expect([rootOverlay.entries.length, Launch.isLaunching, toasts.shown]).toEqual([0, false, []]);
  });

  it('lets the output go when the page was left before the runtime came up', async () => {
    let handOver!: () => void;
    setGuzhengAudioHook(() => new Promise<void>((resolve) => (handOver = resolve)));
    const closes = vi.spyOn(MidiPlayerManager.instance.midiPlayer, 'closeAudioDriver');
    const launch = Launch.launchEmpty(context, 'guzheng');
    while (page().location !== '/app/GuqinSimulatorActivity') {
      await settle();
      frames.step(1);
    }
    // The system back, while the card still shows.
    router.pop();
    // Forgets any closing done while the page opened, so the expectation below counts only what
    // follows the hand-over.
    closes.mockClear();
    handOver();
    await run(launch);
    expect(closes).toHaveBeenCalled();
    expect(page().location).toBe('/');
    closes.mockRestore();
  });
});

describe('resolveInstrumentFromCategory', () => {
  // The order of the checks matters: "鼓与鼓机" names both drums and the drum machine and must give
  // the drum machine. Latin names match in mixed case, and a name that fits nothing, or none at
  // all, gives the piano.
  it.each([
    ['鼓机节奏', 'drum_machine'],
    ['低音提琴', 'bass'],
    ['架子鼓', 'drums'],
    ['鼓与鼓机', 'drum_machine'],
    ['Bass Lines', 'bass'],
    ['Drum Machine', 'drum_machine'],
    ['古筝名曲', 'guzheng'],
    ['吉他弹唱', 'guitar'],
    ['流行', 'piano'],
    [undefined, 'piano'],
  ])('%s → %s', (name, id) => {
    expect(Launch.resolveInstrumentFromCategory(name)).toBe(id);
  });
});
