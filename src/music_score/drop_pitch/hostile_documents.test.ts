/*
 * Runs damaged or extreme score documents through `documentDrops` and checks that each ends in a
 * specific build error or in playable output. Two documents are read from the fixture folder, and
 * the third is generated so that its pitch count can be chosen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manyPitchNoteDocumentText } from '../../../fixtures/scores/hostile/many_pitch_note.ts';
import { NoteOffEvent, NoteOnEvent } from '../kesh_midi/midi_events.ts';
import { ScoreBuildError } from '../score_model/score_build_error.ts';
import { documentDrops } from './testing/document_drops.ts';

const hostile = (name: string) =>
  readFileSync(new URL(`../../../fixtures/scores/hostile/${name}`, import.meta.url), 'utf8');

/**
 * Gathers drop keys, the score notes behind them and the sounding keys in one list, so a single
 * range check covers all three. Other MIDI events carry no key and are left out.
 */
const keysOf = ({ drops, midiEvents }: Awaited<ReturnType<typeof documentDrops>>) => [
  ...drops.flatMap((drop) => [drop.midi, ...drop.events.map((e) => e.expandNote.note.noteNumber)]),
  ...midiEvents.flatMap((e) =>
    e instanceof NoteOnEvent || e instanceof NoteOffEvent ? [e.noteNumber] : [],
  ),
];

describe('hostile score documents', () => {
  it('a glissando from a tablature staff of a zither part is the model named error', async () => {
    // The catch turns a rejection into a value; if the call resolved instead, the drops object
    // would fail the instance check below.
    const error = await documentDrops(hostile('guzheng_crossed_staff_ids.json')).catch((e) => e);
    expect(error).toBeInstanceOf(ScoreBuildError);
    expect(error).toMatchObject({ kind: 'unpitchedGlissando' });
    expect((error as Error).message).toContain('partList[0] note 1.staff');
  });

  it('frets off the neck give no drop, note-on or note-off outside MIDI 0..127', async () => {
    const result = await documentDrops(hostile('tab_fret_out_of_range.json'));
    const keys = keysOf(result);
    expect(keys.length).toBeGreaterThan(0); // the in-range pitch still plays
    expect(keys.every((key) => key >= 0 && key <= 127)).toBe(true);
  });

  it('a pre-beat ornament over thousands of pitches gives each pitch its sweep', async () => {
    const result = await documentDrops(manyPitchNoteDocumentText(3000));
    // The first pitch joins the note before it; every other pitch is a drop of its own.
    expect(result.drops).toHaveLength(3000);
    // More than 6,000 events means over two per pitch on average.
    expect(result.midiEvents.length).toBeGreaterThan(3000 * 2);
  });
});
