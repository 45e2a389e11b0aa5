/*
 * Drives auto play, teaching and the exercise with events sent to a harness and time advanced by
 * `h.run(ms)`, then checks the published states, the sounds and the stored scores. Each case gets
 * its own harness, restored afterwards. A note is written as kind, index and the break after it,
 * so expected times are running sums of breaks times speed. Exercise notes can be hit only after
 * their spawn is reported, which `spawnAll` does. Many checks come in pairs, just before and just
 * after a due time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { blocHarness, notes, type BlocHarness } from './bloc_harness.testing.ts';
import {
  VoreZozChangePage,
  VoreZozNoteSpawned,
  VoreZozPadTap,
  VoreZozSessionPause,
  VoreZozSessionResume,
  VoreZozSpeedChanged,
  VoreZozStartExercise,
  VoreZozStartPlay,
  VoreZozStartTeaching,
  VoreZozStop,
} from './vore_zoz_event.ts';
import { PlayMode } from './vore_zoz_state.ts';

let h: BlocHarness;
beforeEach(async () => (h = await blocHarness()));
afterEach(() => h.restore());

const lit = () => [h.bloc.state.teachingHighlightDrums, h.bloc.state.teachingHighlightCymbals];
const tap = (kind: number, index: number) => h.send(new VoreZozPadTap(kind, index));
/** Reports every live note's spawn at the current exercise time, as the lane does. */
async function spawnAll(): Promise<void> {
  for (const entity of h.bloc.state.activeNotes) {
    if (entity.spawnMs === undefined) {
      await h.send(new VoreZozNoteSpawned(entity.id, h.bloc.exerciseNowMs));
    }
  }
}
/** The clock's time at each note's first publication. */
function appearances(): number[] {
  const seen = new Set<string>();
  const times: number[] = [];
  h.states.forEach((state, i) => {
    for (const entity of state.activeNotes) {
      if (seen.has(entity.id)) continue;
      seen.add(entity.id);
      times.push(h.stateTimes[i]!);
    }
  });
  return times;
}

describe('auto play', () => {
  // At speed 3 the breaks 100, 0, 50 become 300, 0, 150, so the notes sound at 0, 300, 300 and
  // 450.
  it.each([
    [1, [0, 100, 100, 150]],
    [3, [0, 300, 300, 450]],
  ])('at speed %i plays breaks 100, 0, 50 at %j and sounds each pad', async (speed, times) => {
    await h.send(new VoreZozSpeedChanged(speed));
    // Kind 7 names no pad of the kit: its sound falls back to the kick, yet the stream still
    // carries the raw pair 7, 0.
    const song = notes([1, 0, 100], [1, 2, 0], [0, 1, 50], [7, 0, 10]);
    await h.send(new VoreZozStartPlay(song, 's1', 'Song'));
    await h.run(1000);
    expect(h.playedAt).toEqual(times);
    expect(h.played).toEqual(['kick', 'snare', 'crash1', 'kick']);
    expect(h.autoPlays.map((p) => [p.kind, p.index])).toEqual([
      [1, 0],
      [1, 2],
      [0, 1],
      [7, 0],
    ]);
  });

  it('keeps the speed of its start for the whole song', async () => {
    await h.send(new VoreZozStartPlay(notes([1, 0, 100], [1, 0, 100], [1, 0, 0]), 's1', 'Song'));
    await h.run(50);
    // The loop read its speed before the first note, so this change at 50 ms leaves the second
    // break at 100 ms, not 300.
    await h.send(new VoreZozSpeedChanged(3));
    await h.run(500);
    expect(h.playedAt).toEqual([0, 100, 200]);
  });

  // With no notes the loops end at once, which leaves only the closing delay: 1000 ms for auto
  // play and teaching, 3000 ms for the exercise.
  it.each([
    ['auto play', VoreZozStartPlay, 1000, { playDone: true }],
    ['teaching', VoreZozStartTeaching, 1000, { teachingDone: true }],
    [
      'an exercise',
      VoreZozStartExercise,
      3000,
      { exerciseDone: true, exerciseScore: 0, exerciseTotal: 0 },
    ],
  ])('ends %s of an empty song after %i ms', async (_name, Start, ms, done) => {
    await h.send(new Start([], 's1', 'Song'));
    await h.run(ms - 5);
    expect(h.bloc.state.mode).not.toBe(PlayMode.idle);
    await h.run(10);
    expect(h.bloc.state).toMatchObject({ mode: PlayMode.idle, ...done });
    expect(h.store.getSongScore('s1')).toBe(0);
  });

  it('ends within 50 ms of a stop during a wait, and an earlier run adds nothing after a new start', async () => {
    await h.send(new VoreZozStartPlay(notes([1, 0, 10_000], [1, 1, 0]), 's1', 'Song'));
    await h.run(100);
    await h.send(new VoreZozStop());
    // The wait sleeps in slices of at most 50 ms, so the first loop has noticed the stop and
    // returned before the next song starts.
    await h.run(50);
    await h.send(new VoreZozStartPlay(notes([1, 2, 0]), 's2', 'Two'));
    await h.run(500); // the second song ends; its completion is due at 1 s
    // This start raises the generation at 650 ms, so the second song's completion, due at 1150 ms,
    // is dropped and `playDone` stays false.
    await h.send(new VoreZozStartTeaching(notes([1, 3, 0]), 's3', 'Three'));
    await h.run(20_000);
    expect(h.played).toEqual(['kick', 'snare']);
    expect(h.bloc.state).toMatchObject({ mode: PlayMode.teaching, playDone: false });
  });
});

describe('teaching', () => {
  it('lights a group of breaks 0, 0, 120 at once and takes repeats one hit each', async () => {
    await h.send(
      new VoreZozStartTeaching(notes([1, 2, 0], [1, 2, 0], [0, 1, 120], [1, 0, 0]), 's1', 'S'),
    );
    await h.run(1);
    expect(lit()).toEqual([[2, 2], [1]]);
    await tap(1, 4); // unlit: nothing
    await tap(1, 2);
    expect(lit()).toEqual([[2], [1]]);
    await h.run(100);
    await tap(1, 2);
    await tap(0, 1);
    expect(lit()).toEqual([[], []]);
    await h.run(299);
    expect(h.bloc.state.teachingNoteIndex).toBe(0);
    await h.run(2);
    expect([lit(), h.bloc.state.teachingNoteIndex]).toEqual([[[0], []], 3]);
    expect(h.played).toEqual([]);
  });

  it('lights the whole group again 250 ms after its first hit when a pad is left', async () => {
    await h.send(new VoreZozStartTeaching(notes([1, 0, 0], [0, 0, 100]), 's1', 'S'));
    await h.run(1);
    await tap(1, 0);
    await h.run(249);
    expect(lit()).toEqual([[], [0]]);
    await h.run(2);
    expect(lit()).toEqual([[0], [0]]);
  });

  it('skips the pads the kit lacks: a group of only those completes at once', async () => {
    await h.send(new VoreZozChangePage(3)); // 6 drums, 2 cymbals
    // Cymbal 2 and drum 6 lie past the ends of this kit, so the first group has nothing to wait
    // for and only the 300 ms gap passes before drum 1 lights.
    await h.send(
      new VoreZozStartTeaching(notes([0, 2, 0], [1, 6, 100], [0, 3, 0], [1, 1, 100]), 's1', 'S'),
    );
    await h.run(301);
    expect([lit(), h.bloc.state.teachingNoteIndex]).toEqual([[[1], []], 2]);
    await tap(1, 1);
    await h.run(1001);
    expect(h.bloc.state).toMatchObject({ mode: PlayMode.idle, teachingDone: true });
  });
});

describe('the exercise', () => {
  // Row 0 takes a note with a non-zero break, even -5, which waits for nothing; notes with break 0
  // alternate between rows 1 and 2.
  it.each([
    [
      [0, 0, 0, 100],
      [1, 2, 1, 0],
    ],
    [
      [100, 0, 100],
      [0, 1, 0],
    ],
    [
      [-5, 0, 20],
      [0, 1, 0],
    ],
  ])('puts notes of breaks %j in rows %j', async (breaks, rows) => {
    await h.send(
      new VoreZozStartExercise(
        notes(...breaks.map((b): [number, number, number] => [1, 0, b])),
        's',
        'S',
      ),
    );
    await h.run(500);
    const last = h.states
      .map((s) => s.activeNotes)
      .reduce((a, b) => (b.length >= a.length ? b : a));
    expect(last.map((e) => e.group)).toEqual(rows);
  });

  it('counts a tap before the window as a miss, then scores the oldest live note of the pad', async () => {
    await h.send(new VoreZozStartExercise(notes([1, 2, 100], [1, 2, 100]), 's1', 'S'));
    await h.run(1);
    await spawnAll();
    await h.run(100);
    await spawnAll();
    const [first, second] = h.bloc.state.activeNotes;
    await h.run(3600); // 3701 after the first spawn: before its window
    await tap(1, 2);
    expect(h.misses).toEqual([{ kind: 1, index: 2 }]);
    // The notes spawned at 1 ms and 101 ms are both open now, so list order decides and the first
    // is hit.
    await h.run(200); // inside both windows
    await tap(1, 2);
    expect([first!.hit, second!.hit, h.bloc.state.exerciseScore]).toEqual([true, false, 10]);
    await tap(1, 2);
    expect([second!.hit, h.bloc.state.exerciseScore, h.store.getScore()]).toEqual([true, 20, 20]);
    await h.run(5000);
    expect(h.bloc.state).toMatchObject({
      exerciseDone: true,
      exerciseScore: 20,
      exerciseTotal: 20,
    });
    expect([h.store.getSongScore('s1'), h.store.getSongStars('s1')]).toEqual([20, 5]);
  });

  it('lets the next note appear right after a 10 s pause inside a 500 ms break', async () => {
    await h.send(new VoreZozStartExercise(notes([1, 0, 500], [1, 1, 500]), 's1', 'S'));
    await h.run(200);
    await h.send(new VoreZozSessionPause());
    // The 500 ms deadline passes during the pause, so nothing of the break is left to wait after
    // the resume.
    await h.run(10_000);
    expect(h.bloc.state.activeNotes).toHaveLength(1);
    await h.send(new VoreZozSessionResume());
    await h.run(2);
    expect(h.bloc.state.activeNotes).toHaveLength(2);
    expect(h.bloc.state.exerciseTimeOffsetMs).toBe(10_000);
  });

  it('delays the result by a pause in its final 3 s', async () => {
    await h.send(new VoreZozStartExercise(notes([1, 0, 2000]), 's1', 'S'));
    await h.run(1);
    await spawnAll(); // its window closes before the 3 s after the loop: the result is due at 5000
    await h.run(2999);
    // At 3000 ms, 2000 ms remain; resumed at 8000 ms, the result is due at 10,000 ms, between the
    // checks at 9995 and 10,005.
    await h.send(new VoreZozSessionPause());
    await h.run(5000);
    await h.send(new VoreZozSessionResume());
    await h.run(1995);
    expect(h.bloc.state.exerciseDone).toBe(false);
    await h.run(10);
    expect(h.bloc.state.exerciseDone).toBe(true);
  });

  it('takes a speed change from the next note on', async () => {
    await h.send(new VoreZozStartExercise(notes([1, 0, 100], [1, 0, 100], [1, 0, 100]), 's1', 'S'));
    await h.run(50);
    // The first wait is already fixed at 100 ms; the second note reads speed 2 and waits 200 ms,
    // which puts the third at 300 ms.
    await h.send(new VoreZozSpeedChanged(2));
    await h.run(1000);
    expect(appearances()).toEqual([0, 100, 300]);
  });

  it("waits for the last note's window to close before the result", async () => {
    await h.send(new VoreZozStartExercise(notes([1, 0, 100]), 's1', 'S'));
    await h.run(1);
    await spawnAll();
    // The loop ends at 100 ms, so 3 s alone would give the result at 3100 ms; the window of the
    // note spawned at 1 ms holds it back past 4541 ms.
    await h.run(4000);
    await tap(1, 0);
    await h.run(540);
    expect(h.bloc.state.exerciseDone).toBe(false);
    await h.run(20);
    expect(h.bloc.state).toMatchObject({
      exerciseDone: true,
      exerciseScore: 10,
      exerciseTotal: 10,
    });
  });
});
