export { AppDialog, DIALOG_BARRIER } from './app_dialog.tsx';
export type { AppDialogOptions } from './app_dialog.tsx';
export { GROW_IN_MS, GrowIn } from './grow_in.tsx';
export { PAUSE_DIALOG_ROUTE, PauseDialog } from './pause_dialog.tsx';
export type { PauseDialogHandlers } from './pause_dialog.tsx';
export {
  SPACING_DIALOG_ROUTE,
  SpacingDialog,
  setSpacingRatio,
  spacingRatio,
} from './spacing_dialog.tsx';
export {
  TUNING_DIALOG_ROUTE,
  TuningDialog,
  TuningPicker,
  initialTuningRow,
} from './tuning_dialog.tsx';
