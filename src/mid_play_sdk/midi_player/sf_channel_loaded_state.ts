import type { ChannelMessage } from '../entity/channel_message.ts';
import { Instrument } from '../entity/instrument.ts';

/** The preset bindings the synthesizer accepted, in binding order. */
export class SfChannelLoadedState {
  private list: ChannelMessage[] = [];

  get messages(): readonly ChannelMessage[] {
    return this.list;
  }

  /** Replaces any binding of the same channel and instrument, then appends. */
  addChannelSfMsg(message: ChannelMessage): void {
    this.list = this.list.filter(
      (m) => m.channel !== message.channel || m.instrument !== message.instrument,
    );
    this.list.push(message);
  }

  firstChannelMessage(instrument: Instrument): ChannelMessage | undefined {
    return this.list.find((m) => m.instrument === instrument);
  }

  /** The channels holding the metronome's instrument, in order. */
  channels(): number[] {
    return this.list.filter((m) => m.instrument === Instrument.wooden).map((m) => m.channel);
  }

  firstChannel(): number | undefined {
    return this.channels()[0];
  }

  clear(): void {
    this.list = [];
  }
}
