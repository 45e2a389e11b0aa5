import { cubicBezier } from '../../../platform/frames/index.ts';

export { cubicBezier };

/** Ease in and out with an overshoot at both ends. */
export const easeInOutBack = cubicBezier(0.68, -0.55, 0.265, 1.55);
