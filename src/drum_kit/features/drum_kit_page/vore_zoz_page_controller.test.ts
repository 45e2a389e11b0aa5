/*
 * Exercises the page controller against a real bloc and router, with clock, frames, app lifecycle
 * and audio engine replaced by controllable doubles. Opening a page pushes its route and starts a
 * controller, as the mounted component would. Time passes only through the harness and frames only
 * through explicit steps, so each test walks through the controller's waits itself. Bloc events
 * are recorded on their way in and still handled, which lets a test check both what was sent and
 * the state that followed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { FakeFrameSource, setFrameSource } from '../../../platform/frames/index.ts';
import { LifecycleTestDriver } from '../../../platform/lifecycle/lifecycle.testing.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { blocHarness, notes, type BlocHarness } from '../drum_kit/bloc_harness.testing.ts';
import { DrumScore, SongPlayMode } from '../drum_kit/song_records.ts';
import {
  VoreZozPadTap,
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozStartPlay,
  VoreZozStartTeaching,
  VoreZozStop,
} from '../drum_kit/vore_zoz_event.ts';
import { PlayMode } from '../drum_kit/vore_zoz_state.ts';
import { _starCount } from './star_count.ts';
import { KEEP_WARM_MS, VoreZozPageController } from './vore_zoz_page_controller.ts';

const SONG = new DrumScore('s1', 'Song', 'assets/songs/s1.json', '初级', 1);
/**
 * The stored form of the song; the tests expect it back as notes([1, 0, 200], [0, 0, 0]), in the
 * order type, position, break.
 */
const SONG_NOTES = [
  { type: 1, position: 0, break: 200 },
  { type: 0, position: 0, break: 0 },
];

describe('the drum-kit page controller', () => {
  let h: BlocHarness;
  let router: PathRouter;
  let frames: FakeFrameSource;
  let lifecycle: LifecycleTestDriver;
  let landscape: boolean;
  const sent: unknown[] = [];
  // Shared by all tests, so its call counts are cleared before each one.
  const engine = {
    init: vi.fn(() => Promise.resolve()),
    keepWarm: vi.fn(),
    suspendOutput: vi.fn(),
    refreshAfterBackground: vi.fn(() => Promise.resolve()),
    preloadDone: undefined as Promise<void> | undefined,
  };

  beforeEach(async () => {
    h = await blocHarness();
    frames = new FakeFrameSource(h.clock);
    setFrameSource(frames);
    lifecycle = new LifecycleTestDriver();
    landscape = false;
    vi.clearAllMocks();
    setAssetReader(
      new MemoryAssetReader(
        new Map([['assets/songs/s1.json', new TextEncoder().encode(JSON.stringify(SONG_NOTES))]]),
      ),
    );
    router = new PathRouter({
      routes: ['/', '/drum-kit', '/song-list', '/other'].map((path) => ({
        path,
        builder: () => null,
      })),
      initialLocation: '/',
      history: new MemoryHistory(),
    });
    sent.length = 0;
    // Bound before the spy takes its place, so the mock can pass events on without calling itself.
    const add = h.bloc.add.bind(h.bloc);
    vi.spyOn(h.bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      return add(event);
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    setFrameSource(undefined);
    h.restore();
  });

  function open(song?: DrumScore, mode?: SongPlayMode) {
    void router.push('/drum-kit', { song, mode });
    const page = new VoreZozPageController({
      bloc: h.bloc,
      router,
      engine,
      lifecycle: lifecycle.lifecycle,
      // Read at each call, so a test can turn the screen by assigning the variable.
      isLandscapeNow: () => landscape,
    });
    page.start(song, mode);
    return page;
  }

  // Steps one frame and then lets the promise chains it set off run. Tests call it twice where the
  // controller needs two frames before it acts.
  const frame = async () => {
    frames.step();
    await flushMicrotasks(20);
  };

  it('opens the song list over itself once landscape, or after 1200 ms', async () => {
    open(undefined, SongPlayMode.exercise);
    await frame();
    // One millisecond short of the limit: the page must still be on top here, and the next
    // millisecond completes the 1200.
    await h.run(1199);
    await frame();
    expect(router.location).toBe('/drum-kit');
    await h.run(1);
    await frame();
    expect(router.location).toBe('/song-list');
    expect(router.current.state.extra).toEqual({ voreZozIndex: 0, defaultMode: 'exercise' });
    expect(router.stack.map((r) => r.name)).toEqual(['/', '/drum-kit', '/song-list']);

    // Already in landscape, the list opens after two frames with no clock time run.
    landscape = true;
    router.go('/');
    open(undefined, SongPlayMode.play);
    await frame();
    await frame();
    expect(router.location).toBe('/song-list');
  });

  it('plays a given song at speed 1 without popping, and never starts for a page gone', async () => {
    landscape = true;
    // A stored speed other than 1, so the check below proves that auto play resets it.
    h.store.setSpeed(3);
    open(SONG, SongPlayMode.play);
    await frame();
    await frame();
    await flushMicrotasks(20);
    expect(h.store.getSpeed()).toBe(1);
    expect(sent.at(-1)).toEqual(new VoreZozStartPlay(notes([1, 0, 200], [0, 0, 0]), 's1', 'Song'));
    expect(router.location).toBe('/drum-kit');

    await h.send(new VoreZozStop());
    sent.length = 0;
    const gone = open(SONG, SongPlayMode.teaching);
    // Forgets earlier calls, so that the count below belongs to this page's disposal alone.
    engine.suspendOutput.mockClear();
    gone.dispose();
    // A second disposal must change nothing: the output is suspended once, and the frames that
    // follow start no song.
    gone.dispose();
    await frame();
    await frame();
    expect(sent).toEqual([]);
    expect(engine.suspendOutput).toHaveBeenCalledTimes(1);
  });

  it('asks the speed first for an exercise', async () => {
    landscape = true;
    open(SONG, SongPlayMode.exercise);
    await frame();
    await frame();
    expect(router.current.isPopup).toBe(true);
    // Nothing may reach the bloc until a speed has been chosen.
    expect(sent).toEqual([]);
  });

  it('pauses with the app and resumes with a rebuilt sample player, keeping warm meanwhile', async () => {
    open();
    // The break of 60,000 ms keeps auto play running through the whole test, so no completion
    // popup gets in the way.
    await h.send(new VoreZozStartPlay(notes([1, 0, 60_000], [1, 1, 0]), 's1', 'Song'));
    await h.run(KEEP_WARM_MS);
    expect(engine.keepWarm).toHaveBeenCalledTimes(1);
    sent.length = 0;
    lifecycle.hide();
    await flushMicrotasks(10);
    // Hiding the app sends the pause twice, so handling it must tolerate a repeat.
    expect(sent).toEqual([new VoreZozSessionPause(), new VoreZozSessionPause()]);
    expect(h.bloc.state.sessionPaused).toBe(true);
    await h.run(KEEP_WARM_MS);
    // Still one call after a full interval in the background: keeping warm stops while hidden, and
    // one more interval after showing brings the count to 2.
    expect(engine.keepWarm).toHaveBeenCalledTimes(1);
    lifecycle.show();
    await flushMicrotasks(10);
    expect(sent.at(-1)).toEqual(new VoreZozSessionResume());
    expect(engine.refreshAfterBackground).toHaveBeenCalledTimes(1);
    expect(h.bloc.state.sessionPaused).toBe(false);
    await h.run(KEEP_WARM_MS);
    expect(engine.keepWarm).toHaveBeenCalledTimes(2);
  });

  it('stops a song on the way out: back pops, with nothing below it goes home', async () => {
    const page = open();
    await h.send(new VoreZozStartTeaching(notes([1, 0, 0]), 's1', 'Song'));
    page.exit();
    await flushMicrotasks(10);
    expect(sent.at(-1)).toEqual(new VoreZozStop());
    expect(h.bloc.state.mode).toBe(PlayMode.idle);
    expect(router.location).toBe('/');

    // Leaves no page below, so exit has nothing to pop and must go to the home route.
    router.go('/other');
    const alone = new VoreZozPageController({ bloc: h.bloc, router, engine });
    alone.start(undefined, undefined);
    alone.exit();
    expect(router.location).toBe('/');
    alone.dispose();
  });

  it('a page removed during auto play stops it; the next drum page still starts its song', async () => {
    landscape = true;
    const first = open();
    await h.send(new VoreZozStartPlay(notes([1, 0, 60_000], [1, 1, 0]), 's1', 'Song'));
    void router.replace('/drum-kit', { song: SONG, mode: SongPlayMode.teaching });
    // The old page goes before the new one starts, so its stop has to land before the next song
    // begins. The idle state checked below shows that it did, and the single stop at the end shows
    // that the new page added none.
    first.dispose();
    const second = new VoreZozPageController({
      bloc: h.bloc,
      router,
      engine,
      isLandscapeNow: () => true,
    });
    second.start(SONG, SongPlayMode.teaching);
    await flushMicrotasks(10);
    expect(h.bloc.state.mode).toBe(PlayMode.idle);
    await frame();
    await frame();
    await flushMicrotasks(20);
    expect(h.bloc.state.mode).toBe(PlayMode.teaching);
    expect(sent.filter((e) => e instanceof VoreZozStop)).toHaveLength(1);
    second.dispose();
  });

  it('offers the other mode after auto play and after teaching, on the captured notes', async () => {
    open();
    await h.send(new VoreZozStartPlay(notes([1, 0, 0]), 's1', 'Song'));
    // Long enough for the one-note song to finish and its popup to open.
    await h.run(2000);
    expect(router.current.isPopup).toBe(true);
    // Builds the card as a plain element without rendering it, which is enough to read its props.
    const card = router.current.popup!.builder() as ReactElement<{ afterTeaching: boolean }>;
    expect(card.props.afterTeaching).toBe(false);
    sent.length = 0;
    // Popping with a value stands in for pressing the button that closes with it.
    router.pop('teaching');
    await flushMicrotasks(20);
    expect(sent[0]).toEqual(new VoreZozStartTeaching(notes([1, 0, 0]), 's1', 'Song'));
    await h.send(new VoreZozStop());
    await h.send(new VoreZozStartTeaching(notes([1, 0, 0]), 's1', 'Song'));
    // Hits the only note, type 1 at position 0, which completes the teaching.
    await h.send(new VoreZozPadTap(1, 0));
    await h.run(2000);
    const taught = router.current.popup!.builder() as ReactElement<{ afterTeaching: boolean }>;
    expect(taught.props.afterTeaching).toBe(true);
    sent.length = 0;
    router.pop('play');
    await flushMicrotasks(20);
    expect(sent[0]).toEqual(new VoreZozStartPlay(notes([1, 0, 0]), 's1', 'Song'));
  });

  // 50 of 100 is exactly 2.5 and rounds up to 3, while 49 of 100 is 2.45 and gives 2. The last row
  // covers a total of zero, which must not be divided by.
  it.each([
    [130, 200, 3],
    [50, 100, 3],
    [49, 100, 2],
    [200, 200, 5],
    [0, 0, 0],
  ])('gives %i of %i as %i stars', (score, total, stars) => {
    expect(_starCount(score, total)).toBe(stars);
  });
});
