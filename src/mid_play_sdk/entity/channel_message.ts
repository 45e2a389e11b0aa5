import { BankPreset } from './bank_preset.ts';
import type { Instrument } from './instrument.ts';

/** A preset bound to a MIDI channel for an instrument. */
export class ChannelMessage {
  readonly channel: number;
  readonly bankPreset: BankPreset;

  constructor(
    readonly instrument: Instrument,
    options: { bankPreset?: BankPreset; channel?: number } = {},
  ) {
    this.bankPreset = options.bankPreset ?? BankPreset.pianoAcoistoc;
    this.channel = options.channel ?? instrument.defaultChannel;
  }

  /** Same channel and preset; the instrument is not compared. */
  equals(other: unknown): boolean {
    return (
      other instanceof ChannelMessage &&
      other.channel === this.channel &&
      other.bankPreset === this.bankPreset
    );
  }

  get hashCode(): number {
    return (this.channel * 31 + this.bankPreset.index) | 0;
  }

  toString(): string {
    return `ChannelMessage(channel: ${this.channel}, ${this.bankPreset}, ${this.instrument})`;
  }
}
