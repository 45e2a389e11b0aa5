export { AudioPlayerImp, AudioPlayStateCallback } from './audio_player.ts';
export type { AudioPlayProtocol } from './audio_player.ts';
export { MidiPlayImp } from './midi_play_imp.ts';
export type { MidiEventOutput, TrackEvents } from './midi_play_imp.ts';
export { DEFAULT_BPM } from './tempo_spans.ts';
export { AudioTrack, MidiTrack, MidiTrackData, TrackData } from './track_data.ts';
export { TracksPlayer } from './tracks_player.ts';
export type { SoundingNotes } from './tracks_player.ts';
