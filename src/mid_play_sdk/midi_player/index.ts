export { MidiPlayerManager } from './midi_player_manager.ts';
export { MidiPlayer } from './midi_player.ts';
export type { NoteOptions } from './midi_player.ts';
export { AudioDriverState } from './audio_driver_state.ts';
export { PlaySceneType, ReverbState, SceneState, SustainState } from './player_states.ts';
export { SfChannelLoadedState } from './sf_channel_loaded_state.ts';
