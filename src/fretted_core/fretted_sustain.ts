/** The release-time, decay-time and pedal controllers, in the order they are sent. */
export const releaseTimeController = 72;
export const decayTimeController = 75;
export const sustainPedalController = 64;
/** Release and decay as the sound font has them. */
export const neutralReleaseValue = 64;
/** The lengthened release a lifted pedal may keep, when the sustain control is on. */
export const sustainValueRange = Object.freeze({ min: 64, max: 127 });

/**
 * The controllers for the pedal being down or up: release and decay neutral while it is down
 * or without the sustain control, else the sustain value (clamped); then the pedal itself.
 */
export function sustainControls(
  pedalDown: boolean,
  sustainControl: boolean,
  sustainValue: number,
): readonly (readonly [number, number])[] {
  const releaseAndDecay =
    pedalDown || !sustainControl
      ? neutralReleaseValue
      : Math.min(sustainValueRange.max, Math.max(sustainValueRange.min, sustainValue));
  return [
    [releaseTimeController, releaseAndDecay],
    [decayTimeController, releaseAndDecay],
    [sustainPedalController, pedalDown ? 127 : 0],
  ];
}
