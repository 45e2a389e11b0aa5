import type { ChannelMessage } from './channel_message.ts';

/** The channel bindings the MIDI player sets up. */
export class SFMessage {
  constructor(readonly messages: readonly ChannelMessage[] = []) {}
}
