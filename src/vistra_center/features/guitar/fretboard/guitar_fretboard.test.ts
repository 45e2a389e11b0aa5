import { describe, expect, it } from 'vitest';
import { FakeClock, setClock, getClock } from '../../../../platform/clock/index.ts';
import { GestureDriver } from '../../../../platform/pointer/index.ts';
import type { GuitarNotePort } from '../../../audio/guitar_note_port.ts';
import { GuitarFretboard } from './guitar_fretboard.ts';

// The fretboard driven by fingers over a port that writes down what it is sent.

/** 1000 × 300 units at two pixels a unit: string bands of 50 units. */
const size = { width: 2000, height: 600 };
const y = (stringIndex: number) => (stringIndex * 50 + 25) * 2;
const x = (fret: number) => (fret === 0 ? 45 : 90 + 84 * (fret - 1) + 42) * 2;
const AM = { name: 'Am', frets: [0, 1, 2, 2, 0, -1] };

function setUp(leftHanded = false) {
  const sent: string[] = [];
  const port: GuitarNotePort = {
    noteOn: (channel, key, velocity) => void sent.push(`on ${channel}:${key} v${velocity}`),
    noteOff: (channel, key) => void sent.push(`off ${channel}:${key}`),
    pitchBend: (channel, value) => void sent.push(`bend ${channel}:${value}`),
    controlChange: (channel, c, v) => void sent.push(`cc ${channel}:${c}=${v}`),
  };
  const board = new GuitarFretboard(port);
  board.leftHanded = leftHanded;
  board.layout(size, 2);
  const clock = new FakeClock();
  const previous = getClock();
  setClock(clock);
  const take = () => sent.splice(0);
  return {
    board,
    fingers: new GestureDriver(board, clock),
    take,
    restore: () => setClock(previous),
  };
}

describe('GuitarFretboard', () => {
  it('plays several fingers at once, each string on its channel, and a cancel leaves nothing', () => {
    const { board, fingers, take, restore } = setUp();
    fingers.press(1, x(3), y(5), 'touch', 1).press(2, x(2), y(4), 'touch', 0.1);
    expect(take()).toEqual(['on 15:43 v127', 'on 14:47 v85']);
    expect(board.heldFrets).toEqual([-1, -1, -1, -1, 2, 3]);
    // A second finger on the same string takes it over; the first one's lift is silent.
    fingers.press(3, x(5), y(5));
    expect(take()).toEqual(['off 15:43', 'on 15:45 v127']);
    fingers.release(1).cancel(2).cancel(3);
    expect(take()).toEqual(['off 14:47', 'off 15:45']);
    expect(board.heldFrets).toEqual([-1, -1, -1, -1, -1, -1]);
    // The next touch plays as the first did.
    fingers.tap(4, x(0), y(0));
    expect(take()).toEqual(['on 10:64 v127', 'off 10:64']);
    restore();
  });

  it('slides bend two frets each way, re-strike beyond, and a lift recentres the bend', () => {
    const { fingers, take, restore } = setUp();
    fingers.press(1, x(5), y(2));
    fingers.move(1, x(6), y(2)).move(1, x(7), y(2)).move(1, x(4), y(2));
    expect(take()).toEqual(['on 12:60 v127', 'bend 12:12288', 'bend 12:16383', 'bend 12:4096']);
    fingers.move(1, x(9), y(2));
    expect(take()).toEqual(['bend 12:8192', 'off 12:60', 'on 12:64 v127']);
    // Along the fret the string is bent up, a step a quarter band, from where it was struck,
    // even into the next string's band.
    fingers.move(1, x(9), y(2) + 50).move(1, x(9), y(2) - 80);
    expect(take()).toEqual(['bend 12:9830', 'bend 12:10649']);
    // Onto the next string at another fret: a new note there, the old string's bend centred.
    fingers.move(1, x(10), y(3));
    expect(take()).toEqual(['bend 12:8192', 'off 12:64', 'on 13:60 v127']);
    fingers.release(1);
    expect(take()).toEqual(['off 13:60']);
    restore();
  });

  it('with a chord, a touch plays its string’s chord note and a muted string stays silent', () => {
    const { board, fingers, take, restore } = setUp();
    board.chord = AM;
    take();
    fingers.tap(1, x(7), y(3));
    expect(take()).toEqual(['on 13:52 v127', 'off 13:52']);
    fingers.tap(2, x(7), y(5));
    expect(take()).toEqual([]);
    // Up from the low E: each string as it is crossed, then all released at the lift.
    fingers.press(3, x(1), y(5)).wait(20).move(3, x(1), y(0)).wait(30);
    expect(take()).toEqual([
      'on 14:45 v127',
      'on 13:52 v127',
      'on 12:57 v127',
      'on 11:60 v127',
      'on 10:64 v127',
    ]);
    expect(board.heldFrets).toEqual([0, 1, 2, 2, 0, -1]);
    fingers.release(3);
    expect(take().sort()).toEqual([
      'off 10:64',
      'off 11:60',
      'off 12:57',
      'off 13:52',
      'off 14:45',
    ]);
    // A new chord silences first.
    fingers.press(4, x(1), y(0));
    board.chord = undefined;
    expect(take()).toContain('off 10:64');
    restore();
  });

  it('a lift during a fast strum still sounds each string crossed, then releases them', () => {
    const { board, fingers, take, restore } = setUp();
    board.chord = AM;
    take();
    fingers.press(1, x(1), y(0)).wait(4).move(1, x(1), y(4)).release(1);
    expect(take()).toEqual(['on 10:64 v127', 'on 11:60 v127']);
    fingers.wait(10);
    expect(take()).toEqual([
      'on 12:57 v127',
      'on 13:52 v127',
      'on 14:45 v127',
      'off 10:64',
      'off 11:60',
      'off 12:57',
      'off 13:52',
      'off 14:45',
    ]);
    restore();
  });

  it('left-handed, the board is mirrored: the open strings are at the right', () => {
    const { board, fingers, take, restore } = setUp(true);
    fingers.tap(1, size.width - x(0), y(0)).tap(2, size.width - x(3), y(1));
    expect(take()).toEqual(['on 10:64 v127', 'off 10:64', 'on 11:62 v127', 'off 11:62']);
    board.sustain = true;
    expect(take().slice(0, 3)).toEqual(['cc 10:72=64', 'cc 10:75=64', 'cc 10:64=127']);
    restore();
  });
});
