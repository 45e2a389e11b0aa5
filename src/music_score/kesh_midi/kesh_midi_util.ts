import { DataEntryMsbEvent, RpnLsbEvent, RpnMsbEvent } from './controller_events.ts';
import type { ControllerEvent } from './midi_events.ts';

/** The pitch-bend range score playback sets on every channel, in semitones. */
export const PITCH_BEND_RANGE_SEMITONES = 5;

export const KeshMidiUtil = {
  /**
   * Selects registered parameter 0 (bend range), sets it to 5 semitones, then deselects.
   * The fine part of the range is not sent.
   */
  getPitchBendRangeEvents(channel: number, tick: number): ControllerEvent[] {
    return [
      new RpnMsbEvent(tick, channel, 0),
      new RpnLsbEvent(tick, channel, 0),
      new DataEntryMsbEvent(tick, channel, PITCH_BEND_RANGE_SEMITONES),
      new RpnMsbEvent(tick, channel, 127),
      new RpnLsbEvent(tick, channel, 127),
    ];
  },
} as const;
