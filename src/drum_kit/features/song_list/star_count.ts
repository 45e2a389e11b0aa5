/** A star count 0..5 from a real, rounded to the nearest whole number, halves away from zero. */
export function roundedStars(stars: number): number {
  if (!Number.isFinite(stars)) return 0;
  const rounded = Math.sign(stars) * Math.round(Math.abs(stars));
  return Math.min(5, Math.max(0, rounded));
}
