import { MidiPlayerManager } from '../../mid_play_sdk/index.ts';
import type { AudioTrack } from './track_data.ts';

/** Holds the function an audio player calls when its state changes. */
export class AudioPlayStateCallback {
  constructor(readonly onChange: () => void) {}
}

/** A player of audio tracks. */
export interface AudioPlayProtocol {
  isPlaying: boolean;
  setTracks(tracks: readonly AudioTrack[]): void;
  setStateCallback(callback: AudioPlayStateCallback): void;
  pause(): void;
  resume(): void;
  /** Microseconds, or -1 when unknown. */
  readonly playTime: number;
}

/** The audio player over the MIDI player, which plays no audio tracks. */
export class AudioPlayerImp implements AudioPlayProtocol {
  isPlaying = true;

  get playTime(): number {
    return -1;
  }

  setTracks(_tracks: readonly AudioTrack[]): void {
    void MidiPlayerManager.instance.stopAudio();
  }

  setStateCallback(callback: AudioPlayStateCallback): void {
    void MidiPlayerManager.instance.setFinishCallBack(callback.onChange);
  }

  pause(): void {}

  resume(): void {}
}
