/** One drawing of ours and the size in pixels it is rendered at (ignored for an ".svg" key). */
export interface Picture {
  readonly size: readonly [number, number];
  readonly svg: string;
}

/**
 * The pictures of one module, by asset key ("assets/images/home/x.webp"); each is written to
 * <root>/<module>/<key>, root "src" unless given. The key's ending picks the format: ".webp",
 * ".png", ".jpg", or ".svg" (the drawing).
 */
export interface PictureSet {
  readonly root?: string;
  readonly module: string;
  readonly pictures: Readonly<Record<string, Picture>>;
}

/** A 24-unit line icon in one colour. */
export const lineIcon = (colour: string, paths: string, strokeWidth = 1.8) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="${colour}"
    stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round">${paths}</svg>`;
