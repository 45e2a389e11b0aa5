export {
  currentKeyboardInset,
  setKeyboardInsetForTest,
  subscribeKeyboardInset,
  useKeyboardInset,
} from './keyboard_inset.ts';
export { resolveDialogKeyboardMode, topForDialogMode } from './dialog_keyboard_placement.ts';
export type { DialogKeyboardMode } from './dialog_keyboard_placement.ts';
