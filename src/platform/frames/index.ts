export {
  FrameCallbacks,
  getFrameSource,
  setDefaultFrameSource,
  setFrameSource,
} from './frame_source.ts';
export type { FrameCallback, FrameSource } from './frame_source.ts';
export { FakeFrameSource } from './fake_frame_source.ts';
export { AnimationController } from './animation_controller.ts';
export type {
  AnimationControllerOptions,
  AnimationStatus,
  AnimationStatusListener,
} from './animation_controller.ts';
export {
  cubicBezier,
  easeIn,
  easeInOut,
  easeOut,
  easeOutCubic,
  interval,
  linear,
} from './curves.ts';
export type { Curve } from './curves.ts';
