import type { FluidCalls } from './fluid_calls.ts';

const CENTRE = 8192;

/**
 * Bends single keys through FluidSynth's key tuning: every channel that bends gets a
 * tuning of its own (bank = channel / 128, program = channel % 128), and a bent key is
 * retuned by the bend, in cents of the channel's pitch-wheel range.
 */
export class KeyBends {
  private readonly bent: Uint8Array;
  private readonly tuned: Uint8Array;

  constructor(
    private readonly calls: FluidCalls,
    private readonly synth: number,
    channels: number,
  ) {
    this.bent = new Uint8Array(channels * 128);
    this.tuned = new Uint8Array(channels);
  }

  /** Bends the key; `apply` retunes its sounding notes at once. Answers FluidSynth's result. */
  set(channel: number, key: number, value: number, apply: boolean): number {
    if (!this.inRange(channel, key)) return -1;
    if (value === CENTRE && !this.bent[channel * 128 + key]) return 0;
    if (!this.ensureTuning(channel)) return -1;
    const cents = key * 100 + ((value - CENTRE) / CENTRE) * this.wheelRange(channel) * 100;
    this.bent[channel * 128 + key] = value === CENTRE ? 0 : 1;
    return this.tune(channel, key, cents, apply);
  }

  /** A new note of a bent key starts unbent; notes already sounding keep their pitch. */
  resetIfBent(channel: number, key: number): void {
    if (this.inRange(channel, key) && this.bent[channel * 128 + key]) {
      this.bent[channel * 128 + key] = 0;
      this.tune(channel, key, key * 100, false);
    }
  }

  private inRange(channel: number, key: number): boolean {
    return channel >= 0 && channel < this.tuned.length && key >= 0 && key < 128;
  }

  private ensureTuning(channel: number): boolean {
    if (this.tuned[channel]) return true;
    const { calls } = this;
    const bank = channel >> 7;
    const program = channel & 127;
    const made = calls.withString(`keys${channel}`, (name) =>
      calls.fn('fluid_synth_activate_key_tuning')(this.synth, bank, program, name, 0, 0),
    );
    if (made !== 0) return false;
    if (calls.fn('fluid_synth_activate_tuning')(this.synth, channel, bank, program, 0) !== 0) {
      return false;
    }
    this.tuned[channel] = 1;
    return true;
  }

  private wheelRange(channel: number): number {
    const { calls } = this;
    calls.fn('fluid_synth_get_pitch_wheel_sens')(this.synth, channel, calls.scratch);
    return calls.readInt(calls.scratch);
  }

  private tune(channel: number, key: number, cents: number, apply: boolean): number {
    const { calls } = this;
    const keys = calls.scratch;
    const pitches = calls.scratch + 8;
    calls.writeInt(keys, key);
    calls.writeDouble(pitches, cents);
    return calls.fn('fluid_synth_tune_notes')(
      this.synth,
      channel >> 7,
      channel & 127,
      1,
      keys,
      pitches,
      apply ? 1 : 0,
    );
  }
}
