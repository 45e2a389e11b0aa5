import { parseMidi } from 'midi-file';
import { FormatError } from '../../lib_common/index.ts';
import {
  MidiSetTempoEvent,
  MidiTrack,
  ScoreNoteOffEvent,
  ScoreNoteOnEvent,
  SustainPedalEvent,
  type BaseMidiEvent,
} from '../../music_score/index.ts';

/** The players count 480 ticks per quarter note. */
const PLAYER_TICKS_PER_QUARTER = 480;
const SUSTAIN_CONTROLLER = 64;

const unreadable = (why: string) => new FormatError(`Not a readable MIDI file: ${why}`);

/**
 * The file's bytes as the parser reads them. The parser takes a variable-length number of more
 * than 28 bits as negative; as a length it would step back through the track and read it
 * forever, so a slice that ends before it starts is refused.
 */
class LengthCheckedBytes extends Uint8Array {
  override slice(start?: number, end?: number): Uint8Array<ArrayBuffer> {
    if (start !== undefined && end !== undefined && end < start) {
      throw unreadable(`a length of ${end - start} bytes`);
    }
    return super.slice(start, end);
  }
}

/**
 * Quarters a minute of a tempo event. A track cut inside the event (its length says it ends
 * there) leaves the parser no bytes to read: no tempo, not an endless one.
 */
function bpmOf(microsecondsPerBeat: number): number {
  if (!Number.isInteger(microsecondsPerBeat) || microsecondsPerBeat <= 0) {
    throw unreadable(`a tempo of ${microsecondsPerBeat} µs a beat`);
  }
  return 60_000_000 / microsecondsPerBeat;
}

/**
 * A Standard MIDI File as the event tracks of the players: notes, sustain and tempo, at 480
 * ticks per quarter. The tempo changes of every track go to the first, where the players read
 * them. A file that does not parse, counts its time in SMPTE frames or holds a tempo event without
 * a tempo fails with a `FormatError`.
 */
export function midiFileTracks(bytes: Uint8Array): MidiTrack[] {
  let midi: ReturnType<typeof parseMidi>;
  try {
    midi = parseMidi(new LengthCheckedBytes(bytes));
  } catch (error) {
    if (error instanceof FormatError) throw error;
    throw unreadable(String(error));
  }
  const division = midi.header.ticksPerBeat;
  if (division === undefined || division <= 0) {
    throw new FormatError('MIDI files timed in SMPTE frames are not supported');
  }
  const scale = (tick: number) => Math.round((tick * PLAYER_TICKS_PER_QUARTER) / division);
  const tempos: BaseMidiEvent[] = [];
  const tracks = midi.tracks.map((events, index) => {
    const out: BaseMidiEvent[] = [];
    let tick = 0;
    for (const event of events) {
      if (event.deltaTime < 0) throw unreadable(`a time step of ${event.deltaTime} ticks`);
      tick += event.deltaTime;
      const at = scale(tick);
      switch (event.type) {
        case 'noteOn':
          out.push(
            event.velocity > 0
              ? new ScoreNoteOnEvent(at, event.channel, event.noteNumber, event.velocity)
              : new ScoreNoteOffEvent(at, event.channel, event.noteNumber),
          );
          break;
        case 'noteOff':
          out.push(new ScoreNoteOffEvent(at, event.channel, event.noteNumber));
          break;
        case 'controller':
          if (event.controllerType === SUSTAIN_CONTROLLER) {
            out.push(new SustainPedalEvent(at, event.channel, event.value));
          }
          break;
        case 'setTempo':
          tempos.push(new MidiSetTempoEvent(at, bpmOf(event.microsecondsPerBeat)));
          break;
        default:
          break;
      }
    }
    return { index, events: out };
  });
  return tracks.map(
    ({ index, events }) =>
      new MidiTrack(index === 0 ? [...tempos, ...events] : events, { trackId: `midi_${index}` }),
  );
}
