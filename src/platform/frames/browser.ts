// Browser runtime of the frame source; loading it makes `requestAnimationFrame` the default.
import { AnimationFrameSource } from './animation_frame_source.ts';
import { setDefaultFrameSource } from './frame_source.ts';

setDefaultFrameSource(() => new AnimationFrameSource());

export { AnimationFrameSource };
