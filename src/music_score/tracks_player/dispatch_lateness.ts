// Benchmark support: how late the player dispatches a dense score against its own due times,
// beside a bare 1 ms timer loop dispatching the same due times. Runs in Node and in a page.
import { getClock } from '../../platform/clock/index.ts';
import { MidiPlayImp, type MidiEventOutput, type TrackEvents } from './midi_play_imp.ts';
import { noteEvents, tempoAndNotes, type NoteSpec } from './note_specs.ts';
import { MidiTrack } from './track_data.ts';
import { TracksPlayer } from './tracks_player.ts';

// A dense score: at 120 bpm a group every 2 ticks (2.08 ms) over eight channels, about 3 s.
const STEP = 2;
const GROUPS = 1440;
const CHANNELS = 8;

export function denseTracks(): MidiTrack[] {
  return Array.from({ length: CHANNELS }, (_, channel) => {
    const notes = Array.from({ length: GROUPS / CHANNELS }, (_, i): NoteSpec => [
      (i * CHANNELS + channel) * STEP,
      48 + ((i + channel) % 36),
      12,
      90,
    ]);
    const events = channel === 0 ? tempoAndNotes(120, 0, notes) : noteEvents(channel, notes);
    return new MidiTrack(events, { trackId: `track ${channel}` });
  });
}

export const silentOutput: MidiEventOutput = {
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
    super(silentOutput);
  }

  override onReceivedSameTickEvents(entries: readonly TrackEvents[]): void {
    const now = getClock().monotonicMicros();
    const player = this.player!;
    const due = this.startMicros + player.microsecondsBetween(0, player.currentTick);
    this.lateMs.push((now - due) / 1000);
    super.onReceivedSameTickEvents(entries);
  }
}

export interface DispatchLateness {
  /** Per group: ms after its due time the player dispatched it. */
  readonly playerMs: number[];
  /** The same due times, dispatched by a bare 1 ms interval loop. */
  readonly bareMs: number[];
}

/** Plays the dense score in real time, then runs the bare loop over its due times. */
export async function measureDispatchLateness(): Promise<DispatchLateness> {
  const clock = getClock();
  const probe = new LatenessProbe();
  const player = (probe.player = new TracksPlayer(probe));
  await player.addTracksData(denseTracks());
  const ended = new Promise<void>((resolve) => {
    player.isPlaying.addListener(() => {
      if (!player.isPlaying.value) resolve();
    });
  });
  probe.startMicros = clock.monotonicMicros();
  player.resume();
  await ended;

  const ticks = [...new Set(denseTracks().flatMap((t) => t.events.map((e) => e.tick)))];
  const offsets = ticks.sort((a, b) => a - b).map((tick) => player.microsecondsBetween(0, tick));
  const bareMs: number[] = [];
  await new Promise<void>((resolve) => {
    const start = clock.monotonicMicros();
    const loop = clock.setInterval(() => {
      const now = clock.monotonicMicros();
      while (bareMs.length < offsets.length && now >= start + offsets[bareMs.length]!) {
        bareMs.push((now - start - offsets[bareMs.length]!) / 1000);
      }
      if (bareMs.length === offsets.length) {
        clock.clearInterval(loop);
        resolve();
      }
    }, 1);
  });
  return { playerMs: probe.lateMs, bareMs };
}
