export {
  FALLBACK_SCREEN,
  invalidateZitherScreen,
  minSp,
  setZitherViewSource,
  zitherScreenSize,
} from './min_sp.ts';
export type { ScreenSize, ZitherView } from './min_sp.ts';
export {
  CHROMATIC_NAMES,
  DIATONIC_NAMES,
  Note,
  PENTATONIC_NAMES,
  _findNote,
  findNoteIn12,
} from './note.ts';
export {
  ORIGIN,
  OCTAVE_MARKER_GREEN,
  OCTAVE_MARKER_STRINGS,
  STRING_WHITE,
  StringEntity,
  isOrigin,
} from './string_entity.ts';
export type { Point } from './string_entity.ts';
export { rootStringOption, rootStringOptionNames } from './root_string_option.ts';
export type { RootStringOption } from './root_string_option.ts';
export { GuzhengSettingsStore } from './guzheng_settings_store.ts';
export { STRING_COUNT, SimulatorConfigNotifier } from './simulator_config_notifier.ts';
export { StringMidiTable } from './string_midi_table.ts';
export type { KeySource } from './string_midi_table.ts';
export * from './dialogs/index.ts';
