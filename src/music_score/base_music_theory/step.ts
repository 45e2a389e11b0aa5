/*
 * Defines the seven steps with their semitones above C, and finds a step by name, as a neighbour,
 * or from a clef and staff line. Octaves are not tracked here, so moving from B to C wraps
 * silently.
 */
import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { nameReader } from '../common/enum_reader.ts';
import { truncateToInt } from '../common/number_util.ts';
import type { ClefType } from './clef_type.ts';
import { LINES_PER_OCTAVE, lineFromC4 } from './stave_line.ts';

export const Step = defineEnumWith('Step', [
  ['C', { halfStepOffset: 0 }],
  ['D', { halfStepOffset: 2 }],
  ['E', { halfStepOffset: 4 }],
  ['F', { halfStepOffset: 5 }],
  ['G', { halfStepOffset: 7 }],
  ['A', { halfStepOffset: 9 }],
  ['B', { halfStepOffset: 11 }],
]);
export type Step = MemberOf<typeof Step>;

export const StepExtension = {
  /** Semitones above C. */
  halfStepOffset(step: Step): number {
    return step.halfStepOffset;
  },
} as const;

/** The step at index `i` of C … B, taken cyclically. */
function stepAt(i: number): Step {
  // The remainder operator keeps the sign, so -1 becomes -1 + 7 = 6, which is B.
  return Step.values[((i % 7) + 7) % 7] as Step;
}

/**
 * Keys are 0 to 3 in halves, exact in floating point, so lookup by equality works.
 */
const STEP_BY_REMAINDER: ReadonlyMap<number, Step> = new Map(
  Step.values.map((step) => [step.index * 0.5, step] as const),
);

export const StepExt = {
  fromName: nameReader('Step', Step.values),

  nextStep(step: Step): Step {
    return stepAt(step.index + 1);
  },

  lastStep(step: Step): Step {
    return stepAt(step.index - 1);
  },

  /** The step at a staff position; a position between steps gives C. */
  fromStaveLine(clef: ClefType, line: number): Step {
    const p = lineFromC4(clef, line);
    const t = truncateToInt(p / LINES_PER_OCTAVE);
    let r = p - t * LINES_PER_OCTAVE;
    // Below C4 the remainder is negative: treble line -0.5 becomes 3, which is B.
    if (r < 0) r += LINES_PER_OCTAVE;
    return STEP_BY_REMAINDER.get(r) ?? Step.C;
  },
} as const;
