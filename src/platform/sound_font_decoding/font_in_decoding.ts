import { oggStreamPoints } from './ogg_length.ts';
import { splitBySize, type ShareDecoder } from './pcm_font.ts';
import {
  compressedBytes,
  decodedLayout,
  readSampleTable,
  type DecodedLayout,
} from './sf2_samples.ts';

/** How a font in decoding decodes its shares, and the samples a read needs first. */
export interface FontDecoders {
  readonly share: ShareDecoder;
  readonly ahead: ShareDecoder;
}

/**
 * A font whose compressed samples are being decoded: laid out at once from its streams' lengths,
 * each sample's points written into `bytes` as they arrive. The whole font decodes in shares;
 * a read of samples not in yet decodes those first, on their own.
 */
export class FontInDecoding {
  /** Settles once every sample is written; rejects when a share fails. */
  readonly done: Promise<void>;
  private readonly written = new Set<number>();
  private readonly streams: readonly (Uint8Array | null)[];
  /** Reads ahead of the whole decode, one at a time. */
  private urgent: Promise<unknown> = Promise.resolve();
  private readonly decodeAhead: ShareDecoder;

  private constructor(
    private readonly layout: DecodedLayout,
    streams: readonly (Uint8Array | null)[],
    decoders: FontDecoders,
    shares: number,
  ) {
    this.streams = streams;
    this.decodeAhead = decoders.ahead;
    const compressed = streams.flatMap((stream, i) => (stream ? [i] : []));
    const parts = splitBySize(compressed, (i) => streams[i]!.length, shares);
    this.done = Promise.all(parts.map((part) => this.decode(part, decoders.share))).then(
      () => undefined,
    );
    // A failed share is reported by `done`'s own waiter; reads decode what they need themselves.
    this.done.catch(() => undefined);
  }

  /**
   * The font laid out and decoding in `shares` parts, or null when it has no compressed sample
   * or a stream's length cannot be read from it.
   */
  static start(font: Uint8Array, decoders: FontDecoders, shares: number): FontInDecoding | null {
    const table = readSampleTable(font);
    const streams = table.samples.map((sample, i) =>
      sample.compressed ? compressedBytes(font, table, i) : null,
    );
    if (!streams.some(Boolean)) return null;
    const lengths = streams.map((stream) => (stream ? oggStreamPoints(stream) : 0));
    if (lengths.some((length) => length === null)) return null;
    const layout = decodedLayout(font, (i) => lengths[i]!);
    return new FontInDecoding(layout, streams, decoders, shares);
  }

  /** The decoded font; a sample's points are zero until written. */
  get bytes(): Uint8Array {
    return this.layout.bytes;
  }

  /** `length` bytes from `offset`, once every sample they hold is written. */
  async read(offset: number, length: number): Promise<Uint8Array> {
    const end = offset + length;
    const missing = this.layout.spans.flatMap(({ at, points }, i) =>
      this.streams[i] && !this.written.has(i) && at < end && at + points * 2 > offset ? [i] : [],
    );
    if (missing.length > 0) {
      const ahead = this.urgent.then(() =>
        this.decode(
          missing.filter((i) => !this.written.has(i)),
          this.decodeAhead,
        ),
      );
      this.urgent = ahead.catch(() => undefined);
      await ahead;
    }
    return this.bytes.slice(offset, end);
  }

  private async decode(samples: readonly number[], decodeShare: ShareDecoder): Promise<void> {
    if (samples.length === 0) return;
    const points = await decodeShare(samples.map((i) => this.streams[i]!));
    if (points.length !== samples.length)
      throw new Error('a share answered the wrong sample count');
    samples.forEach((index, k) => {
      if (this.written.has(index)) return;
      this.layout.write(index, points[k]!);
      this.written.add(index);
    });
  }
}
