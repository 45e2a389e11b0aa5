export { BassChord } from './src/model/bass_chord.ts';
export { BassMode } from './src/model/bass_mode.ts';
export { BassSound } from './src/model/bass_sound.ts';
export type { BassTouch } from './src/model/bass_touch.ts';
export { bassNoteOff, bassNoteOn } from './src/model/bass_note_command.ts';
export type { BassNoteCommand, BassNoteOff, BassNoteOn } from './src/model/bass_note_command.ts';
export { BassFailure, BassSuccess, isBassSuccess } from './src/model/bass_operation_result.ts';
export type { BassOperationResult } from './src/model/bass_operation_result.ts';
export { BassFretGeometry, bassMaxFret, bassStringCount } from './src/logic/bass_fret_geometry.ts';
export type { BassFretHit, BassPoint, BassSize } from './src/logic/bass_fret_geometry.ts';
export { BassVelocity } from './src/logic/bass_velocity.ts';
export { BassPitchBend, bassPitchBendCentre } from './src/logic/bass_pitch_bend.ts';
export { BassNoteTracker } from './src/logic/bass_note_tracker.ts';
export {
  BassSettings,
  bassBeatModes,
  bassBpmRange,
  bassSustainRange,
} from './src/storage/bass_settings.ts';
export type { BassSettingsFields } from './src/storage/bass_settings.ts';
export {
  SharedPrefsBassSettingsStore,
  bassSettingsKey,
} from './src/storage/bass_settings_store.ts';
export type { BassSettingsStore } from './src/storage/bass_settings_store.ts';
export { BassFxSettings } from './src/fx/bass_fx_settings.ts';
export type { BassFxFields } from './src/fx/bass_fx_settings.ts';
export {
  SharedPrefsBassFxSettingsStore,
  bassFxSettingsKey,
} from './src/fx/bass_fx_settings_store.ts';
export type { BassFxSettingsStore } from './src/fx/bass_fx_settings_store.ts';
export {
  BassChordRepository,
  defaultBassChordsAsset,
  parseBassChords,
} from './src/repository/bass_chord_repository.ts';
export type { BassAudioEngine } from './src/audio/bass_audio_engine.ts';
export { MidiProBassEngine } from './src/audio/midi_pro_bass_engine.ts';
export type { BassMidiPort } from './src/audio/bass_midi_port.ts';
export { BassFluidReverbParams } from './src/audio/bass_fluid_reverb_params.ts';
export { bassSoundFontAsset, bassSoundFontFolder } from './src/audio/bass_sound_font.ts';
export { AudioBassMetronome, bassBeatsPerBarRange } from './src/metronome/bass_metronome.ts';
export type { BassMetronome } from './src/metronome/bass_metronome.ts';
export { AudioBassMetronomeSoundPlayer } from './src/metronome/bass_metronome_sound_player.ts';
export type {
  BassBeatType,
  BassMetronomeSoundPlayer,
} from './src/metronome/bass_metronome_sound_player.ts';
export { BassMidiEvents } from './src/model/bass_midi_event.ts';
export type {
  BassMidiControlChange,
  BassMidiEvent,
  BassMidiNoteOff,
  BassMidiNoteOn,
  BassMidiPitchBend,
  TimedBassMidiEvent,
} from './src/model/bass_midi_event.ts';
export { BassPlaybackState } from './src/playback/bass_playback_state.ts';
export type { BassPlaybackPhase } from './src/playback/bass_playback_state.ts';
export {
  KeshMidiBassPlayback,
  bassMidiLoadFailedMessage,
  bassMidiOnlyMidMessage,
} from './src/playback/kesh_midi_bass_playback.ts';
export type { BassMidiPlayback } from './src/playback/kesh_midi_bass_playback.ts';
export { KeshMidiBassEventSource } from './src/playback/kesh_midi_bass_event_source.ts';
export type { BassMidiEventSource } from './src/playback/kesh_midi_bass_event_source.ts';
export { TimerBassMidiScheduler } from './src/playback/timer_bass_midi_scheduler.ts';
export type { BassMidiScheduler } from './src/playback/timer_bass_midi_scheduler.ts';
export {
  BassRecordingCoordinator,
  bassCancelFailedMessage,
  bassNothingToSaveMessage,
  bassSaveFailedMessage,
} from './src/recording/bass_recording_coordinator.ts';
export type { BassRecordingControl } from './src/recording/bass_recording_coordinator.ts';
export { BassRecordingState } from './src/recording/bass_recording_state.ts';
export type {
  BassRecordingFile,
  BassRecordingMode,
  BassRecordingPhase,
} from './src/recording/bass_recording_state.ts';
export { BassMidiRecorder } from './src/recording/bass_midi_recorder.ts';
export type { BassMidiTakeSetup } from './src/recording/bass_midi_recorder.ts';
export { RecordBassAudioRecorder } from './src/recording/record_bass_audio_recorder.ts';
export { AudioRecorderBassRecordPort } from './src/recording/audio_recorder_bass_record_port.ts';
export type { BassRecordPort } from './src/recording/audio_recorder_bass_record_port.ts';
export { BassMidiWriter, elapsedToTick } from './src/recording/bass_midi_writer.ts';
export type { BassCapturedEntry } from './src/recording/bass_midi_writer.ts';
export {
  SystemBassRecordingClock,
  defaultBassRecordingDirectory,
  sanitizeBassRecordingName,
} from './src/recording/bass_recording_files.ts';
export type { BassRecordingClock } from './src/recording/bass_recording_files.ts';
export {
  BassController,
  bassClosingMessage,
  bassNotReadyMessage,
} from './src/controller/bass_controller.ts';
export type { BassChordSource, BassControllerParts } from './src/controller/bass_controller.ts';
export { BassMetronomeSnapshot } from './src/controller/bass_state.ts';
export type {
  BassControllerPhase,
  BassLifecycleEvent,
  BassState,
} from './src/controller/bass_state.ts';
export {
  bassFxFailedMessage,
  bassMidiPlaybackFailedMessage,
} from './src/controller/bass_controller.ts';
export { BassPlaySurface } from './src/ui/bass_play_surface.ts';
export type { BassPlaySurfaceCallbacks, BassPlaySurfaceProps } from './src/ui/bass_play_surface.ts';
export { forwardBassTouches } from './src/ui/bass_touch_forwarding.ts';
export { BassLayerSpec, bassLayerKeys } from './src/ui/bass_layer_layout_spec.ts';
export {
  bassBodyPlacement,
  bassBridgeGeometry,
  bassFretLines,
  bassFretMarkers,
  bassPressMarkerRect,
  bassStringThickness,
} from './src/ui/bass_body_geometry.ts';
export type {
  BassBodyPlacement,
  BassFretLine,
  BassFretMarker,
  BassRect,
} from './src/ui/bass_body_geometry.ts';
export { BassLayerLayout } from './src/ui/bass_layer_layout.tsx';
export { BassPlaySurfaceView } from './src/ui/bass_play_surface_view.tsx';
export { BassBodyView } from './src/ui/bass_body_view.tsx';
export {
  BassToast,
  BassCountdownOverlay,
  BassOverlayScope,
  useBassOverlay,
} from './src/ui/bass_toast.tsx';
export type { BassOverlay } from './src/ui/bass_toast.tsx';
export {
  bassDialogCardHeight,
  resolveBassDialogKeyboardMode,
  topForBassDialogMode,
} from './src/ui/bass_dialog_placement.ts';
export type { BassDialogKeyboardMode } from './src/ui/bass_dialog_placement.ts';
export {
  bassChordsBarWidth,
  bassSeekBar,
  bassSeekOffsetForX,
  bassSeekThumbLeft,
} from './src/ui/bass_mode_controls_geometry.ts';
export { BassFxPanel } from './src/ui/bass_fx_panel.tsx';
export { BassActionBar } from './src/ui/bass_action_bar.tsx';
export type { BassActionBarProps } from './src/ui/bass_action_bar.tsx';
export {
  BassBrandSwitch,
  BassSettingsNavRow,
  BassSidebarNavRow,
  BassSwitchRow,
} from './src/ui/bass_rows.tsx';
export { BassSidebar } from './src/ui/bass_sidebar.tsx';
export type { BassSidebarProps } from './src/ui/bass_sidebar.tsx';
export { BassChordsBar, BassControlBar, BassModeControls } from './src/ui/bass_mode_controls.tsx';
export type {
  BassChordsBarProps,
  BassControlBarProps,
  BassModeControlsProps,
} from './src/ui/bass_mode_controls.tsx';
export {
  BassSoundPickerDialog,
  bassPickerInitialPage,
  bassPickerPageCount,
  bassPickerSounds,
} from './src/ui/bass_sound_picker_dialog.tsx';
export {
  BassSliderValueDialog,
  bassSliderResult,
  bassSliderStartValue,
} from './src/ui/bass_slider_value_dialog.tsx';
export type { BassSliderValueDialogProps } from './src/ui/bass_slider_value_dialog.tsx';
export { BassSaveRecordingDialog } from './src/ui/bass_save_recording_dialog.tsx';
export { BassScreen, bassInitFailedText } from './src/ui/bass_screen.tsx';
export type { BassScreenContext, BassScreenProps } from './src/ui/bass_screen.tsx';
export {
  bassEffectsLit,
  bassMaxScrollOffset,
  bassSelectedChordIndex,
  placeBassScrollOffset,
} from './src/ui/bass_screen_rules.ts';
export type { BassScrollPlacement } from './src/ui/bass_screen_rules.ts';
export { openBassFxPanel } from './src/ui/bass_fx_panel_entry.tsx';
export { BassSettingsPage } from './src/ui/settings/bass_settings_page.tsx';
export { BassMetronomeModeDialog } from './src/ui/settings/bass_metronome_mode_dialog.tsx';
export { _formatMode, bassMeterModes } from './src/ui/settings/bass_meter_mode.ts';
export type { BassMeterMode } from './src/ui/settings/bass_meter_mode.ts';
