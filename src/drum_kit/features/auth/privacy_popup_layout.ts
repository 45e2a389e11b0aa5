export const PrivacyPopupLayout = {
  /** Both consent cards: the screen width less 68, at most 306. */
  cardWidthFor(screenWidth: number): number {
    return Math.min(Math.max(screenWidth - 68, 0), 306);
  },
} as const;
