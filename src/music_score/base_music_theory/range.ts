import { combineHash, valueHash } from '../common/value_equality.ts';
import type { ValueEquatable } from '../common/value_equality.ts';

/** A numeric interval; each user says whether its bounds are inclusive. */
export class Range implements ValueEquatable {
  constructor(
    readonly start: number,
    readonly end: number,
    /** Not part of equality. */
    readonly flag: boolean = false,
  ) {}

  /** Equal bounds in a range of the same class: an `IntRange` never equals a `Range`. */
  equals(other: unknown): boolean {
    return (
      other instanceof Range &&
      other.constructor === this.constructor &&
      other.start === this.start &&
      other.end === this.end
    );
  }

  get hashCode(): number {
    return combineHash(valueHash(this.start), valueHash(this.end));
  }

  toString(): string {
    return `Range[${this.start}, ${this.end}]`;
  }
}

/** A range of integers. */
export class IntRange extends Range {
  constructor(start: number, end: number, flag: boolean = false) {
    if (!Number.isInteger(start) || !Number.isInteger(end)) {
      throw new RangeError(`IntRange bounds must be integers: ${start}, ${end}`);
    }
    super(start, end, flag);
  }
}
