/*
 * Checks the field values of MIDI records: the controller sequence that sets a bend range, and
 * note records built from a score note.
 */
import { describe, expect, it } from 'vitest';
import { SovretSymbolType } from '../score_entity/enums/model_enums.ts';
import { SustainPedalEvent } from './controller_events.ts';
import { KeshMidiUtil } from './kesh_midi_util.ts';
import { ScoreNoteOffEvent, ScoreNoteOnEvent } from './score_midi_events.ts';

describe('MIDI event records', () => {
  it('sets the bend range to 5 semitones with five controllers at one tick', () => {
    const events = KeshMidiUtil.getPitchBendRangeEvents(3, 240);
    // Order matters: 101 and 100 select the bend range parameter, 6 writes 5 semitones to it, and
    // the closing 127 pair deselects it so later data entry cannot alter it.
    expect(events.map((e) => [e.tick, e.channel, e.controllerNumber, e.value])).toEqual([
      [240, 3, 101, 0],
      [240, 3, 100, 0],
      [240, 3, 6, 5],
      [240, 3, 101, 127],
      [240, 3, 100, 127],
    ]);
    expect(new SustainPedalEvent(0, 4, 127).controllerNumber).toBe(64);
  });

  it('makes note records from a score note, with a replacement key when given', () => {
    const note = { noteNumber: 62, velocity: 90 };
    const on = ScoreNoteOnEvent.fromScoreNote(note, 4, 480, {
      sovretSymbolType: SovretSymbolType.harm,
      realNoteNumber: 74,
    });
    // The replacement key 74 wins over the note's own 62, while velocity still comes from the
    // note.
    expect(on).toMatchObject({ tick: 480, channel: 4, noteNumber: 74, velocity: 90 });
    expect(on.sovretSymbolType).toBe(SovretSymbolType.harm);
    expect(on.pitchBendValue).toBeNull();
    expect(ScoreNoteOffEvent.fromScoreNote(note, 4, 960)).toMatchObject({
      tick: 960,
      channel: 4,
      noteNumber: 62,
    });
  });
});
