import {
  endOfTrack,
  headerChunk,
  midiChunk,
  tempoMetaEvent,
  textMetaEvent,
  variableLengthQuantity,
} from '../../../lib_common/index.ts';
import { drumChannel } from '../model/drum_rows.ts';
import type { DrumNoteEvent } from './drum_recording_types.ts';

export const drumTicksPerQuarter = 120;
/** The kit's number in the take's "instrument_type:" text is its program plus this. */
const instrumentTypeBase = 513;
/** A kit bank (128) does not fit a controller value; the takes write 0, as the bass's do. */
const bankSelectValue = 0;

const timeSignature44 = [0xff, 0x58, 0x04, 0x04, 0x02, 0x18, 0x08];

/** A take as a Standard MIDI File: format 1, a tempo track and a percussion track. */
export const DrumMidiWriter = {
  buildBytes(tempo: number, events: readonly DrumNoteEvent[], kit: number): Uint8Array {
    const tempoTrack = [
      ...[0, ...timeSignature44],
      ...[0, ...tempoMetaEvent(tempo)],
      ...[0, ...textMetaEvent('musical_instruments:drumpad')],
      ...[0, ...textMetaEvent(`instrument_type:${kit + instrumentTypeBase}`)],
      ...[0, ...endOfTrack],
    ];
    const noteTrack = [
      ...[0, 0xc0 | drumChannel, kit],
      ...[0, 0xb0 | drumChannel, 0x00, bankSelectValue],
      ...[0, 0xb0 | drumChannel, 0x07, 0x7f],
    ];
    // A stable sort: events of one tick keep their capture order.
    const sorted = [...events].sort((a, b) => a.tick - b.tick);
    let previous = 0;
    for (const event of sorted) {
      const status = (event.on ? 0x90 : 0x80) | drumChannel;
      noteTrack.push(
        ...variableLengthQuantity(event.tick - previous),
        status,
        event.note,
        event.velocity,
      );
      previous = event.tick;
    }
    noteTrack.push(0, ...endOfTrack);
    return new Uint8Array([
      ...headerChunk(1, 2, drumTicksPerQuarter),
      ...midiChunk('MTrk', tempoTrack),
      ...midiChunk('MTrk', noteTrack),
    ]);
  },
};
