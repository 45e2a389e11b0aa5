/*
 * Exercises the path from a tapped song to the events the bloc receives: loading the notes,
 * checking them against the drum kits, asking the user where needed, closing the list and
 * starting. Notes come from an in-memory asset reader or a stubbed `fetch`. The start tests share
 * a harness, a router and the `sent` list, all reset before each test. Dialogs are answered by
 * popping the router with a value, and the run is awaited only after that, since it cannot finish
 * earlier.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { CrashLogger } from '../../core/crash/crash_logger.ts';
import { RecordingToastSink, ToastUtil } from '../../../lib_common/index.ts';
import { MemoryAssetReader, setAssetReader } from '../../../platform/assets/index.ts';
import { flushMicrotasks } from '../../../platform/clock/index.ts';
import { MemoryHistory, PathRouter } from '../../../platform/router/index.ts';
import { blocHarness, notes, type BlocHarness } from '../drum_kit/bloc_harness.testing.ts';
import { AutoPlayEntity, DrumScore, SongPlayMode } from '../drum_kit/song_records.ts';
import {
  VoreZozChangePage,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
} from '../drum_kit/vore_zoz_event.ts';
import { PlayMode } from '../drum_kit/vore_zoz_state.ts';
import { SongKitValidator } from './song_kit_validator.ts';
import { SongPlaybackActions, type SongStartContext } from './song_playback_actions.tsx';
import { kitMismatchMessage } from './song_start_dialogs.tsx';

const bytes = (text: string) => new TextEncoder().encode(text);
/**
 * Parsed as `AutoPlayEntity(1, 2, 100)`. It fits the kit in use in the tests below, so a song made
 * of it opens no kit dialog.
 */
const NOTE = { type: 1, species: 2, break: 100 };

/** Fits kit 4 (six drums, five cymbals) only. */
const KIT4_ONLY = [
  { type: 0, position: 4, break: 0 },
  { type: 1, position: 5, break: 0 },
];

describe('loading song notes', () => {
  beforeEach(() => {
    setAssetReader(
      new MemoryAssetReader(
        new Map([
          ['assets/songs/bare.json', bytes(JSON.stringify([NOTE]))],
          ['assets/songs/sheet.json', bytes(JSON.stringify({ pianosheet: [NOTE], other: 1 }))],
          ['assets/songs/object.json', bytes('{"notes": []}')],
          ['assets/songs/number.json', bytes('5')],
          ['assets/songs/text.json', bytes('"x"')],
          ['assets/songs/bad.json', bytes('[1]')],
        ]),
      ),
    );
  });
  // Removes the `fetch` stub so it cannot leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('reads a bare array and a "pianosheet" object alike', async () => {
    const expected = [new AutoPlayEntity(1, 2, 100)];
    await expect(SongPlaybackActions.loadNotes('assets/songs/bare.json')).resolves.toEqual(
      expected,
    );
    await expect(SongPlaybackActions.loadNotes('assets/songs/sheet.json')).resolves.toEqual(
      expected,
    );
  });

  // Valid JSON of the wrong shape fails at different stages: an object without the array, a bare
  // number or string, and an array whose element is not an object.
  it.each([
    ['assets/songs/object.json', 'Missing pianosheet array in assets/songs/object.json'],
    ['assets/songs/number.json', 'Unsupported song JSON in assets/songs/number.json'],
    ['assets/songs/text.json', 'Unsupported song JSON in assets/songs/text.json'],
    ['assets/songs/bad.json', 'A song note must be an object'],
  ])('refuses %s', async (path, message) => {
    await expect(SongPlaybackActions.loadNotes(path)).rejects.toThrow(message);
  });

  it('fetches an "https" path without the app headers and refuses an empty body', async () => {
    const fetch = vi.fn(async (url: string) => new Response(url.endsWith('empty') ? '' : '[]'));
    vi.stubGlobal('fetch', fetch);
    await expect(SongPlaybackActions.loadNotes('https://songs.example/a')).resolves.toEqual([]);
    // The match covers the whole argument list, so passing an options object with headers as a
    // second argument would fail here.
    expect(fetch).toHaveBeenCalledWith('https://songs.example/a');
    await expect(SongPlaybackActions.loadNotes('https://songs.example/empty')).rejects.toThrow(
      'Empty remote song JSON from https://songs.example/empty',
    );
  });
});

describe('kit fit', () => {
  it('lets notes of other types and an empty song fit every kit', () => {
    const all = [0, 1, 2, 3, 4, 5];
    // Species 99 would be out of range for a drum or cymbal, but types 2 and 7 are neither, so the
    // note restricts nothing.
    expect(SongKitValidator.compatibleKitIndices(notes([2, 99, 0], [7, 0, 0]))).toEqual(all);
    expect(SongKitValidator.compatibleKitIndices([])).toEqual(all);
  });

  it('counts drums and cymbals per kit', () => {
    // Drum 7 only on kit 5 (eight drums); cymbal 4 only on kit 4.
    expect(SongKitValidator.compatibleKitIndices(notes([1, 7, 0]))).toEqual([5]);
    // Positions count from 0, so cymbal 4 is the fifth cymbal and drum 7 the eighth drum.
    expect(SongKitValidator.compatibleKitIndices(notes([0, 4, 0]))).toEqual([4]);
    // One kit must fit all the notes: the cymbal leaves only kit 4 and the drum only kit 5, so
    // nothing remains.
    expect(SongKitValidator.compatibleKitIndices(notes([0, 4, 0], [1, 7, 0]))).toEqual([]);
  });

  it('words the mismatch with and without fitting kits', () => {
    expect(kitMismatchMessage(1, [4])).toBe('当前「4鼓3镲」无法演奏此曲，请选择兼容鼓组：');
    expect(kitMismatchMessage(0, [])).toBe('当前「6鼓4镲」无法演奏此曲。');
  });
});

describe('starting a song', () => {
  let h: BlocHarness;
  let router: PathRouter;
  let context: SongStartContext & { mounted: boolean };
  let toasts: RecordingToastSink;
  const sent: unknown[] = [];

  const song = (path: string) => new DrumScore('s1', 'Song', path, '初级', 1);

  beforeEach(async () => {
    h = await blocHarness();
    setAssetReader(
      new MemoryAssetReader(
        new Map([
          ['assets/songs/fits.json', bytes(JSON.stringify([NOTE]))],
          ['assets/songs/kit4.json', bytes(JSON.stringify(KIT4_ONLY))],
          ['assets/songs/broken.json', bytes('{')],
        ]),
      ),
    );
    router = new PathRouter({
      routes: [
        { path: '/', builder: () => null },
        { path: '/song-list', builder: () => null },
      ],
      initialLocation: '/',
      history: new MemoryHistory(),
    });
    // The list lies on top of "/", so a location of "/" later proves that the calling page was
    // popped.
    void router.push('/song-list');
    context = { bloc: h.bloc, router, mounted: true };
    // Emptied in place, because the constant array is shared by all the tests in this block.
    sent.length = 0;
    // Bound before the spy is installed; looked up afterwards, `add` would be the spy itself and
    // would call itself without end. Passing events on keeps the bloc's state changing as usual.
    const add = h.bloc.add.bind(h.bloc);
    vi.spyOn(h.bloc, 'add').mockImplementation((event) => {
      sent.push(event);
      return add(event);
    });
    toasts = new RecordingToastSink();
    ToastUtil.setSink(toasts);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    h.restore();
  });

  const popup = () => (router.current.isPopup ? router.current.popup : undefined);
  // Pending promises run first, so the code under test has reached its delay before the harness
  // clock moves.
  const settle = async (ms = 0) => {
    await flushMicrotasks(20);
    if (ms) await h.run(ms);
  };

  it('plays at speed 1 after closing the list and a 500 ms pause', async () => {
    h.store.setSpeed(3);
    // Not awaited yet: the run waits on the harness clock, which only moves in the `settle` calls
    // below.
    const run = SongPlaybackActions.run(context, song('assets/songs/fits.json'), SongPlayMode.play);
    await settle();
    expect(router.location).toBe('/');
    expect(sent).toEqual([]);
    // 499 ms is one short of `START_AFTER_POP_MS`; the next single millisecond completes the 500
    // and releases the events.
    await settle(499);
    expect(sent).toEqual([]);
    await settle(1);
    await run;
    // The stored 3 is overwritten, since plain play resets the speed to 1 before it starts.
    expect(h.store.getSpeed()).toBe(1);
    expect(sent).toEqual([
      new VoreZozSpeedChanged(1),
      new VoreZozStartPlay(notes([1, 2, 100]), 's1', 'Song'),
    ]);
  });

  it('teaches without popping or pausing when asked, leaving the speed', async () => {
    h.store.setSpeed(2);
    // With `popAfterStart` false both the pop and the pause are skipped, so the run can be awaited
    // without moving the clock.
    await SongPlaybackActions.run(context, song('assets/songs/fits.json'), SongPlayMode.teaching, {
      popAfterStart: false,
    });
    expect(router.location).toBe('/song-list');
    expect(h.store.getSpeed()).toBe(2);
    expect(sent).toEqual([new VoreZozStartTeaching(notes([1, 2, 100]), 's1', 'Song')]);
  });

  it('offers the fitting kit, stores it and switches before the start', async () => {
    await h.send(new VoreZozChangePage(1));
    // Drops what the switch to kit 1 recorded, so that `sent[0]` below belongs to the run.
    sent.length = 0;
    const run = SongPlaybackActions.run(
      context,
      song('assets/songs/kit4.json'),
      SongPlayMode.play,
      {
        popAfterStart: false,
      },
    );
    await settle();
    // The builder is called without rendering, which is enough to read the props the dialog would
    // get.
    const dialog = popup()!.builder() as ReactElement<{
      fittingKits: number[];
      currentKit: number;
    }>;
    expect(dialog.props).toEqual({ currentKit: 1, fittingKits: [4] });
    // Popping with 4 stands for tapping that kit: the value becomes the dialog's result and
    // differs from the current 1, which triggers the switch.
    router.pop(4);
    await run;
    expect(h.bloc.state.currentKitIndex).toBe(4);
    expect(sent[0]).toEqual(new VoreZozChangePage(4));
    // Taken from the end because the speed event lies between the kit change and the start.
    expect(sent.at(-1)).toBeInstanceOf(VoreZozStartPlay);
  });

  it('starts nothing when the kit dialog is cancelled or the page went meanwhile', async () => {
    const cancelled = SongPlaybackActions.run(
      context,
      song('assets/songs/kit4.json'),
      SongPlayMode.teaching,
    );
    await settle();
    // Closes only the dialog. The list stays open although `popAfterStart` defaults to true,
    // because a cancelled choice returns before the pop.
    router.pop(undefined);
    await cancelled;
    expect(router.location).toBe('/song-list');
    // With the page gone the run ends after loading the notes and before the kit is resolved, so
    // no dialog opens for this song either.
    context.mounted = false;
    await SongPlaybackActions.run(context, song('assets/songs/kit4.json'), SongPlayMode.teaching);
    expect(popup()).toBeUndefined();
    expect(sent).toEqual([]);
  });

  it('asks the speed for an exercise, the stored one first, and stores the choice', async () => {
    const run = SongPlaybackActions.run(
      context,
      song('assets/songs/fits.json'),
      SongPlayMode.exercise,
      { popAfterStart: false },
    );
    await settle();
    expect((popup()!.builder() as ReactElement<{ current: number }>).props.current).toBe(1);
    router.pop(3);
    await run;
    expect(h.store.getSpeed()).toBe(3);
    // The speed event must come before the start event, so the order is compared as well as the
    // contents.
    expect(sent.slice(0, 2)).toEqual([
      new VoreZozSpeedChanged(3),
      new VoreZozStartExercise(notes([1, 2, 100]), 's1', 'Song'),
    ]);
  });

  it('backing out of the speed dialog starts nothing', async () => {
    const run = SongPlaybackActions.run(
      context,
      song('assets/songs/fits.json'),
      SongPlayMode.exercise,
    );
    await settle();
    // A pop without a value gives `undefined`, which ends the run before the speed is stored or
    // the notes are loaded.
    router.pop();
    await run;
    expect(sent).toEqual([]);
    expect(router.location).toBe('/song-list');
  });

  it('a song that fails to load shows a toast, writes the crash log and starts nothing', async () => {
    // Replaced with an empty function so that the failure is counted without writing a real crash
    // record.
    const record = vi.spyOn(CrashLogger, 'recordPlatformError').mockImplementation(() => {});
    await SongPlaybackActions.run(context, song('assets/songs/broken.json'), SongPlayMode.play);
    expect(toasts.shown).toEqual(['操作失败，请稍后再试']);
    expect(record).toHaveBeenCalledTimes(1);
    expect(h.bloc.state.mode).toBe(PlayMode.idle);
    // Loading comes before the pop, so a broken song leaves the user on the list.
    expect(router.location).toBe('/song-list');
  });
});
