export { DrumTune } from './src/model/drum_tune.ts';
export { VoreZoz } from './src/model/vore_zoz.ts';
export {
  cellVelocities,
  drumChannel,
  drumRows,
  drumTrackCount,
  type DrumRow,
  type DrumStrike,
} from './src/model/drum_rows.ts';
export { DrumFxSettings, type DrumFxFields } from './src/fx/drum_fx_settings.ts';
export { FluidReverbParams } from './src/fx/fluid_reverb_params.ts';
export type { InstrumentAudioEngine } from './src/audio/instrument_audio_engine.ts';
export { MidiProDrumEngine } from './src/audio/midi_pro_drum_engine.ts';
export { drumKitAsset, drumKitBank } from './src/audio/drum_kit_font.ts';
export { SharedPrefsProvider } from './src/storage/shared_prefs_provider.ts';
export {
  InMemoryTuneSettingsStore,
  SharedPrefsFxSettingsStore,
  SharedPrefsKitProgramStore,
  drumKitProgramKey,
  type FxSettingsStore,
  type KitProgramStore,
  type TuneSettings,
  type TuneSettingsStore,
} from './src/storage/drum_stores.ts';
