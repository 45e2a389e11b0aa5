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

/**
 * A Standard MIDI File as the event tracks of the players: notes, sustain and tempo, at 480
 * ticks per quarter. The tempo changes of every track go to the first, where the players read
 * them. A file that does not parse, or counts its time in SMPTE frames, fails with a `FormatError`.
 */
export function midiFileTracks(bytes: Uint8Array): MidiTrack[] {
  let midi: ReturnType<typeof parseMidi>;
  try {
    midi = parseMidi(bytes);
  } catch (error) {
    throw new FormatError(`Not a readable MIDI file: ${String(error)}`);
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
          tempos.push(new MidiSetTempoEvent(at, 60_000_000 / event.microsecondsPerBeat));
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
