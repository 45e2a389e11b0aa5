export {
  currentKeyboardInset,
  setKeyboardInsetForTest,
  subscribeKeyboardInset,
  useKeyboardInset,
} from './keyboard_inset.ts';
