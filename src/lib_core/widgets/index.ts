export { LoadingView } from './loading_view.tsx';
export {
  animateScroll,
  easeInOutCubic,
  easeOutCubic,
  easeOutQuad,
  type ScrollAnimationOptions,
} from './scroll_animation.ts';
export { _ErrorView, LOAD_FAILED_TEXT, RETRY_TEXT } from './error_view.tsx';
export { FrameworkAppBar } from './framework_app_bar.tsx';
export { CircularProgress } from './circular_progress.tsx';
export { LoadStateView, type LoadState } from './load_state_view.tsx';
export { PullToRefreshList } from './pull_to_refresh_list.tsx';
export {
  keyboardDialogGap,
  keyboardDialogTop,
  placeKeyboardDialog,
  type KeyboardDialogPlacement,
} from './dialog_keyboard_placement.ts';
export { DialogButtonPair } from './dialog_button_pair.tsx';
export {
  NameDialogFrame,
  NameField,
  nameFieldHint,
  nameFieldMaxLength,
  type NameDialogFrameProps,
} from './name_dialog_frame.tsx';
export {
  LoopingCarousel,
  loopingCenterIndex,
  loopingInitialPage,
  loopingMiddlePage,
  loopingPageCount,
  pageDistance,
  type LoopingCarouselProps,
} from './looping_carousel.tsx';
