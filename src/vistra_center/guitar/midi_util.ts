// The guitar's MIDI time conversions live with the MIDI engine, where the instruments share them.
export { MidiUtil } from '../../mid_play_sdk/index.ts';
