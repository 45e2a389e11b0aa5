/** Grid rules shared by the drum machine's parts. */
export const VoreZoz = {
  /** Steps (sixteenth notes) per measure: 12 for beat modes 3 and 6, 16 for any other. */
  beatLength(beatMode: number): number {
    return beatMode === 3 || beatMode === 6 ? 12 : 16;
  },
} as const;
