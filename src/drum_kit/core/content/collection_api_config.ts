const SHEET_MUSIC_IDS: ReadonlyMap<string, string> = new Map([
  ['piano', '10001'],
  ['guitar', '10004'],
  ['drums', '10003'],
  ['guzheng', '10002'],
  ['bass', '10005'],
  ['drum_machine', '10006'],
]);

export const CollectionApiConfig = {
  /** The sheet-music catalogue of an instrument; the piano's for any other id. */
  sheetMusicIdFor(instrumentId: string): string {
    return SHEET_MUSIC_IDS.get(instrumentId) ?? '10001';
  },
};
