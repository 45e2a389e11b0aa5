export const StringScoreExt = {
  /** Every maximal run of decimal digits, in order, read as an integer. */
  extractNumbers(text: string): number[] {
    return Array.from(text.matchAll(/[0-9]+/g), (match) => Number.parseInt(match[0], 10));
  },
} as const;
