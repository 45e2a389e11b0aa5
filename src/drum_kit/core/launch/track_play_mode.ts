/** The play mode an instrument is launched with a practice track in. */
export enum TrackPlayMode {
  practice = 'practice',
  appreciate = 'appreciate',
  game = 'game',
  teaching = 'teaching',
}
