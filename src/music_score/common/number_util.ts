/**
 * Integer conversions with explicit rounding. Each refuses NaN and infinities,
 * as converting them to an integer is a failure, never a silent value.
 */

function checkFinite(value: number): void {
  if (!Number.isFinite(value)) throw new RangeError(`Cannot convert ${value} to an integer`);
}

/** The integer part, truncated toward zero. */
export function truncateToInt(value: number): number {
  checkFinite(value);
  return Math.trunc(value) + 0;
}

/** The largest integer not above the value. */
export function floorToInt(value: number): number {
  checkFinite(value);
  return Math.floor(value) + 0;
}

/** The smallest integer not below the value. */
export function ceilToInt(value: number): number {
  checkFinite(value);
  return Math.ceil(value) + 0;
}

/** The nearest integer, halves rounded away from zero. */
export function roundHalfAwayFromZero(value: number): number {
  checkFinite(value);
  return (value < 0 ? -Math.round(-value) : Math.round(value)) + 0;
}
