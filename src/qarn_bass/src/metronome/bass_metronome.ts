/*
 * Fits the shared click metronome to the bass by choosing its click player, time source and log
 * name; the beat loop itself is inherited.
 */
import { getClock } from '../../../platform/clock/index.ts';
import {
  ClickMetronome,
  metronomeBeatsPerBarRange,
  type Metronome,
} from '../../../fretted_core/index.ts';
import {
  AudioBassMetronomeSoundPlayer,
  type BassMetronomeSoundPlayer,
} from './bass_metronome_sound_player.ts';

export const bassBeatsPerBarRange = metronomeBeatsPerBarRange;

export type BassMetronome = Metronome;

/** The shared click metronome on the bass's click player, logging as "BassMetronome". */
export class AudioBassMetronome extends ClickMetronome {
  /**
   * Both time defaults ask getClock() on each call instead of keeping one clock, so a clock
   * installed after construction still takes effect.
   */
  constructor(
    soundPlayer: BassMetronomeSoundPlayer = new AudioBassMetronomeSoundPlayer(),
    sleep: (ms: number) => Promise<void> = (ms) => getClock().delay(ms),
    nowMs: () => number = () => Math.floor(getClock().now()),
  ) {
    super(soundPlayer, sleep, nowMs, 'BassMetronome');
  }
}
