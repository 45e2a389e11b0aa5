// The sample data of a SoundFont file: where each sample lies, and the same font rewritten with
// decoded (16-bit PCM) samples in place of compressed ones.

/** Bytes of one "shdr" record. */
const SAMPLE_HEADER_BYTES = 46;
/** Zero points after each sample of an uncompressed font. */
const SAMPLE_PADDING_POINTS = 46;
/** The "sfSampleType" flag of a Vorbis-compressed sample. */
const COMPRESSED_FLAG = 0x10;

export interface Chunk {
  readonly id: string;
  /** Offset of the chunk's header. */
  readonly at: number;
  readonly size: number;
}

export interface SampleHeader {
  /** Offset of the record in the font. */
  readonly at: number;
  /** Compressed: byte offsets into the sample data; else sample points. */
  readonly start: number;
  readonly end: number;
  /** Compressed: relative to the sample's first point; else absolute. */
  readonly loopStart: number;
  readonly loopEnd: number;
  readonly compressed: boolean;
}

export interface SampleTable {
  /** The sample headers, without the closing record. */
  readonly samples: readonly SampleHeader[];
  /** Offset of the sample data ("smpl" content). */
  readonly dataAt: number;
  readonly dataSize: number;
}

export class SoundFontLayoutError extends Error {}

/** Reads the sample headers and locates the sample data. */
export function readSampleTable(font: Uint8Array): SampleTable {
  const layout = readLayout(font);
  const smpl = layout.sdta.find((c) => c.id === 'smpl');
  const shdr = layout.pdta.find((c) => c.id === 'shdr');
  if (!smpl || !shdr) throw new SoundFontLayoutError('no sample data or sample headers');
  const view = viewOf(font);
  const samples: SampleHeader[] = [];
  const count = Math.floor(shdr.size / SAMPLE_HEADER_BYTES) - 1;
  for (let i = 0; i < count; i++) {
    const at = shdr.at + 8 + i * SAMPLE_HEADER_BYTES;
    const sample: SampleHeader = {
      at,
      start: view.getUint32(at + 20, true),
      end: view.getUint32(at + 24, true),
      loopStart: view.getUint32(at + 28, true),
      loopEnd: view.getUint32(at + 32, true),
      compressed: (view.getUint16(at + 44, true) & COMPRESSED_FLAG) !== 0,
    };
    const bytes = sample.compressed ? sample.end : sample.end * 2;
    if (sample.start > sample.end || bytes > smpl.size) {
      throw new SoundFontLayoutError(`sample ${i} lies outside the sample data`);
    }
    samples.push(sample);
  }
  return { samples, dataAt: smpl.at + 8, dataSize: smpl.size };
}

/** The compressed stream of a compressed sample (a view into the font). */
export function compressedBytes(font: Uint8Array, table: SampleTable, index: number): Uint8Array {
  const sample = table.samples[index]!;
  return font.subarray(table.dataAt + sample.start, table.dataAt + sample.end);
}

/**
 * The font with each compressed sample replaced by its decoded points (`decoded`, by sample
 * index) and marked uncompressed (version 2.04). Presets, instruments and every other chunk
 * stay as they are; uncompressed samples keep their points.
 */
export function withDecodedSamples(
  font: Uint8Array,
  decoded: ReadonlyMap<number, Int16Array>,
): Uint8Array {
  const layout = decodedLayout(font, (index) => {
    const data = decoded.get(index);
    if (!data) throw new SoundFontLayoutError(`sample ${index} was not decoded`);
    return data.length;
  });
  for (const [index, points] of decoded) layout.write(index, points);
  return layout.bytes;
}

/** A decoded font laid out before its compressed samples' points are in. */
export interface DecodedLayout {
  /** The whole font; each compressed sample's points stay zero until written. */
  readonly bytes: Uint8Array;
  /** Where each sample's points start in `bytes`, and how many it has. */
  readonly spans: readonly { readonly at: number; readonly points: number }[];
  /** Writes a compressed sample's decoded points, cut or padded to its laid-out length. */
  write(index: number, points: Int16Array): void;
}

/**
 * The font as `withDecodedSamples` writes it, for compressed samples of `pointsOf(index)`
 * points each, with their points still zero: a font can be laid out before it is decoded.
 */
export function decodedLayout(
  font: Uint8Array,
  pointsOf: (compressedIndex: number) => number,
): DecodedLayout {
  const layout = readLayout(font);
  const table = readSampleTable(font);
  const own = table.samples.map((sample) =>
    sample.compressed ? null : pcmPoints(font, table, sample),
  );
  const lengths = table.samples.map((_, i) => own[i]?.length ?? pointsOf(i));
  const smplSize = lengths.reduce((sum, n) => sum + (n + SAMPLE_PADDING_POINTS) * 2, 0);
  const info = font.subarray(layout.info.at, layout.info.at + 8 + even(layout.info.size));
  const pdta = font.subarray(layout.pdtaAt, layout.pdtaAt + 8 + even(layout.pdtaSize));
  const sdtaSize = 4 + 8 + smplSize;
  const total = 12 + info.length + 8 + sdtaSize + pdta.length;
  const out = new Uint8Array(total);
  const view = viewOf(out);
  let at = writeHeader(out, view, 0, 'RIFF', total - 8);
  out.set(ascii('sfbk'), at);
  at += 4;
  const infoAt = at;
  out.set(info, at);
  at += info.length;
  at = writeHeader(out, view, at, 'LIST', sdtaSize);
  out.set(ascii('sdta'), at);
  at = writeHeader(out, view, at + 4, 'smpl', smplSize);
  const dataAt = at;
  const spans = lengths.map((points, i) => {
    const span = { at, points };
    const points16 = own[i];
    if (points16)
      out.set(new Uint8Array(points16.buffer, points16.byteOffset, points16.byteLength), at);
    at += (points + SAMPLE_PADDING_POINTS) * 2;
    return span;
  });
  const pdtaAt = at;
  out.set(pdta, at);
  markUncompressed(out, view, infoAt, layout.info.size);
  const shift = pdtaAt - layout.pdtaAt;
  table.samples.forEach((sample, i) => {
    const record = sample.at + shift;
    const start = (spans[i]!.at - dataAt) / 2;
    const loopBase = sample.compressed ? start : start - sample.start;
    view.setUint32(record + 20, start, true);
    view.setUint32(record + 24, start + lengths[i]!, true);
    view.setUint32(record + 28, loopBase + sample.loopStart, true);
    view.setUint32(record + 32, loopBase + sample.loopEnd, true);
    const type = view.getUint16(record + 44, true);
    view.setUint16(record + 44, type & ~COMPRESSED_FLAG, true);
  });
  return {
    bytes: out,
    spans,
    write(index, points) {
      const span = spans[index]!;
      const kept = points.subarray(0, span.points);
      out.set(new Uint8Array(kept.buffer, kept.byteOffset, kept.byteLength), span.at);
    },
  };
}

/**
 * Where the sample points lie ("smpl" content) in a font of `size` bytes, read from its `head`
 * alone (it must reach past the chunk headers before the points); null when it does not, or is
 * no SoundFont.
 */
export function sampleDataSpan(
  head: Uint8Array,
  size: number,
): { readonly from: number; readonly to: number } | null {
  const view = viewOf(head);
  if (head.length < 12 || text(head, 0) !== 'RIFF' || text(head, 8) !== 'sfbk') return null;
  for (let at = 12; at + 12 <= head.length; at += 8 + even(view.getUint32(at + 4, true))) {
    if (text(head, at) !== 'LIST' || text(head, at + 8) !== 'sdta') continue;
    const end = Math.min(at + 8 + view.getUint32(at + 4, true), head.length);
    for (let sub = at + 12; sub + 8 <= end; sub += 8 + even(view.getUint32(sub + 4, true))) {
      if (text(head, sub) !== 'smpl') continue;
      const from = sub + 8;
      const to = from + view.getUint32(sub + 4, true);
      return to <= size ? { from, to } : null;
    }
    return null;
  }
  return null;
}

function pcmPoints(font: Uint8Array, table: SampleTable, sample: SampleHeader): Int16Array {
  const bytes = font.slice(table.dataAt + sample.start * 2, table.dataAt + sample.end * 2);
  return new Int16Array(bytes.buffer);
}

/** Sets "ifil" to 2.04, the version of a font with uncompressed samples. */
function markUncompressed(out: Uint8Array, view: DataView, infoAt: number, infoSize: number): void {
  for (const chunk of chunksOf(out, infoAt + 12, infoAt + 8 + infoSize)) {
    if (chunk.id !== 'ifil') continue;
    view.setUint16(chunk.at + 8, 2, true);
    view.setUint16(chunk.at + 10, 4, true);
  }
}

export interface Layout {
  readonly info: Chunk;
  readonly sdta: readonly Chunk[];
  readonly pdta: readonly Chunk[];
  readonly pdtaAt: number;
  readonly pdtaSize: number;
}

/** The font's INFO list and the chunks of its sample data and preset data lists. */
export function readLayout(font: Uint8Array): Layout {
  if (font.length < 12 || text(font, 0) !== 'RIFF' || text(font, 8) !== 'sfbk') {
    throw new SoundFontLayoutError('not a SoundFont file');
  }
  const lists = new Map<string, Chunk>();
  for (const chunk of chunksOf(
    font,
    12,
    Math.min(font.length, 8 + viewOf(font).getUint32(4, true)),
  )) {
    if (chunk.id === 'LIST' && chunk.size >= 4) lists.set(text(font, chunk.at + 8), chunk);
  }
  const info = lists.get('INFO');
  const sdta = lists.get('sdta');
  const pdta = lists.get('pdta');
  if (!info || !sdta || !pdta) throw new SoundFontLayoutError('missing INFO, sdta or pdta list');
  const inside = (list: Chunk) => chunksOf(font, list.at + 12, list.at + 8 + list.size);
  return { info, sdta: inside(sdta), pdta: inside(pdta), pdtaAt: pdta.at, pdtaSize: pdta.size };
}

/** The chunks from `from` to `to`; each starts on an even offset. */
function chunksOf(font: Uint8Array, from: number, to: number): Chunk[] {
  const view = viewOf(font);
  const chunks: Chunk[] = [];
  for (let at = from; at + 8 <= to;) {
    const size = view.getUint32(at + 4, true);
    if (at + 8 + size > to) throw new SoundFontLayoutError(`chunk at ${at} runs past its list`);
    chunks.push({ id: text(font, at), at, size });
    at += 8 + even(size);
  }
  return chunks;
}

function writeHeader(
  out: Uint8Array,
  view: DataView,
  at: number,
  id: string,
  size: number,
): number {
  out.set(ascii(id), at);
  view.setUint32(at + 4, size, true);
  return at + 8;
}

function even(size: number): number {
  return size + (size & 1);
}

function viewOf(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function text(bytes: Uint8Array, at: number): string {
  return String.fromCharCode(...bytes.subarray(at, at + 4));
}

function ascii(id: string): Uint8Array {
  return Uint8Array.from(id, (c) => c.charCodeAt(0));
}
