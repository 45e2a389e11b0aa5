/*
 * Sends single events to the drum-kit container and checks what is published, stored or left
 * alone. Several cases count the published states in `h.states`, because the container emits
 * nothing when a new state equals the current one; an unchanged count therefore shows that an
 * event had no visible effect. Songs run only as far as an event needs a running mode. Each case
 * has its own harness, and `box` opens the raw drum-kit storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageManager } from '../../../lib_storage/index.ts';
import { blocHarness, notes, type BlocHarness } from './bloc_harness.testing.ts';
import {
  VoreZozChangePage,
  VoreZozExerciseComplete,
  VoreZozInit,
  VoreZozNoteSpawned,
  VoreZozPadTap,
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
  VoreZozStop,
  VoreZozTeachingAdvance,
} from './vore_zoz_event.ts';
import { PlayMode, VoreZozState } from './vore_zoz_state.ts';

let h: BlocHarness;
beforeEach(async () => (h = await blocHarness()));
afterEach(() => h.restore());

const box = () => StorageManager.getBox('drum_kit');

describe('the drum-kit state', () => {
  // The stored speed is clamped to 1 to 5, so 0 starts as 1 and 9 as 5; the stored kit 3 is not
  // used.
  it.each([
    [undefined, 1],
    [0, 1],
    [2, 2],
    [9, 5],
  ])(
    'starts from a stored speed %s as speed %i on kit 0, whatever kit was stored',
    async (stored, speed) => {
      if (stored !== undefined) h.store.setSpeed(stored);
      h.store.setKitIndex(3);
      await h.send(new VoreZozInit());
      expect([h.bloc.state.currentKitIndex, h.bloc.state.speed]).toEqual([0, speed]);
    },
  );

  it('stores and publishes a speed change unclamped', async () => {
    // 7 lies past the limits applied at start and in the song loops, yet it is kept as given here.
    await h.send(new VoreZozSpeedChanged(7));
    expect([h.bloc.state.speed, h.store.getSpeed()]).toEqual([7, 7]);
  });

  it('ignores a change to the current kit, and a change to another stops the mode', async () => {
    const write = vi.spyOn(h.store, 'setKitIndex');
    await h.send(new VoreZozChangePage(0));
    expect(h.states).toHaveLength(0);
    expect(write).not.toHaveBeenCalled();

    await h.send(new VoreZozStartPlay(notes([1, 0, 500], [1, 1, 500]), 's1', 'Song'));
    await h.send(new VoreZozChangePage(2));
    expect(write).toHaveBeenCalledWith(2);
    expect(h.bloc.state).toMatchObject({
      currentKitIndex: 2,
      mode: PlayMode.idle,
      activeSongName: '',
    });
    // The second note, due at 500 ms, never sounds, because the stop ended its loop.
    await h.run(2000);
    expect(h.played).toEqual(['kick']);
  });

  it.each([
    ['a total of 0', 's1', 0],
    ['no song id', null, 50],
  ])(
    'writes no best after an exercise with %s, yet publishes its numbers',
    async (_name, songId, total) => {
      await h.send(new VoreZozStartExercise([], songId, 'Song'));
      // Taken after the start, which itself writes a score of 0 to the store.
      const before = Object.fromEntries(
        box()
          .keys()
          .map((k) => [k, box().get(k)]),
      );
      // Sent by hand before the 3 s finish timer of the empty song runs out.
      await h.send(new VoreZozExerciseComplete(30, total));
      expect(
        Object.fromEntries(
          box()
            .keys()
            .map((k) => [k, box().get(k)]),
        ),
      ).toEqual(before);
      expect(h.bloc.state).toMatchObject({
        exerciseDone: true,
        exerciseScore: 30,
        exerciseTotal: total,
      });
    },
  );

  it('keeps the better score and stars each on its own, and rewrites neither when equal', async () => {
    h.store.setSongScore('s1', 60);
    h.store.setSongStars('s1', 2.5);
    const scores = vi.spyOn(h.store, 'setSongScore');
    const stars = vi.spyOn(h.store, 'setSongStars');
    await h.send(new VoreZozStartExercise([], 's1', 'Song'));
    await h.send(new VoreZozExerciseComplete(50, 100)); // 2.5 stars: equal; 50 < 60
    expect([scores.mock.calls, stars.mock.calls]).toEqual([[], []]);
    await h.send(new VoreZozStartExercise([], 's1', 'Song'));
    // 80 of 100 makes 4 stars, so this time both bests are exceeded.
    await h.send(new VoreZozExerciseComplete(80, 100));
    expect([h.store.getSongScore('s1'), h.store.getSongStars('s1')]).toEqual([80, 4]);
  });

  it('pauses and resumes only a running mode, once', async () => {
    await h.send(new VoreZozSessionPause());
    await h.send(new VoreZozSessionResume());
    expect(h.states).toHaveLength(0);

    await h.send(new VoreZozStartPlay(notes([1, 0, 5000]), 's1', 'Song'));
    const started = h.bloc.state;
    await h.send(new VoreZozSessionPause());
    await h.send(new VoreZozSessionPause());
    expect(h.bloc.state).toEqual(started.copyWith({ sessionPaused: true }));
    await h.send(new VoreZozSessionResume());
    await h.send(new VoreZozSessionResume());
    // Auto play keeps no time offset, so a resume restores exactly the started state.
    expect(h.bloc.state.equals(started)).toBe(true);
    // One state each for the start, the first pause and the first resume; the repeats add none.
    expect(h.states).toHaveLength(3);
  });

  it('does nothing for a teaching advance without a waiting group', async () => {
    await h.send(new VoreZozTeachingAdvance());
    expect(h.states).toHaveLength(0);
  });

  it('takes a spawn time only in exercise, for a known id, once', async () => {
    // Ignored, as no exercise runs yet.
    await h.send(new VoreZozNoteSpawned('ex_0', 10));
    await h.send(new VoreZozStartExercise(notes([1, 0, 1000]), 's1', 'Song'));
    await h.run(1);
    const [entity] = h.bloc.state.activeNotes;
    const published = h.states.length;
    await h.send(new VoreZozNoteSpawned('ex_9', 20));
    // Ids restart at `ex_0` with each exercise. The first report sets the time; the later 40 finds
    // no note without one.
    await h.send(new VoreZozNoteSpawned('ex_0', 30));
    await h.send(new VoreZozNoteSpawned('ex_0', 40));
    expect(entity!.spawnMs).toBe(30);
    // The entity is changed in place and the list holds the same objects, so the states are equal
    // and none is emitted.
    expect(h.states).toHaveLength(published);
  });

  it('keeps the three done flags on a stop', async () => {
    await h.send(new VoreZozStartExercise([], 's1', 'Song'));
    await h.send(new VoreZozExerciseComplete(0, 10));
    // The stop publishes idle without touching the flags; only a new start or a kit change clears
    // them.
    await h.send(new VoreZozStop());
    expect(h.bloc.state).toMatchObject({ exerciseDone: true, mode: PlayMode.idle });
  });

  it('publishes nothing and sends no pad after close', async () => {
    await h.send(new VoreZozStartPlay(notes([1, 0, 100], [1, 1, 100]), 's1', 'Song'));
    await h.run(1);
    const published = h.states.length;
    // Closing ends the loop during its first 100 ms break, so the second pad is never sent.
    h.bloc.close();
    await h.send(new VoreZozSpeedChanged(2));
    await h.send(new VoreZozPadTap(1, 0));
    await h.run(3000);
    expect(h.states).toHaveLength(published);
    expect(h.autoPlays).toEqual([{ kind: 1, index: 0 }]);
  });

  it('compares states field by field, lists element by element', () => {
    const songNotes = notes([1, 0, 0]);
    const a = new VoreZozState({ cachedNotes: songNotes, teachingHighlightDrums: [1, 2] });
    expect(a.equals(a.copyWith({ teachingHighlightDrums: [1, 2] }))).toBe(true);
    // `notes` builds new note objects, and equal contents do not make them equal: elements are
    // compared by identity.
    expect(a.equals(a.copyWith({ cachedNotes: notes([1, 0, 0]) }))).toBe(false);
    expect(a.equals(a.copyWith({ speed: 2 }))).toBe(false);
    expect(a.currentKit.name).toBe('6鼓4镲');
  });

  it('tells teaching starts apart by song only', () => {
    const a = new VoreZozStartTeaching(notes([1, 0, 0]), 's1', 'Song');
    expect(a.equals(new VoreZozStartTeaching([], 's1', 'Song'))).toBe(true);
    expect(a.equals(new VoreZozStartTeaching([], 's2', 'Song'))).toBe(false);
    expect(new VoreZozPadTap(1, 2).equals(new VoreZozPadTap(1, 2))).toBe(true);
  });
});
