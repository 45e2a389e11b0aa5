/*
 * Checks how AudioEngine shares hits between its voices, how it loads and rebuilds players, and
 * what it logs. Each test gets a fresh engine on a fake audio platform and a fake clock, so time
 * moves when settle advances it and load or stop delays can be set exactly. The platform records
 * events such as "snare.mp3#0 stop", and most expectations compare that record. Tests that need a
 * loaded engine call loaded first, which also empties the record.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, flushMicrotasks, setClock, type Clock } from '../../../platform/clock/index.ts';
import { captureLogs } from '../../../platform/log/index.ts';
import { AudioCache } from '../../../platform/audio_player/index.ts';
import { FakeAudioPlayerPlatform } from '../../../platform/audio_player/audio_player.testing.ts';
import { AudioEngine } from './audio_engine.ts';

let clock: FakeClock;
let previousClock: Clock;
let players: FakeAudioPlayerPlatform;
let engine: AudioEngine;

beforeEach(() => {
  clock = new FakeClock();
  previousClock = setClock(clock);
  players = new FakeAudioPlayerPlatform();
  engine = new AudioEngine(players, new AudioCache('assets/sounds/'));
});

// The clock is shared by the process, so the earlier one is put back after each test.
afterEach(() => setClock(previousClock));

const settle = (ms = 100) => clock.advanceAsync(ms);
const snare = () => players.voicesOf('snare.mp3');
const hits = (n: number) => {
  for (let i = 0; i < n; i++) engine.play('snare');
};
const snareEvents = () => players.events.filter((e) => e.startsWith('snare.mp3'));

/**
 * The preload runs on after init returns, so the clock must advance before the voices exist.
 * Clearing the record leaves just the events of the test's own hits.
 */
async function loaded(): Promise<void> {
  await engine.init();
  await settle();
  players.events.length = 0;
}

describe('the drum sample player', () => {
  // Hits 1 to 6 mark voices 0 to 5 as draining at once, so hits 7 and 8 find none idle and steal 0
  // and 1. Each stolen voice is stopped before it resumes, after its first resume has finished.
  it('takes the six idle voices in order, then steals in rotation', async () => {
    await loaded();
    hits(8);
    await settle();
    expect(snareEvents()).toEqual([
      ...[0, 1, 2, 3, 4, 5].map((v) => `snare.mp3#${v} resume`),
      'snare.mp3#0 stop',
      'snare.mp3#1 stop',
      'snare.mp3#0 resume',
      'snare.mp3#1 resume',
    ]);
  });

  // The first six hits took idle voices, so the steal index is still 0. Once voice 3 completes,
  // the next hit takes it, and the one after steals voice 0.
  it('prefers a voice whose sample ended over a steal, without moving the steal index', async () => {
    await loaded();
    hits(6);
    await settle();
    snare()[3]!.complete();
    hits(2);
    await settle();
    expect(snareEvents().slice(6)).toEqual([
      'snare.mp3#3 resume',
      'snare.mp3#0 stop',
      'snare.mp3#0 resume',
    ]);
  });

  it('merges hits that arrive while a voice is stopping into one restart', async () => {
    await loaded();
    hits(6);
    await settle();
    // Makes each stop last 10 ms, long enough for hit 13 to arrive while voice 0 is still
    // stopping.
    players.operationMs = 10;
    players.events.length = 0;
    hits(7); // hits 7 and 13 both steal voice 0, the second while its stop runs
    await settle();
    expect(snareEvents().filter((e) => e.startsWith('snare.mp3#0'))).toEqual([
      'snare.mp3#0 stop',
      'snare.mp3#0 resume',
    ]);
  });

  // No init here: the first hit loads the sound itself, plays voice 0 and sets the steal index to
  // 1. Of the next six hits, five take voices 1 to 5 and the last steals voice 1.
  it('plays a hit before loading on voice 0 and steals voice 1 next', async () => {
    hits(1);
    await settle();
    expect(snareEvents()).toEqual(['snare.mp3#0 resume']);
    hits(6);
    await settle();
    expect(snareEvents().slice(1)).toEqual([
      ...[1, 2, 3, 4, 5].map((v) => `snare.mp3#${v} resume`),
      'snare.mp3#1 stop',
      'snare.mp3#1 resume',
    ]);
  });

  // The second refresh call returns at once because one is already running, so each old player is
  // disposed a single time.
  it('drops hits during a refresh and rebuilds every player', async () => {
    await loaded();
    const before = players.players.length;
    players.loadMs = 10;
    const refresh = engine.refreshAfterBackground();
    const second = engine.refreshAfterBackground();
    hits(1);
    await settle(200);
    await Promise.all([refresh, second]);
    expect(players.eventsOf('resume')).toEqual([]);
    expect(players.eventsOf('dispose')).toHaveLength(before);
    // Six voices for each of 13 sounds plus the warm player make 79 live players.
    expect(players.players.filter((p) => p.state !== 'disposed')).toHaveLength(13 * 6 + 1);
    // Once for init and once for the refresh, which drops the earlier context promise.
    expect(players.contextApplied).toBe(2);
    hits(1);
    await settle();
    expect(players.eventsOf('resume')).toEqual(['snare.mp3#0']);
  });

  it('ignores a sound outside the table without a log line', async () => {
    const logs = captureLogs();
    await loaded();
    engine.play('cowbell');
    await settle();
    logs.stop();
    expect(players.events).toEqual([]);
    expect(logs.lines()).toEqual([]);
  });

  // A repeated init during the preload joins the pending loads; after it, the completed completer
  // skips loading altogether.
  it('preloads once: a second init during or after the preload loads nothing', async () => {
    players.loadMs = 5;
    await engine.init();
    await engine.init();
    let done = false;
    void engine.preloadDone!.then(() => (done = true));
    await settle(1000);
    expect(done).toBe(true);
    expect(players.players).toHaveLength(13 * 6 + 1);
    // The warm player is created before the voices, which first wait for the audio context, so it
    // is at index 0.
    expect(players.players[0]).toMatchObject({ mode: 'mediaPlayer', volume: 0 });
    await engine.init();
    await settle();
    expect(players.players).toHaveLength(13 * 6 + 1);
    expect(players.contextApplied).toBe(1);
  });

  // A failed load is removed from the pending loads, so each later hit tries again: the first one
  // fails and logs, and the second plays once the file can be loaded.
  it('logs a failed preload sound, completes anyway and loads it again on its first hit', async () => {
    const logs = captureLogs();
    players.failingFiles.add('ride.mp3');
    await engine.init();
    await settle();
    expect(logs.lines()).toEqual([
      'AudioEngine preload partial failure: AudioPlayerError: Cannot load ride.mp3',
    ]);
    engine.play('ride');
    await settle();
    expect(logs.lines()[1]).toBe(
      'AudioEngine load(ride) failed: AudioPlayerError: Cannot load ride.mp3',
    );
    players.failingFiles.clear();
    engine.play('ride');
    await settle();
    logs.stop();
    expect(players.eventsOf('resume')).toEqual(['ride.mp3#0']);
  });

  // The microtask flush lets the first resume finish, so the second call sees the playing state
  // and adds no event.
  it('keeps the warm player going only when it is not playing', async () => {
    await loaded();
    const warm = players.players[0]!;
    engine.keepWarm();
    await flushMicrotasks();
    engine.keepWarm();
    await flushMicrotasks();
    expect(warm.state).toBe('playing');
    expect(players.events.filter((e) => e.endsWith('resume'))).toEqual(['kick.mp3#0 resume']);
  });
});
