export {
  BrowserAudioRecorder,
  createAudioRecorder,
  setAudioRecorderFactory,
} from './audio_recorder.ts';
export type { AudioRecorder } from './audio_recorder.ts';
