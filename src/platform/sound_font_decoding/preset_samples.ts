// Which bytes of an uncompressed font hold the sample points each preset plays.
import { readLayout, readSampleTable, SoundFontLayoutError, type Chunk } from './sf2_samples.ts';

/** Record sizes of the preset data lists. */
const PRESET_HEADER_BYTES = 38;
const BAG_BYTES = 4;
const GENERATOR_BYTES = 4;
const INSTRUMENT_BYTES = 22;
/** Generators naming a preset zone's instrument and an instrument zone's sample. */
const INSTRUMENT_GENERATOR = 41;
const SAMPLE_ID_GENERATOR = 53;
/** What joins a technique variant's name to its preset's ("guzheng$Harm"). */
const VARIANT_MARK = '$';
/** Zero points after each sample of an uncompressed font. */
const SAMPLE_PADDING_POINTS = 46;

/** Bytes `from` (inclusive) to `to` (exclusive) of the font file. */
export interface ByteRange {
  readonly from: number;
  readonly to: number;
}

/** The key of a preset in `presetSampleRanges`. */
export function presetKey(bank: number, program: number): string {
  return `${bank}:${program}`;
}

/**
 * For each preset (by `presetKey`), the ranges of the file holding the points of every sample
 * its zones play and those of its technique variants, padding included, adjacent samples joined. The font's samples must be
 * uncompressed; only the chunk headers and the preset data are read, so the sample data may
 * still be missing.
 */
export function presetSampleRanges(font: Uint8Array): Map<string, ByteRange[]> {
  const pdta = new Map(readLayout(font).pdta.map((chunk) => [chunk.id, chunk]));
  const table = readSampleTable(font);
  if (table.samples.some((sample) => sample.compressed)) {
    throw new SoundFontLayoutError('the font has compressed samples');
  }
  const records = (id: string, bytes: number) => {
    const chunk = pdta.get(id);
    if (!chunk) throw new SoundFontLayoutError(`no ${id} chunk`);
    return new RecordList(font, chunk, bytes);
  };
  const presets = records('phdr', PRESET_HEADER_BYTES);
  const presetBags = records('pbag', BAG_BYTES);
  const presetGenerators = records('pgen', GENERATOR_BYTES);
  const instruments = records('inst', INSTRUMENT_BYTES);
  const instrumentBags = records('ibag', BAG_BYTES);
  const instrumentGenerators = records('igen', GENERATOR_BYTES);

  const zoneTargets = (
    bags: RecordList,
    generators: RecordList,
    firstBag: number,
    endBag: number,
    generator: number,
  ): number[] => {
    const found: number[] = [];
    for (let bag = firstBag; bag < endBag; bag++) {
      const end = bags.u16(bag + 1, 0);
      for (let g = bags.u16(bag, 0); g < end; g++) {
        if (generators.u16(g, 0) === generator) found.push(generators.u16(g, 2));
      }
    }
    return found;
  };
  const samplesOfInstrument = (index: number) =>
    zoneTargets(
      instrumentBags,
      instrumentGenerators,
      instruments.u16(index, 20),
      instruments.u16(index + 1, 20),
      SAMPLE_ID_GENERATOR,
    );

  const points = table.dataSize >> 1;
  const spansByPreset: Array<{ key: string; name: string; spans: ByteRange[] }> = [];
  // The last record of each list only closes the one before it.
  for (let p = 0; p + 1 < presets.count; p++) {
    const samples = new Set<number>();
    const instrumentsOfPreset = zoneTargets(
      presetBags,
      presetGenerators,
      presets.u16(p, 24),
      presets.u16(p + 1, 24),
      INSTRUMENT_GENERATOR,
    );
    for (const instrument of instrumentsOfPreset) {
      if (instrument + 1 >= instruments.count) continue;
      for (const sample of samplesOfInstrument(instrument)) {
        if (sample < table.samples.length) samples.add(sample);
      }
    }
    const spans = [...samples]
      .map((i) => table.samples[i]!)
      .map((sample) => ({
        from: table.dataAt + sample.start * 2,
        to: table.dataAt + Math.min(points, sample.end + SAMPLE_PADDING_POINTS) * 2,
      }))
      .sort((a, b) => a.from - b.from);
    spansByPreset.push({
      key: presetKey(presets.u16(p, 22), presets.u16(p, 20)),
      name: presets.name(p),
      spans,
    });
  }
  // A technique variant ("<name>$Harm") is selected while its preset plays: it comes with it.
  const variants = new Map<string, ByteRange[]>();
  for (const { name, spans } of spansByPreset) {
    const cut = name.indexOf(VARIANT_MARK);
    if (cut > 0)
      variants.set(name.slice(0, cut), [...(variants.get(name.slice(0, cut)) ?? []), ...spans]);
  }
  const ranges = new Map<string, ByteRange[]>();
  for (const { key, name, spans } of spansByPreset) {
    const all = [...spans, ...(variants.get(name) ?? [])].sort((a, b) => a.from - b.from);
    ranges.set(key, joined(all));
  }
  return ranges;
}

function joined(spans: readonly ByteRange[]): ByteRange[] {
  const out: ByteRange[] = [];
  for (const span of spans) {
    const last = out[out.length - 1];
    if (last && span.from <= last.to)
      out[out.length - 1] = { from: last.from, to: Math.max(last.to, span.to) };
    else out.push(span);
  }
  return out;
}

/** Fixed-size records of one chunk; an index past the end reads as the chunk's last record. */
class RecordList {
  readonly count: number;
  private readonly view: DataView;

  constructor(
    font: Uint8Array,
    private readonly chunk: Chunk,
    private readonly bytes: number,
  ) {
    this.count = Math.floor(chunk.size / bytes);
    if (this.count === 0) throw new SoundFontLayoutError(`empty ${chunk.id} chunk`);
    this.view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  }

  /** The record's name field (its first 20 bytes, up to the first NUL). */
  name(index: number): string {
    const at = this.chunk.at + 8 + Math.min(index, this.count - 1) * this.bytes;
    let text = '';
    for (let i = 0; i < 20; i++) {
      const code = this.view.getUint8(at + i);
      if (code === 0) break;
      text += String.fromCharCode(code);
    }
    return text;
  }

  u16(index: number, offset: number): number {
    const record = Math.min(index, this.count - 1);
    return this.view.getUint16(this.chunk.at + 8 + record * this.bytes + offset, true);
  }
}
