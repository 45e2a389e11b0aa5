import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import type { BassChord } from '../model/bass_chord.ts';
import type { BassMode } from '../model/bass_mode.ts';
import type { BassRecordingState } from '../recording/bass_recording_state.ts';
import type { BassSettings } from '../storage/bass_settings.ts';

export type BassControllerPhase = 'initializing' | 'ready' | 'error' | 'disposed';

/** The app lifecycle as the screen forwards it. */
export type BassLifecycleEvent = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The metronome as the screen shows it; equal by value. */
export class BassMetronomeSnapshot {
  constructor(
    readonly enabled: boolean,
    /** Switched on and paused. */
    readonly paused: boolean,
    readonly bpm: number,
    /** The beat index, -1 when no loop runs. */
    readonly beat: number,
  ) {}

  equals(other: BassMetronomeSnapshot): boolean {
    return (
      this.enabled === other.enabled &&
      this.paused === other.paused &&
      this.bpm === other.bpm &&
      this.beat === other.beat
    );
  }
}

/** What the screen rebuilds from; made anew on every read. */
export interface BassState {
  readonly phase: BassControllerPhase;
  readonly mode: BassMode;
  readonly chords: readonly BassChord[];
  readonly selectedChord: BassChord | undefined;
  readonly playbackStrikeSeq: readonly number[];
  readonly playbackFrets: readonly number[];
  readonly sustainOn: boolean;
  readonly settings: BassSettings;
  readonly metronome: BassMetronomeSnapshot;
  readonly recording: BassRecordingState;
  readonly fx: BassFxSettings;
}
