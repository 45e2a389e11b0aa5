import { describe, expect, it } from 'vitest';
import { GuitarFingering } from './guitar_fingering.ts';

describe('GuitarFingering', () => {
  it.each<[string, number[], [number, number][]]>([
    // Open G: low G on the E string, B on the A string, three open strings, G on the high E.
    [
      'an open G chord',
      [43, 47, 50, 55, 59, 67],
      [
        [5, 3],
        [4, 2],
        [3, 0],
        [2, 0],
        [1, 0],
        [0, 3],
      ],
    ],
    // A key struck again keeps its place; the next key takes the next free string.
    [
      'E4 struck twice',
      [64, 64],
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      'E4 then B3',
      [64, 59],
      [
        [0, 0],
        [1, 0],
      ],
    ],
    // When only a far fret is free, the note still shows there.
    [
      'B4 then E5',
      [71, 76],
      [
        [0, 7],
        [1, 17],
      ],
    ],
  ])('%s', (_, keys, places) => {
    const fingering = new GuitarFingering();
    expect(keys.map((key) => fingering.place(key)).map((h) => [h!.stringIndex, h!.fret])).toEqual(
      places,
    );
  });

  it('keeps a chord within a hand span, and frees a string at its note-off', () => {
    const fingering = new GuitarFingering();
    // C5 takes the high E's 8th fret; G4 and E4 follow on the next strings, within reach.
    expect(fingering.place(72)).toEqual({ stringIndex: 0, fret: 8 });
    expect(fingering.place(67)).toEqual({ stringIndex: 1, fret: 8 });
    expect(fingering.place(64)).toEqual({ stringIndex: 2, fret: 9 });
    expect(fingering.release(72)).toEqual({ stringIndex: 0, fret: 8 });
    expect(fingering.place(64)).toEqual({ stringIndex: 0, fret: 0 });
    expect(fingering.place(30)).toBeUndefined();
  });
});
