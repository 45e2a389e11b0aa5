/*
 * Checks where DropPlayer places drops in the tracks player's event track, which keys then start,
 * and how init deals with the audio output. The playing cases use a fake clock and an output that
 * only records started keys, so time moves just when a case advances it. Stops sent by
 * stopDropPitch go through the shared MidiPlayerManager instead of that output, which is why that
 * case spies on the manager. The init cases set the shared player's driverOpen flag by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MidiPlayerManager } from '../../mid_play_sdk/index.ts';
import { FakeClock, setClock, type Clock } from '../../platform/clock/index.ts';
import { MidiSetTempoEvent } from '../kesh_midi/midi_events.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from '../kesh_midi/score_midi_events.ts';
import { MidiPlayImp, MidiTrack, TracksPlayer } from '../tracks_player/index.ts';
import type { MidiEventOutput } from '../tracks_player/index.ts';
import { DropPlayer } from './drop_player.ts';
import { dropOf } from './drop_pitch.testing.ts';

/** The keys the tracks player started, in order. */
function recordingOutput(played: number[]): MidiEventOutput {
  const done = () => Promise.resolve();
  return {
    playNote: (_channel, key) => {
      played.push(key);
      return done();
    },
    stopNote: done,
    pitchBend: done,
    sendCC: done,
    sustainOn: done,
    sustainOff: done,
  };
}

describe('DropPlayer over a recording tracks player', () => {
  let clock: FakeClock;
  let previous: Clock;
  let played: number[];
  let tracks: TracksPlayer;
  let player: DropPlayer;

  // The fake clock goes in before the player is built, and init adds the empty track that later
  // calls queue into.
  beforeEach(async () => {
    clock = new FakeClock();
    previous = setClock(clock);
    played = [];
    tracks = new TracksPlayer(new MidiPlayImp(recordingOutput(played)));
    player = new DropPlayer(tracks);
    await player.init();
  });
  // The player stops while its own clock is still installed; only then does the earlier one
  // return.
  afterEach(() => {
    tracks.stop();
    setClock(previous);
  });

  const track = () => tracks.trackList[0] as MidiTrack;

  it('starts from one empty drop track on every init', async () => {
    player.onLyPlayBgPitches([dropOf(0, [0, 60, 480])]);
    await player.init();
    expect(tracks.trackList.map((t) => t.trackId)).toEqual([MidiTrack.dropPlayerTrackId]);
    expect(track().events).toEqual([]);
  });

  // Distances count from the head at 3840: the second event lies 4320 - 3840 = 480 ticks on, so it
  // lands at 1200 + 480 = 1680.
  it('places a drop at the current tick, its events keeping their distances', () => {
    tracks.setPosition(1200);
    player.playDropPitch(dropOf(0, [3840, 60, 240], [4320, 62, 240]), []);
    expect(track().events.map((e) => [e.constructor, e.tick])).toEqual([
      [ScoreNoteOnEvent, 1200],
      [ScoreNoteOffEvent, 1440],
      [ScoreNoteOnEvent, 1680],
      [ScoreNoteOffEvent, 1920],
    ]);
    expect(played).toEqual([60]);
  });

  it('sounds a background drop once per call, also when a hit follows in the same tick', () => {
    player.onLyPlayBgPitches([dropOf(0, [960, 48, 480])]);
    player.playDropPitch(dropOf(0, [0, 60, 480]), [dropOf(0, [0, 50, 480])]);
    clock.advance(1);
    // The default sort compares as text, which suits these two-digit keys; the order of notes on
    // one tick is left open.
    expect(played.sort()).toEqual([48, 50, 60]);
  });

  it('leaves a running player alone for no background drops', () => {
    player.onLyPlayBgPitches([dropOf(0, [0, 60, 960])]);
    clock.advance(100);
    const at = tracks.nowTimeOfTick;
    player.onLyPlayBgPitches([]);
    expect(tracks.isPlaying.value).toBe(true);
    expect(tracks.nowTimeOfTick).toBe(at);
  });

  it('stops only the drop last hit, each time it is asked', () => {
    const stopNote = vi.spyOn(MidiPlayerManager.instance, 'stopNote');
    const first = dropOf(0, [0, 60, 960]);
    const second = dropOf(0, [0, 64, 960], [480, 65, 960]);
    player.playDropPitch(first, []);
    player.playDropPitch(second, []);
    player.stopDropPitch(first);
    expect(stopNote).not.toHaveBeenCalled();
    // Two events for the first drop's one note and four for the second's two: asking to stop the
    // first removed none.
    expect(track().events).toHaveLength(6);

    player.stopDropPitch(second);
    player.stopDropPitch(second);
    // stopDropPitch leaves lastPlayed set, so the second request sends both stops again.
    expect(stopNote.mock.calls).toEqual([
      [0, 64],
      [0, 65],
      [0, 64],
      [0, 65],
    ]);
    expect(track().events).toHaveLength(2);
    clock.advance(2000);
    // Key 65 was due 480 ticks after 64 and was removed before its turn.
    expect(played).toEqual([60, 64]);
    stopNote.mockRestore();
  });

  it('keeps tempo changes in the drop track and sets the play rate', () => {
    player.setSpeed([new MidiSetTempoEvent(0, 120), new MidiSetTempoEvent(1920, 60)]);
    player.setTempo(0.5);
    // The rate is a factor beside the tempo list, so 0.5 leaves 120 and 60 as they are.
    expect(tracks.tempoList.map((t) => t.bpm)).toEqual([120, 60]);
    expect(tracks.playRate).toBe(0.5);
  });
});

describe('DropPlayer.init', () => {
  const midiPlayer = MidiPlayerManager.instance.midiPlayer;

  it('opens a closed audio output', async () => {
    const open = vi.spyOn(MidiPlayerManager.instance, 'openAudioDriver').mockResolvedValue(true);
    midiPlayer.audioDriverState.driverOpen = false;
    await new DropPlayer(new TracksPlayer()).init();
    expect(open).toHaveBeenCalledOnce();
    open.mockRestore();
  });

  it('writes a failure to the native log instead of failing', async () => {
    const log = vi.spyOn(midiPlayer, 'writeLog');
    const tracks = new TracksPlayer();
    vi.spyOn(tracks, 'addTracksData').mockRejectedValue(new Error('no track'));
    // With the flag set, init skips opening the output, so the rejected track call is the one
    // failure it meets.
    midiPlayer.audioDriverState.driverOpen = true;
    await expect(new DropPlayer(tracks).init()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('DropPlayer init failed: Error: no track');
    midiPlayer.audioDriverState.driverOpen = false;
    log.mockRestore();
  });
});
