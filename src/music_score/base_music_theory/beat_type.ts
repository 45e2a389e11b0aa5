import { defineEnumWith } from '../common/enum_member.ts';
import type { MemberOf } from '../common/enum_member.ts';
import { enumReader } from '../common/enum_reader.ts';

/** Note values from long to short; `divisor` is how many make a whole note. */
export const BeatType = defineEnumWith('BeatType', [
  ['whole', { text: 'Whole', divisor: 1 }],
  ['half', { text: 'Half', divisor: 2 }],
  ['quarter', { text: 'Quarter', divisor: 4 }],
  ['eighth', { text: '8th', divisor: 8 }],
  ['sixteenth', { text: '16th', divisor: 16 }],
  ['thirtySecond', { text: '32nd', divisor: 32 }],
  ['sixtyForth', { text: '64th', divisor: 64 }],
]);
export type BeatType = MemberOf<typeof BeatType>;

export const BeatTypeExt = {
  /** Anything unlisted, and null, give null. */
  fromSource: enumReader(
    BeatType.values.map((member) => [member.text, member] as const),
    null,
  ),
} as const;

export const IntBeatTypeExt = {
  /** The longest note value whose divisor is at least `n`; null beyond 64. */
  closestAndLessBeatTypeByDivisor(n: number): BeatType | null {
    return BeatType.values.find((member) => member.divisor >= n) ?? null;
  },
} as const;

export const BeatTypeRatioExt = {
  /** The length of `self` counted in `beat`s. */
  getRatioByBeatType(self: BeatType, beat: BeatType): number {
    return beat.divisor / self.divisor;
  },

  /** The length of `self` with `dots` dots, counted in `beat`s. */
  getRatioByBeatTypeAndDot(self: BeatType, dots: number, beat: BeatType): number {
    let ratio = BeatTypeRatioExt.getRatioByBeatType(self, beat);
    let current: BeatType | null = self;
    for (let i = 0; i < dots; i++) {
      if (current !== null) {
        current = IntBeatTypeExt.closestAndLessBeatTypeByDivisor(current.divisor * 2);
      }
      if (current !== null) ratio += beat.divisor / current.divisor;
    }
    return ratio;
  },
} as const;
