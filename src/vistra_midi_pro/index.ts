export {
  MidiPro,
  midiProDistortionCenterHz,
  midiProDistortionGainDb,
  midiProReverbWidth,
} from './midi_pro.ts';
export { VistraMidiProPlatform } from './vistra_midi_pro_platform.ts';
export { MethodChannelVistraMidiPro } from './method_channel_vistra_midi_pro.ts';
export { temporaryCopyPath } from './asset_copy.ts';
