/*
 * Checks the clef clean-up on hand-made clefs and a small measure literal, without reading a
 * document. The first group moves single clefs and looks at the changed position, the second
 * reduces a list in place, and the last covers line order and equality.
 */
import { describe, expect, it } from 'vitest';
import { ClefEntity, ClefEntityCompleteExt, ClefListExt, ClefType } from '../../index.ts';
import type { ClefMeasureSource } from '../../index.ts';

const clef = (type: ClefType, staff: number | null, relativeDuration: number) =>
  new ClefEntity({ clef: type, staff, relativeDuration, completed: false });

describe('clef clean-up', () => {
  // The notes of staff 2 and staff 1 are interleaved, so a search that ignored the staff would
  // give other results.
  const measure: ClefMeasureSource = {
    notes: [
      { staff: 2, refPos: 480 },
      { staff: 1, refPos: 0 },
      { staff: 1, refPos: 960 },
    ],
    durationMax: 6720,
  };

  // Columns are staff, start position and expected position. On staff 1 a clef at 480 finds notes
  // at 0 and 960 and moves to 960; at 1200 nothing follows, so it takes durationMax, 6720. No note
  // has a null staff, so that clef also goes to 6720.
  it.each([
    ['onto the next note of its staff', 1, 480, 960],
    ['nowhere when a note of its staff is there', 2, 480, 480],
    ['to the measure end when no note follows', 1, 1200, 6720],
    ['never from the measure start', 1, 0, 0],
    ['onto notes of the null staff only', null, 480, 6720],
  ])('moves a clef %s', (_, staff, position, expected) => {
    const target = clef(ClefType.bass, staff, position);
    ClefEntityCompleteExt.completeRelativeDuration(target, measure);
    expect(target.relativeDuration).toBe(expected);
  });

  it('sorts by line and keeps the lowest-line clef of each staff position, even with clefs sorted between', () => {
    const bass = clef(ClefType.bass, 1, 0);
    const treble = clef(ClefType.treble, 1, 0);
    const tab = clef(ClefType.tab, 1, 960);
    const percussion = clef(ClefType.percussion, 1, 960);
    const otherStaff = clef(ClefType.alto, 2, 0);
    // TAB and percussion share staff, position and line, so the stable sort leaves TAB, listed
    // first, as the one kept.
    const list = [bass, otherStaff, tab, treble, percussion];
    ClefListExt.removeInvalidClef(list);
    expect(list).toEqual([tab, treble, otherStaff]);
    expect(list[0]).toBe(tab);
  });

  it('compares clefs by line and records by clef, staff and position', () => {
    expect(clef(ClefType.alto4, 1, 0).line).toBe(4);
    expect(clef(ClefType.percussion2, 1, 0).line).toBe(0);
    expect(clef(ClefType.bass, 1, 0).compareTo(clef(ClefType.treble, 1, 0))).toBeGreaterThan(0);
    const read = clef(ClefType.bass, 1, 0);
    // The copy differs in `completed` alone, which props leaves out, so the two still count as
    // equal.
    expect(read.equals(new ClefEntity({ ...read, completed: true }))).toBe(true);
    expect(read.equals(clef(ClefType.bass, null, 0))).toBe(false);
  });
});
