export { MidiProMixer } from './midi_pro_mixer.ts';
export {
  createMidiProHandler,
  midiProChannelName,
  registerMidiProHandler,
} from './midi_pro_handler.ts';
export type { MidiProCommands } from './midi_pro_handler.ts';
export { renderOffline } from './offline_render.ts';
export type { RenderedAudio } from './offline_render.ts';
export type { SynthesizerFactory, SynthesizerInstance } from './synthesizer_instance.ts';
