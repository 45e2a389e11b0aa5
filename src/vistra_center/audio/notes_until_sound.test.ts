/*
 * Checks the buffer between the strings and a loading sound against a port that writes each call
 * down as text. The tests cover the states waiting, open and failed, the order in which kept calls
 * are passed on, and the limit on how many are kept.
 */
import { describe, expect, it } from 'vitest';
import type { GuitarNotePort } from './guitar_note_port.ts';
import { NotesUntilSound } from './notes_until_sound.ts';

function recordingPort() {
  const calls: string[] = [];
  const port: GuitarNotePort = {
    noteOn: (c, k, v) => calls.push(`on ${c} ${k} ${v}`),
    noteOff: (c, k) => calls.push(`off ${c} ${k}`),
    pitchBend: (c, v) => calls.push(`bend ${c} ${v}`),
    controlChange: (c, n, v) => calls.push(`cc ${c} ${n} ${v}`),
  };
  return { calls, port };
}

describe('NotesUntilSound', () => {
  it('keeps what the strings send while the sound loads and passes it on in order when open', () => {
    const { calls, port } = recordingPort();
    const until = new NotesUntilSound(port);
    until.controlChange(11, 64, 127);
    until.noteOn(12, 52, 90);
    until.pitchBend(12, 9000);
    until.noteOff(12, 52);
    expect(calls).toEqual([]);
    until.open();
    expect(calls).toEqual(['cc 11 64 127', 'on 12 52 90', 'bend 12 9000', 'off 12 52']);
    // Open: at once, and a later wait (a retry's) does not close it again.
    until.wait();
    until.noteOn(10, 64, 80);
    expect(calls.at(-1)).toBe('on 10 64 80');
  });

  it('drops everything after a failed load, and keeps again once a retry waits', () => {
    const { calls, port } = recordingPort();
    const until = new NotesUntilSound(port);
    until.noteOn(12, 52, 90);
    until.fail();
    until.noteOn(12, 53, 90);
    until.wait();
    until.noteOn(12, 54, 90);
    until.open();
    // Only the last note is left: `fail` cleared note 52, note 53 came while the state was failed,
    // and `wait` then let note 54 be kept until `open`.
    expect(calls).toEqual(['on 12 54 90']);
  });

  it('keeps the latest calls when a long wait sends more than it holds', () => {
    const { calls, port } = recordingPort();
    const until = new NotesUntilSound(port);
    // 600 bends and one note-off make 601 calls for 512 places, so the oldest 89, bends 0 to 88,
    // are dropped and bend 89 comes first. The final note-off survives, which matters because
    // losing it would leave a note sounding.
    for (let i = 0; i < 600; i++) until.pitchBend(10, i);
    until.noteOff(10, 60);
    until.open();
    expect(calls).toHaveLength(512);
    expect(calls.at(0)).toBe('bend 10 89');
    expect(calls.at(-1)).toBe('off 10 60');
  });
});
