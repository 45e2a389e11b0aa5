export type BassPlaybackPhase = 'idle' | 'loading' | 'playing' | 'stopped' | 'error';

/** What the MIDI-file playback is doing; the position stays zero. */
export class BassPlaybackState {
  constructor(
    readonly phase: BassPlaybackPhase,
    /** The file being played; none when idle and for a refused path. */
    readonly path?: string,
    /** The failure text in phase error, carried over into stopped. */
    readonly message?: string,
    readonly positionMicros = 0,
  ) {}

  static readonly idle = new BassPlaybackState('idle');
}
