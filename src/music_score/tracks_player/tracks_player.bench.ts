import { bench, describe } from 'vitest';
import { FakeClock, getClock, setClock } from '../../platform/clock/index.ts';
import { MidiPlayImp, type MidiEventOutput, type TrackEvents } from './midi_play_imp.ts';
import { noteEvents, tempoAndNotes, type NoteSpec } from './testing.ts';
import { MidiTrack } from './track_data.ts';
import { TracksPlayer } from './tracks_player.ts';

// A dense score: at 120 bpm a group every 2 ticks (2.08 ms) over eight channels, about 3 s.
const STEP = 2;
const GROUPS = 1440;
const channels = 8;

function denseTracks(): MidiTrack[] {
  return Array.from({ length: channels }, (_, channel) => {
    const notes = Array.from({ length: GROUPS / channels }, (_, i): NoteSpec => [
      (i * channels + channel) * STEP,
      48 + ((i + channel) % 36),
      12,
      90,
    ]);
    const events = channel === 0 ? tempoAndNotes(120, 0, notes) : noteEvents(channel, notes);
    return new MidiTrack(events, { trackId: `track ${channel}` });
  });
}

const silent: MidiEventOutput = {
  playNote: () => Promise.resolve(),
  stopNote: () => Promise.resolve(),
  pitchBend: () => Promise.resolve(),
  sendCC: () => Promise.resolve(),
  sustainOn: () => Promise.resolve(),
  sustainOff: () => Promise.resolve(),
};

/** Records how late each group reaches the MIDI player against the player's own times. */
class LatenessProbe extends MidiPlayImp {
  readonly lateMs: number[] = [];
  player: TracksPlayer | undefined;
  /** Read just before the player starts. */
  startMicros = 0;

  constructor() {
    super(silent);
  }

  override onReceivedSameTickEvents(entries: readonly TrackEvents[]): void {
    const now = getClock().monotonicMicros();
    const player = this.player!;
    const due = this.startMicros + player.microsecondsBetween(0, player.currentTick);
    this.lateMs.push((now - due) / 1000);
    super.onReceivedSameTickEvents(entries);
  }
}

function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? NaN;
}

/** Plays the dense score in real time beside a bare 1 ms interval timer. */
async function measureLateness(): Promise<void> {
  const clock = getClock();
  const probe = new LatenessProbe();
  const player = (probe.player = new TracksPlayer(probe));
  await player.addTracksData(denseTracks());

  const bareLateMs: number[] = [];
  let last = clock.monotonicMicros();
  const bare = clock.setInterval(() => {
    const now = clock.monotonicMicros();
    bareLateMs.push((now - last) / 1000 - 1);
    last = now;
  }, 1);
  const ended = new Promise<void>((resolve) => {
    player.isPlaying.addListener(() => {
      if (!player.isPlaying.value) resolve();
    });
  });
  probe.startMicros = clock.monotonicMicros();
  player.resume();
  await ended;
  clock.clearInterval(bare);

  const row = (values: number[]) =>
    `median ${percentile(values, 50).toFixed(2)} ms, p99 ${percentile(values, 99).toFixed(2)} ms (${values.length})`;
  // eslint-disable-next-line no-console
  console.log(
    `dispatch lateness in Node: player ${row(probe.lateMs)}; bare 1 ms interval ${row(bareLateMs)}`,
  );
}

await measureLateness();

describe('tracks player', () => {
  bench('plays the dense score to its end on a fake clock', () => {
    const clock = new FakeClock();
    const previous = setClock(clock);
    try {
      const player = new TracksPlayer(new MidiPlayImp(silent));
      void player.addTracksData(denseTracks());
      player.resume();
      clock.advance(3100);
    } finally {
      setClock(previous);
    }
  });
});
