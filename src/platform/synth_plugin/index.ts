export { MidiProPlugin } from './midi_pro_plugin.ts';
export {
  createMidiProHandler,
  midiProChannelName,
  registerMidiProHandler,
} from './midi_pro_handler.ts';
export { FluidSynthesizerFactory } from './fluid_synthesizer.ts';
export { installMidiProPlugin } from './install.ts';
export type { SynthesizerFactory, SynthesizerInstance } from './synthesizer_instance.ts';
