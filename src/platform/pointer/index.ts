export { attachPointerTarget, pointerPointIn } from './pointer_target.ts';
export type { PointerKind, PointerPoint, PointerTarget } from './pointer_target.ts';
export { GestureDriver } from './gesture_driver.ts';
