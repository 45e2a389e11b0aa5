import type { TrackPlayMode } from '../../core/launch/track_play_mode.ts';

/** What a drum-machine track holds; the launcher always sets `pattern`. */
export enum DrumMachineTrackContentType {
  pattern = 'pattern',
}

/** The extra of "/drum-machine": the play mode and the local ".pat" pattern file. */
export class DrumMachineTrackLaunchArgs {
  constructor(
    readonly mode: TrackPlayMode,
    readonly patternPath: string,
    readonly contentType: DrumMachineTrackContentType = DrumMachineTrackContentType.pattern,
  ) {}
}
