export {
  FrameCallbacks,
  getFrameSource,
  setDefaultFrameSource,
  setFrameSource,
} from './frame_source.ts';
export type { FrameCallback, FrameSource } from './frame_source.ts';
export { FakeFrameSource } from './fake_frame_source.ts';
