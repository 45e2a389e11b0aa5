import { writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { writeMidi, type MidiEvent } from 'midi-file';

// Writes the stand-in's guitar practice tracks: short arrangements of traditional tunes, a
// melody over a bass note or an arpeggio in a guitar's range (E2 and up). Run once and commit:
//   node --import tsx scripts/guitar_tracks/make_guitar_tracks.ts

const DIR = resolve(import.meta.dirname, '../../server/media/tracks/guitar');
const QUARTER = 480;

/** A note: key (0 a rest), start and length in quarters. */
type Note = readonly [key: number, at: number, length: number];

/** A melody written as keys and lengths in quarters, one after the other. */
function line(...steps: [number, number][]): Note[] {
  let at = 0;
  return steps.map(([key, length]) => {
    const note: Note = [key, at, length];
    at += length;
    return note;
  });
}

/** A bass note every `every` quarters, one key a bar. */
function bass(keys: number[], every: number): Note[] {
  return keys.map((key, bar) => [key, bar * every, every] as const);
}

function track(bpm: number, ...voices: Note[][]): Uint8Array {
  const timed: { tick: number; event: MidiEvent }[] = [];
  for (const [key, at, length] of voices.flat()) {
    if (key === 0) continue;
    const on = Math.round(at * QUARTER);
    const off = Math.round((at + length) * QUARTER) - 10;
    timed.push({
      tick: on,
      event: { deltaTime: 0, type: 'noteOn', channel: 0, noteNumber: key, velocity: 96 },
    });
    timed.push({
      tick: off,
      event: { deltaTime: 0, type: 'noteOff', channel: 0, noteNumber: key, velocity: 0 },
    });
  }
  // Note-offs before note-ons at the same tick.
  timed.sort((a, b) => a.tick - b.tick || (a.event.type === 'noteOff' ? -1 : 1));
  const events: MidiEvent[] = [
    {
      deltaTime: 0,
      meta: true,
      type: 'setTempo',
      microsecondsPerBeat: Math.round(60_000_000 / bpm),
    },
  ];
  let last = 0;
  for (const { tick, event } of timed) {
    events.push({ ...event, deltaTime: tick - last } as MidiEvent);
    last = tick;
  }
  events.push({ deltaTime: 0, meta: true, type: 'endOfTrack' });
  return Uint8Array.from(
    writeMidi({ header: { format: 0, numTracks: 1, ticksPerBeat: QUARTER }, tracks: [events] }),
  );
}

// Twinkle, twinkle, little star in C, a bass note a bar.
const twinkle = track(
  100,
  line(
    [60, 1],
    [60, 1],
    [67, 1],
    [67, 1],
    [69, 1],
    [69, 1],
    [67, 2],
    [65, 1],
    [65, 1],
    [64, 1],
    [64, 1],
    [62, 1],
    [62, 1],
    [60, 2],
  ),
  bass([48, 41, 41, 43], 4),
);

// Ode to joy in C.
const ode = track(
  110,
  line(
    [64, 1],
    [64, 1],
    [65, 1],
    [67, 1],
    [67, 1],
    [65, 1],
    [64, 1],
    [62, 1],
    [60, 1],
    [60, 1],
    [62, 1],
    [64, 1],
    [64, 1.5],
    [62, 0.5],
    [62, 2],
  ),
  bass([48, 43, 48, 43], 4),
);

// Greensleeves in A minor, in 3/4.
const greensleeves = track(
  120,
  line(
    [57, 1],
    [60, 2],
    [62, 1],
    [64, 1.5],
    [65, 0.5],
    [64, 1],
    [62, 2],
    [59, 1],
    [55, 1.5],
    [57, 0.5],
    [59, 1],
    [60, 2],
    [57, 1],
    [57, 1.5],
    [56, 0.5],
    [57, 1],
    [59, 3],
  ),
  bass([45, 41, 43, 40, 45, 40], 3).map(([k, at, l]) => [k, at + 1, l] as const),
);

// The anonymous Romance in E minor: the melody on the top of a triplet arpeggio over E.
const romance: Note[] = [];
const tops = [71, 71, 71, 71, 69, 67, 67, 66, 64, 64, 67, 71, 76, 76, 76, 76, 74, 72];
const bassByBar = [40, 40, 40, 40, 45, 45];
tops.forEach((top, beat) => {
  const at = beat;
  romance.push([top, at, 1 / 3]);
  romance.push([59, at + 1 / 3, 1 / 3]);
  romance.push([55, at + 2 / 3, 1 / 3]);
  if (beat % 3 === 0) romance.push([bassByBar[beat / 3] ?? 40, at, 3]);
});
const romanceTrack = track(80, romance);

for (const [id, bytes] of [
  [90011, twinkle],
  [90012, ode],
  [90013, greensleeves],
  [90014, romanceTrack],
] as const) {
  await writeFile(resolve(DIR, `${id}.mid`), bytes);
  console.log(`${id}.mid ${bytes.length} bytes`);
}
