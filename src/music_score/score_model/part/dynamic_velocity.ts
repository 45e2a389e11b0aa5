import { truncateToInt } from '../../common/number_util.ts';
import { DynamicType } from '../../score_entity/enums/mark_enums.ts';

export const MIN_VELOCITY = 50;
export const MAX_VELOCITY = 127;

/**
 * The velocity of a note without a dynamic of its own. One value for the
 * whole process: every part's velocity pass resets it, and what the last
 * build left is what playback falls back on.
 */
let defaultVelocity = 115;

export function currentDefaultVelocity(): number {
  return defaultVelocity;
}

export function setDefaultVelocity(velocity: number): void {
  defaultVelocity = velocity;
}

export function clampVelocity(velocity: number): number {
  return Math.min(MAX_VELOCITY, Math.max(MIN_VELOCITY, velocity));
}

export const DynamicTypeModelExt = {
  /** The velocity of a dynamic mark, relative to the current default velocity. */
  velocity(type: DynamicType): number {
    const v = defaultVelocity;
    const quarterStep = truncateToInt((MAX_VELOCITY - v) / 4);
    const thirdStep = truncateToInt((MAX_VELOCITY - v) / 3);
    switch (type) {
      case DynamicType.pppppp:
      case DynamicType.ppppp:
      case DynamicType.pppp:
      case DynamicType.ppp:
        return clampVelocity(2 * v - MAX_VELOCITY);
      case DynamicType.pp:
        return clampVelocity(v - 2 * thirdStep);
      case DynamicType.p:
        return clampVelocity(v - thirdStep);
      case DynamicType.mp:
        return v;
      case DynamicType.mf:
        return clampVelocity(v + quarterStep);
      case DynamicType.f:
        return clampVelocity(v + 2 * quarterStep);
      case DynamicType.ff:
        return clampVelocity(v + 3 * quarterStep);
      case DynamicType.fff:
      case DynamicType.ffff:
      case DynamicType.fffff:
      case DynamicType.ffffff:
        return MAX_VELOCITY;
      default:
        return v;
    }
  },
} as const;
