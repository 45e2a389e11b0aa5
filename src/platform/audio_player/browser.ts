// Browser runtime of the audio players, kept out of index.ts so Node code never touches Web
// Audio. Loading it makes the Web Audio platform the default, created on first use.
import { setDefaultAudioPlayerPlatform } from './audio_player.ts';
import { WebAudioPlatform } from './web_audio_player.ts';

setDefaultAudioPlayerPlatform(() => new WebAudioPlatform());

export { WebAudioPlatform, WebAudioPlayer } from './web_audio_player.ts';
