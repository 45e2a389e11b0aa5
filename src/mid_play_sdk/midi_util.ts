/** Time conversions of MIDI recording (the guitar's, and the drum machine's takes). */
export const MidiUtil = {
  /**
   * ms × 1000 × 120 ÷ (x × 60000000), in that order and unrounded: with x = 1 ÷ bpm, the time
   * in ticks at 120 per quarter. x = 0 gives Infinity.
   */
  msToTicks(ms: number, x: number): number {
    return (ms * 1000 * 120) / (x * 60000000);
  },
};
