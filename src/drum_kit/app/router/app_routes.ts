/** Route strings for callers. */
export const AppRoutes = {
  /** "/sheet-music", with the instrument id as given (not encoded) when there is one. */
  sheetMusicRoute(instrument: string): string {
    return instrument === '' ? '/sheet-music' : `/sheet-music?instrument=${instrument}`;
  },
} as const;
