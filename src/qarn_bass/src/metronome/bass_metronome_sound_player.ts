/*
 * Connects the shared sound-pool click player to the metronome's platform channel for the bass.
 */
import { MethodChannel } from '../../../platform/channel/index.ts';
import { metronomeSoundPoolChannel } from '../../../platform/metronome_sound_pool/index.ts';
import {
  SoundPoolClickPlayer,
  type BeatType,
  type MetronomeSoundPlayer,
} from '../../../fretted_core/index.ts';

export type BassBeatType = BeatType;
export type BassMetronomeSoundPlayer = MetronomeSoundPlayer;

/** The host's click sounds, logging as "BassMetronome". */
export class AudioBassMetronomeSoundPlayer extends SoundPoolClickPlayer {
  /**
   * Each player makes its own MethodChannel by default, on the one shared channel name.
   */
  constructor(channel = new MethodChannel(metronomeSoundPoolChannel)) {
    super(channel, 'BassMetronome');
  }
}
