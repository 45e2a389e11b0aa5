/*
 * Turns a MIDI file into one time-ordered list of bass events. Reading checks the path, parses the
 * bytes, gathers the tempo changes of all tracks, and converts the playable events while summing
 * delta times into absolute ticks. Ticks become microseconds only at the end, because a tempo
 * change in one track affects the events of the others.
 */
import { parseMidi, type MidiData, type MidiEvent } from 'midi-file';
import { FormatError } from '../../../lib_common/index.ts';
import { roundHalfAwayFromZero } from '../../../music_score/index.ts';
import {
  FileSystemError,
  getFileSystem,
  isInsideAppFolders,
} from '../../../platform/files/index.ts';
import {
  BassMidiEvents,
  type BassMidiEvent,
  type TimedBassMidiEvent,
} from '../model/bass_midi_event.ts';

/** Reads a file into the events it plays, in playing order. */
export interface BassMidiEventSource {
  read(path: string): Promise<readonly TimedBassMidiEvent[]>;
}

/**
 * Microseconds per quarter note, which is 120 bpm; it holds until the first tempo change.
 */
const defaultTempo = 500_000;
/** Ticks per quarter assumed for a time-code division. */
const timeCodeTicksPerQuarter = 480;
const bendCentre = 8192;

interface TempoChange {
  readonly tick: number;
  readonly microsPerQuarter: number;
}

interface AbsoluteEvent {
  readonly tick: number;
  readonly event: BassMidiEvent;
}

/** Standard MIDI Files through `midi-file`: every channel of every track plays on the bass. */
export class KeshMidiBassEventSource implements BassMidiEventSource {
  async read(path: string): Promise<readonly TimedBassMidiEvent[]> {
    const files = getFileSystem();
    // A path outside the app's folders fails just like a missing file, and is never looked up on
    // disk.
    if (!isInsideAppFolders(path) || !(await files.exists(path))) {
      throw new FileSystemError('ENOENT', path, 'MIDI file not found');
    }
    const midi = parse(await files.readBytes(path));
    const ticksPerQuarter = midi.header.ticksPerBeat ?? timeCodeTicksPerQuarter;
    const tempos = collectTempoChanges(midi);
    const kept: AbsoluteEvent[] = [];
    for (const track of midi.tracks) {
      // Tracks run side by side, so each counts its ticks from zero.
      let tick = 0;
      for (const raw of track) {
        // Dropped events must still add their delta time, or everything after them would play
        // early.
        tick += raw.deltaTime;
        const event = convert(raw);
        if (event) kept.push({ tick, event });
      }
    }
    // The sort is stable, so events on the same tick keep their track and file order.
    kept.sort((a, b) => a.tick - b.tick);
    return Object.freeze(
      kept.map(({ tick, event }) => ({
        timeMicros: ticksToMicros(tick, tempos, ticksPerQuarter),
        event,
      })),
    );
  }
}

function parse(bytes: Uint8Array): MidiData {
  try {
    return parseMidi(bytes);
  } catch (error) {
    // The reader throws plain texts for some faults.
    throw error instanceof Error ? error : new FormatError(String(error));
  }
}

function collectTempoChanges(midi: MidiData): TempoChange[] {
  const changes: TempoChange[] = [];
  for (const track of midi.tracks) {
    let tick = 0;
    for (const event of track) {
      tick += event.deltaTime;
      if (event.type === 'setTempo') {
        changes.push({ tick, microsPerQuarter: event.microsecondsPerBeat });
      }
    }
  }
  return changes.sort((a, b) => a.tick - b.tick);
}

function convert(event: MidiEvent): BassMidiEvent | undefined {
  switch (event.type) {
    case 'noteOn':
      return event.velocity > 0
        ? BassMidiEvents.noteOn(event.noteNumber, event.velocity)
        : BassMidiEvents.noteOff(event.noteNumber);
    case 'noteOff':
      return BassMidiEvents.noteOff(event.noteNumber);
    case 'controller':
      return BassMidiEvents.controlChange(event.controllerType, event.value);
    case 'pitchBend':
      // The parser gives a signed bend around 0; adding the centre moves -8192..8191 to 0..16383.
      return BassMidiEvents.pitchBend(event.value + bendCentre);
    default:
      return undefined;
  }
}

/** The time of a tick from the start, walking the tempo map; halves round away from zero. */
function ticksToMicros(
  tick: number,
  tempos: readonly TempoChange[],
  ticksPerQuarter: number,
): number {
  if (ticksPerQuarter <= 0) {
    throw new FormatError('The MIDI file gives 0 ticks per quarter note');
  }
  let tempo = defaultTempo;
  let lastTick = 0;
  let micros = 0;
  for (const change of tempos) {
    // A change on the tick itself has no length before it yet, so it cannot alter this time.
    if (change.tick >= tick) break;
    micros += (tempo * (change.tick - lastTick)) / ticksPerQuarter;
    tempo = change.microsPerQuarter;
    lastTick = change.tick;
  }
  // Rounding happens once, here, so fractions do not build up over the tempo changes. With 480
  // ticks per quarter and a change to 250000 at tick 480, tick 960 gives 500000 + 250000 = 750000.
  return roundHalfAwayFromZero(micros + (tempo * (tick - lastTick)) / ticksPerQuarter);
}
