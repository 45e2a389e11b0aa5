/** The width and height, in design units, that a page was laid out for. */
export interface DesignFrame {
  readonly width: number;
  readonly height: number;
}

/** A screen's size in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * How one entry's design frame maps onto the screen. The frame is laid along the screen's
 * orientation (its long side along the screen's long side), so a landscape frame on a portrait
 * screen scales like its portrait twin instead of shrinking to the screen's narrow side.
 */
export class ScreenScale {
  /** Screen width over the oriented frame's width. */
  readonly widthFactor: number;
  /** Screen height over the oriented frame's height. */
  readonly heightFactor: number;
  /** CSS pixels of one design unit: the smaller factor, so a full frame fits the screen. */
  readonly designUnit: number;
  /** CSS pixels of one text-size unit: text scales by the width factor. */
  readonly textUnit: number;

  /**
   * `screen` is the page's size; the factors are taken from `unitScreen`, the same unless the
   * page's column sizes its units by a phone's proportions rather than its own height.
   */
  constructor(
    readonly frame: DesignFrame,
    readonly screen: ScreenSize,
    unitScreen: ScreenSize = screen,
  ) {
    if (!(frame.width > 0 && frame.height > 0)) {
      throw new RangeError(
        `A design frame needs a positive size, not ${frame.width} × ${frame.height}`,
      );
    }
    const oriented = orientFrame(frame, unitScreen);
    // A screen not laid out yet (0 × 0) draws at one CSS pixel per unit rather than at nothing.
    this.widthFactor = unitScreen.width > 0 ? unitScreen.width / oriented.width : 1;
    this.heightFactor = unitScreen.height > 0 ? unitScreen.height / oriented.height : 1;
    this.designUnit = Math.min(this.widthFactor, this.heightFactor);
    this.textUnit = this.widthFactor;
  }

  /** A length of `units` design units in CSS pixels. */
  dp(units: number): number {
    return units * this.designUnit;
  }

  /** A text size of `units` in CSS pixels. */
  sp(units: number): number {
    return units * this.textUnit;
  }

  /** A horizontal length scaled by the width factor alone. */
  w(units: number): number {
    return units * this.widthFactor;
  }

  /** A vertical length scaled by the height factor alone. */
  h(units: number): number {
    return units * this.heightFactor;
  }

  /** The CSS custom properties a page's stylesheet sizes itself with. */
  cssProperties(): Record<ScreenScaleProperty, string> {
    return {
      '--dp': `${this.designUnit}px`,
      '--sp': `${this.textUnit}px`,
      '--dw': `${this.widthFactor}px`,
      '--dh': `${this.heightFactor}px`,
    };
  }
}

export type ScreenScaleProperty = '--dp' | '--sp' | '--dw' | '--dh';

function orientFrame(frame: DesignFrame, screen: ScreenSize): DesignFrame {
  const frameLandscape = frame.width > frame.height;
  const screenLandscape = screen.width > screen.height;
  if (frame.width === frame.height || screen.width === screen.height) return frame;
  return frameLandscape === screenLandscape ? frame : { width: frame.height, height: frame.width };
}
