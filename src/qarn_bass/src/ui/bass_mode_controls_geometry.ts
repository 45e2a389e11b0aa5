/** The seek bar: 300 × 24, a 100-wide thumb travelling 196 from left 2. */
export const bassSeekBar = Object.freeze({
  width: 300,
  height: 24,
  thumbWidth: 100,
  thumbHeight: 20,
  travel: 196,
  inset: 2,
});

/** The thumb's left edge for a scroll offset; at the left end when there is nothing to scroll. */
export function bassSeekThumbLeft(offset: number, maxOffset: number): number {
  const share = maxOffset > 0 ? Math.min(1, Math.max(0, offset / maxOffset)) : 0;
  return bassSeekBar.inset + bassSeekBar.travel * share;
}

/**
 * The offset a touch at `x` on the bar asks for, the thumb centred on the finger; undefined when
 * there is nothing to scroll.
 */
export function bassSeekOffsetForX(x: number, maxOffset: number): number | undefined {
  if (!(maxOffset > 0)) return undefined;
  const { inset, travel, thumbWidth } = bassSeekBar;
  const left = Math.min(inset + travel, Math.max(inset, x - thumbWidth / 2));
  return ((left - inset) / travel) * maxOffset;
}

export const bassChordButtonSize = 40;
export const bassChordButtonGap = 12;

/** The chord row's width for `count` buttons, at most the layer's; 0 without chords. */
export function bassChordsBarWidth(count: number, layerWidth: number): number {
  if (count <= 0) return 0;
  return Math.min(layerWidth, count * bassChordButtonSize + (count - 1) * bassChordButtonGap);
}
