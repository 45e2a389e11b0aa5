/** The knob face: 75 × 75 with its centre in the middle. */
export const fxKnobSize = 75;
/** The slider's strip: 180 wide, its thumb 16.46 square. */
export const fxSliderWidth = 180;
export const fxSliderThumb = 16.46;

const sweepStart = 135;
const sweep = 270;
/** Past the end of the sweep, the half of the bottom gap next to it still means the maximum. */
const gapMiddle = 315 / 270;

/** A touch on the knob face to 0..1: its angle along the 270° sweep that starts at 135°. */
export function fxKnobNormAt(x: number, y: number): number {
  const dx = x - fxKnobSize / 2;
  const dy = y - fxKnobSize / 2;
  if (Math.hypot(dx, dy) < 0.001) return 0;
  const angle = (Math.atan2(dy, dx) * 180) / Math.PI;
  const t = ((((angle - sweepStart + 360) % 360) + 360) % 360) / sweep;
  if (t <= 1) return t;
  return t < gapMiddle ? 1 : 0;
}

/** A control's value as a share of its range; 0 for an empty range. */
export function fxNorm(value: number, max: number): number {
  if (!(max > 0)) return 0;
  return Math.min(1, Math.max(0, value / max));
}

/** The slider thumb's left edge for a share of the range. */
export function fxSliderThumbLeft(norm: number): number {
  return Math.min(
    fxSliderWidth - fxSliderThumb,
    Math.max(0, norm * fxSliderWidth - fxSliderThumb / 2),
  );
}

/** The drag share at a pan's down. */
export function fxSliderDragAt(localX: number): number {
  return Math.min(1, Math.max(0, localX / fxSliderWidth));
}

/** The drag share after a pan update of `deltaX`, from the drag or, without one, the value's share. */
export function fxSliderDragBy(drag: number, deltaX: number): number {
  return Math.min(1, Math.max(0, drag + deltaX / fxSliderWidth));
}
