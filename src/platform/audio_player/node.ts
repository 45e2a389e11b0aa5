// Node-only runtime (the offline mixer and its MP3 decoder); kept out of index.ts so the
// browser bundle never loads it.
export { MixerPlayer, OfflineMixer } from './offline_mixer.ts';
