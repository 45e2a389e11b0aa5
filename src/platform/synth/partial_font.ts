import { createLogger } from '../log/index.ts';
import {
  isCompressedFont,
  presetKey,
  presetSampleRanges,
  sampleDataSpan,
  type ByteRange,
} from '../sound_font_decoding/index.ts';

const log = createLogger('synth');

/** Bytes read first to find the sample data: the RIFF header, the INFO list and the sdta list's head. */
const HEAD_BYTES = 64 * 1024;

/** `length` bytes of the font from `offset` on. */
export type FontRangeReader = (offset: number, length: number) => Promise<Uint8Array>;

/** Bytes to write into a staged font at `at`. */
export interface FontPatch {
  readonly at: number;
  readonly bytes: Uint8Array;
}

/**
 * A sound font with uncompressed samples handed to the engine a preset at a time. The engine
 * stages `image`, the whole file with every sample point zero (pages of a new buffer that are
 * never written take no memory), and gets each preset's points before the preset is first
 * selected: a page holds the samples it plays, not the whole font.
 */
export class PartialFont {
  private readonly handed = new Set<ByteRange>();

  private constructor(
    readonly image: Uint8Array,
    private readonly ranges: ReadonlyMap<string, readonly ByteRange[]>,
    private readonly read: FontRangeReader,
  ) {}

  /**
   * The font of `size` bytes that `read` serves, or null when it is none that can be handed
   * over in parts (compressed samples, or a layout this does not know).
   */
  static async open(size: number, read: FontRangeReader): Promise<PartialFont | null> {
    const head = await read(0, Math.min(size, HEAD_BYTES));
    const data = sampleDataSpan(head, size);
    if (!data || isCompressedFont(head)) return null;
    const tail = await read(data.to, size - data.to);
    return PartialFont.build(size, head.subarray(0, data.from), tail, read);
  }

  /**
   * The font laid out in `layout` (whose sample points may not be in yet), its presets' points
   * served by `read`; null as for `open`.
   */
  static over(layout: Uint8Array, read: FontRangeReader): PartialFont | null {
    const data = sampleDataSpan(layout, layout.length);
    if (!data || isCompressedFont(layout)) return null;
    return PartialFont.build(
      layout.length,
      layout.subarray(0, data.from),
      layout.subarray(data.to),
      read,
    );
  }

  /** The image: `head`, zero points, then `tail` (the preset data after the points). */
  private static build(
    size: number,
    head: Uint8Array,
    tail: Uint8Array,
    read: FontRangeReader,
  ): PartialFont | null {
    const image = new Uint8Array(size);
    image.set(head);
    image.set(tail, size - tail.length);
    try {
      return new PartialFont(image, presetSampleRanges(image), read);
    } catch (error) {
      log.warn(`sound font not handed over in parts: ${String(error)}`);
      return null;
    }
  }

  /**
   * The points of the preset at `bank`:`program` not handed over before, or null when there are
   * none (an unknown preset included). A failed read hands them over again next time.
   */
  patchesFor(bank: number, program: number): Promise<FontPatch[]> | null {
    return this.patch(this.ranges.get(presetKey(bank, program)) ?? []);
  }

  /** The points of every preset not handed over before, or null when there are none. */
  patchAll(): Promise<FontPatch[]> | null {
    return this.patch([...this.ranges.values()].flat());
  }

  private patch(ranges: readonly ByteRange[]): Promise<FontPatch[]> | null {
    const pending = [...new Set(ranges)].filter((range) => !this.handed.has(range));
    if (pending.length === 0) return null;
    for (const range of pending) this.handed.add(range);
    return Promise.all(
      pending.map(async (range) => ({
        at: range.from,
        bytes: await this.read(range.from, range.to - range.from),
      })),
    ).catch((error: unknown) => {
      for (const range of pending) this.handed.delete(range);
      throw error;
    });
  }
}
