export * from './entity/index.ts';
export * from './midi_player/common/index.ts';
export * from './midi_player/native/index.ts';
export * from './midi_player/index.ts';
export type { MidiPlayerAbstract } from './midi_player/common/midi_player_abstract.ts';
export { MidiUtil } from './midi_util.ts';
