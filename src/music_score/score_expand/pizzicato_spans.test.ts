/*
 * Checks the indexed pizzicato lookup twice: alone, against a plain scan of hand-made groups, and
 * through a whole score expansion, where the outcome shows as `inPizzicatoGroup` on the played
 * notes.
 */
import { describe, expect, it } from 'vitest';
import { buildScore, measure, note, stavePart } from '../../../fixtures/scores/model_documents.ts';
import { PizzicatoGroup } from '../score_model/part/part_groups.ts';
import { PizzicatoSpans } from './pizzicato_spans.ts';
import { expandOrFail } from './score_expand.testing.ts';

describe('pizzicato spans', () => {
  it('answer as a scan of every group would, overlaps and odd values included', () => {
    const groups = [
      new PizzicatoGroup(100, 200, 1),
      new PizzicatoGroup(0, 50, 1),
      new PizzicatoGroup(120, 400, 1),
      new PizzicatoGroup(150, 160, 1),
      new PizzicatoGroup(500, 500, 1),
      new PizzicatoGroup(600, Number.NaN, 1),
      new PizzicatoGroup(Number.NaN, 900, 1),
      new PizzicatoGroup(700, 800, 2),
      new PizzicatoGroup(0, 1000, Number.NaN),
    ];
    // The spans are nested on purpose. At tick 199 the latest start in voice 1 is 150, whose own
    // group ends at 160, yet the answer is true because the reach carried along from the 120 group
    // is 400.
    const spans = new PizzicatoSpans({ pizzicatoGroups: groups });
    const ticks = [-1, 0, 49, 50, 99, 100, 199, 200, 399, 400, 500, 600, 650, 700, 799, 800, NaN];
    for (const voice of [1, 2, 3, Number.NaN]) {
      const scan = ticks.map((t) => groups.some((g) => g.voiceId === voice && g.containTick(t)));
      expect(ticks.map((t) => spans.contains(t, voice))).toEqual(scan);
    }
  });

  it('mark the notes from a pizzicato note up to the next arco note of the same voice', async () => {
    const score = buildScore([
      stavePart([
        measure(1, [
          note(1, 0, { pizzicato: {} }),
          note(2, 1680),
          note(3, 3360, { arco: {} }),
          note(4, 5040),
          note(5, 1680, { voice: 2 }),
        ]),
        measure(2, [note(6, 0, { pizzicato: {} }), note(7, 1680, { arco: {} })]),
      ]),
    ]);
    // Note 5 shares its tick with note 2 but sits in voice 2, so the pizzicato of voice 1 must not
    // mark it.
    const notes = (await expandOrFail(score)).expandParts[0]?.expandNotes ?? [];
    expect(notes.map((n) => [n.note.symbolId.noteId, n.note.inPizzicatoGroup])).toEqual([
      [1, true],
      [2, true],
      [3, false],
      [4, false],
      [5, false],
      [6, true],
      [7, false],
    ]);
  });
});
