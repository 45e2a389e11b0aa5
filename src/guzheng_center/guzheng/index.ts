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
export {
  frameSourceTickers,
  setZitherTickerProvider,
  zitherTickerProvider,
} from './frame_ticker.ts';
export type { FrameTicker, TickerProvider } from './frame_ticker.ts';
export {
  FIRST_STRING_CHANNEL,
  PITCH_BEND_CENTRE,
  STRING_VELOCITY,
  SimulatorAudioController,
} from './simulator_audio_controller.ts';
export { ZitherScrollController } from './scroll_controller.ts';
export { RIPPLE_LIFETIME_MS, TouchFeedbackController } from './touch_feedback_controller.ts';
export type { RippleData } from './touch_feedback_controller.ts';
export { ShakeAnimationController } from './shake_animation_controller.ts';
export { SimulatorController } from './simulator_controller.ts';
export {
  DEFAULT_LEFT_WIDTH,
  MAX_PRESS_SEMITONES,
  SEMITONE_WIDTH,
  defaultLeftWidth,
  maxLeftWidth,
  pressedSemitones,
  semitoneWidth,
} from './press_width.ts';
export type {
  LeftWidthUpdate,
  PanDownHook,
  PluckHook,
  PluckUpHook,
  _GestureState,
  _ShakingState,
} from './simulator_controller.ts';
export { DRAG_SLOP, PluckRow } from './pluck_row.ts';
export type { RowPointer } from './pluck_row.ts';
export { LIST_TOP_SPACE, PLUCK_ZONE_LEFT, PluckSurface } from './pluck_surface.ts';
export type { PluckSurfaceOptions, SurfacePointer } from './pluck_surface.ts';
export {
  LINE_POINTS,
  VIBRATION_MS,
  bendFraction,
  bendStrength,
  computePitchName,
  linePointYs,
  lineProfile,
  releaseAmplitude,
  vibrationOffset,
} from './surface/string_line_math.ts';
export { StringLineState } from './surface/string_line_state.ts';
export { EDGE_SCROLL_WIDTH, EdgeScroll } from './surface/edge_scroll.ts';
export { RING_MS, rippleOpacityAt, ringAt } from './surface/surface_painter.ts';
export { SimulatorSurface } from './surface/simulator_surface.ts';
export type { SimulatorSurfaceOptions } from './surface/simulator_surface.ts';
export { SIMULATOR_BG, SimulatorWidget } from './surface/simulator_widget.tsx';
export type { SimulatorWidgetProps } from './surface/simulator_widget.tsx';
export {
  MENU_BUTTON_GAP,
  MENU_BUTTON_SIZE,
  RightMenuBar,
  RightMenuFirstMode,
} from './pages/right_menu_bar.tsx';
export type { RightMenuBarProps } from './pages/right_menu_bar.tsx';
export {
  GUQIN_GAME_ROUTE,
  GUQIN_SIMULATOR_ROUTE,
  GuzhengImmersiveObserver,
} from './pages/guzheng_immersive_observer.ts';
export { SimulatorPage } from './pages/simulator_page.tsx';
export { SYNTH_FAILED_TEXT, SimulatorPageController } from './pages/simulator_page_controller.ts';
export type { SimulatorRuntime, SynthState } from './pages/simulator_page_controller.ts';
export { HelpCard, SimulatorHelpPage, TUTORIAL_ITEMS } from './pages/simulator_help_page.tsx';
