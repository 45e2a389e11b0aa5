/** What the search page searches: the sheet music or the practice tracks of one instrument. */
export enum SearchScope {
  sheetMusic = 'sheetMusic',
  track = 'track',
}
