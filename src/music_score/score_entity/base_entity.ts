import { combineHash, hashString, valueHash, valuesEqual } from '../common/value_equality.ts';
import type { ValueEquatable } from '../common/value_equality.ts';

/**
 * Base of every document record. Records of the same class are equal when
 * their `props` are equal element by element, and hash alike when equal.
 */
export abstract class BaseEntity implements ValueEquatable {
  abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof BaseEntity &&
      other.constructor === this.constructor &&
      valuesEqual(this.props, other.props)
    );
  }

  get hashCode(): number {
    return combineHash(hashString(this.constructor.name), valueHash(this.props));
  }
}

/** A record's own fields, as its constructor takes them: all but the base's and `Derived` members. */
export type EntityFields<E extends BaseEntity, Derived extends keyof E = never> = Omit<
  E,
  keyof BaseEntity | Derived
>;
