/** The extra of "/bass": the local path of the downloaded MIDI file. */
export class BassTrackLaunchArgs {
  constructor(readonly midiPath: string) {}
}
