import { FrettedNoteTracker } from '../../../fretted_core/index.ts';
import { bassNoteOff, bassNoteOn, type BassNoteCommand } from '../model/bass_note_command.ts';

/** The shared note tracker speaking the bass's commands: one channel, so no string in them. */
export class BassNoteTracker extends FrettedNoteTracker<BassNoteCommand> {
  constructor() {
    super({
      noteOn: (midiNote, velocity) => bassNoteOn(midiNote, velocity),
      noteOff: (midiNote) => bassNoteOff(midiNote),
    });
  }
}
