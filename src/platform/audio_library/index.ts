export {
  AUDIO_LIBRARY_CHANNEL,
  AudioLibrary,
  pickAudioFile,
  setAudioFilePicker,
} from './audio_library.ts';
export type { AudioFilePicker, DeviceSong, PickedAudioFile } from './audio_library.ts';
