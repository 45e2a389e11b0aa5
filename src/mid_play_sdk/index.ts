export * from './entity/index.ts';
export * from './midi_player/common/index.ts';
