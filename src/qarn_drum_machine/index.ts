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
export { DrumRecorder, emptyTakeMessage } from './src/recording/drum_recorder.ts';
export { DrumMidiWriter, drumTicksPerQuarter } from './src/recording/drum_midi_writer.ts';
export type {
  DrumNoteEvent,
  DrumRecordingConfig,
  DrumRecordingResult,
} from './src/recording/drum_recording_types.ts';
export { timestampName } from './src/recording/timestamp_name.ts';
export { DrumPattern } from './src/storage/drum_pattern.ts';
export {
  DrumPatternStore,
  emptyPatternNameMessage,
  type DrumPatternSaveResult,
} from './src/storage/drum_pattern_store.ts';
export {
  builtinPatternPaths,
  demoFolder,
  listBuiltinDemos,
  loadBuiltinPatternJson,
  loadRandomBuiltinPatternJson,
  type DrumDemo,
} from './src/storage/drum_demo_library.ts';
export {
  resolveWorksDir,
  safeFileName,
  worksFolderName,
  writeUniqueFile,
} from './src/storage/works_files.ts';
export {
  DrumMachineController,
  TempoDirection,
  maxMeasures,
  maxTempo,
  minTempo,
} from './src/controller/drum_machine_controller.ts';
export { DrumRecordingPhase } from './src/controller/drum_recording_phase.ts';
export {
  ToastOverlayScope,
  centerToastMs,
  showCenterToast,
  useToastOverlay,
  type ToastOverlay,
  type ToastOverlayEntry,
} from './src/ui/center_toast.tsx';
export {
  resolveDialogKeyboardMode,
  topForMode,
  type DialogKeyboardMode,
  type DialogModeCenter,
  type DialogModeLifted,
  type DialogModeMiniBar,
} from './src/ui/dialog_keyboard_layout.ts';
export { DrumSidePanel } from './src/ui/drum_side_panel.tsx';
export { DrumMachineSidebar, sidebarTitle } from './src/ui/drum_machine_sidebar.tsx';
export { notImplementedText, sidebarActions } from './src/ui/sidebar_actions.ts';
export {
  DrumWorksRenameDialog,
  SaveRecordingDialog,
  emptyFileNameText,
} from './src/ui/name_dialogs.tsx';
export { voreZozOptionOf, voreZozOptions, type VoreZozOption } from './src/ui/vore_zoz_option.ts';
export { KitPickerDialog, kitPickerInitialPage } from './src/ui/kit_picker_dialog.tsx';
export { DemoListDialog, noDemosText } from './src/ui/demo_list_dialog.tsx';
export { drumMachineAsset } from './assets/qarn_drum_machine_assets.ts';
export {
  DrumRecordRepository,
  DrumRecordType,
  DrumRenameOutcome,
  type DrumRecordFile,
} from './src/ui/works/drum_record_repository.ts';
export {
  DrumWorksPage,
  DrumWorksPageView,
  patternLoadFailedText,
} from './src/ui/works/drum_works_page.tsx';
export { DrumWorksDeleteDialog, DrumWorksMoreDialog } from './src/ui/works/drum_works_dialogs.tsx';
export { DrumWorksListItem, DrumWorksTabBar } from './src/ui/works/drum_works_parts.tsx';
export {
  cellAt,
  cellSize,
  followScrollTarget,
  gridContentWidth,
} from './src/ui/grid/drum_grid_geometry.ts';
export { DrumRulerPainter } from './src/ui/grid/drum_ruler_painter.ts';
export {
  DrumGridViewState,
  effectsLit,
  type GridViewHost,
  type ScrollAxis,
} from './src/ui/grid/drum_grid_view_state.ts';
export { DrumGridView } from './src/ui/grid/drum_grid_view.tsx';
export { DrumMachineScreen } from './src/ui/drum_machine_screen.tsx';
export { FxPanelDialog } from './src/ui/fx_panel_dialog.tsx';
export { fxPanelDialogColumns } from './src/ui/fx_panel_columns.ts';
