import { paintOrder, type VoreZozConfig } from './vore_zoz_config.ts';

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** One pad of a stage: its kit entry and its rectangle in the stage box's pixels. */
export interface PadPlacement {
  readonly kind: number;
  readonly index: number;
  readonly rect: Rect;
}

/**
 * The stage in a box `width` × `height`: the largest 16:9 rectangle that fits, enlarged by 5 %,
 * centred and bottom-aligned (what reaches past the box is cut off).
 */
export function stageRect(width: number, height: number): Rect {
  const wide = width / height > 16 / 9;
  const baseWidth = wide ? (height * 16) / 9 : width;
  const baseHeight = wide ? height : (width * 9) / 16;
  const stageWidth = baseWidth * 1.05;
  const stageHeight = baseHeight * 1.05;
  return {
    left: (width - stageWidth) / 2,
    top: height - stageHeight,
    width: stageWidth,
    height: stageHeight,
  };
}

/** The kit's pads on a stage, in paint order (every drum, then every cymbal), in box pixels. */
export function padPlacements(config: VoreZozConfig, stage: Rect): PadPlacement[] {
  return paintOrder(config).map((p) => ({
    kind: p.isCymbal ? 0 : 1,
    index: p.index,
    rect: {
      left: stage.left + p.left * stage.width,
      top: stage.top + p.top * stage.height,
      width: p.width * stage.width,
      height: p.height * stage.height,
    },
  }));
}
