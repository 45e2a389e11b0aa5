// A minimal SoundFont with uncompressed samples, written field by field, for layout tests.

export interface TinyPreset {
  readonly name: string;
  readonly bank: number;
  readonly program: number;
  /** Indices of the samples its one instrument plays, one zone each. */
  readonly samples: readonly number[];
}

/** Zero points after each sample. */
const PADDING = 46;

/**
 * A font whose presets each play their samples through an instrument of their own. Sample `i`
 * has `lengths[i]` points, every one `i + 1`, then 46 zero points.
 */
export function tinyFont(presets: readonly TinyPreset[], lengths: readonly number[]): Uint8Array {
  const smpl = new Writer();
  const starts: number[] = [];
  lengths.forEach((length, i) => {
    // The writer counts bytes and a point takes two, so halving gives the start in points. With
    // lengths [3, 2], sample 1 starts at 3 + 46 = 49.
    starts.push(smpl.length / 2);
    for (let p = 0; p < length; p++) smpl.u16(i + 1);
    for (let p = 0; p < PADDING; p++) smpl.u16(0);
  });

  const phdr = new Writer();
  const pbag = new Writer();
  const pgen = new Writer();
  const inst = new Writer();
  const ibag = new Writer();
  const igen = new Writer();
  // Zones written so far across all instruments. Each zone gets exactly one generator, so the same
  // count also serves as its index into igen; a second generator per zone would need a counter of
  // its own.
  let instrumentBags = 0;
  presets.forEach((preset, i) => {
    // Program goes before bank. The third number is the preset's first pbag record, equal to i
    // because each preset has a single zone.
    phdr.name(preset.name).u16(preset.program).u16(preset.bank).u16(i).u32(0).u32(0).u32(0);
    pbag.u16(i).u16(0);
    pgen.u16(41).u16(i);
    inst.name(`inst${i}`).u16(instrumentBags);
    for (const sample of preset.samples) {
      ibag.u16(instrumentBags).u16(0);
      igen.u16(53).u16(sample);
      instrumentBags++;
    }
  });
  // Closing records: a preset's or instrument's zones end where the next record's begin, so the
  // last real one needs a successor holding the total.
  phdr.name('EOP').u16(0).u16(0).u16(presets.length).u32(0).u32(0).u32(0);
  pbag.u16(presets.length).u16(0);
  pgen.u16(0).u16(0);
  inst.name('EOI').u16(instrumentBags);
  ibag.u16(instrumentBags).u16(0);
  igen.u16(0).u16(0);
  const shdr = new Writer();
  lengths.forEach((length, i) => {
    const start = starts[i]!;
    // Positions are absolute points with the end exclusive, and the loop spans the whole sample:
    // 49, 51, 49, 51 for two points starting at 49.
    shdr
      .name(`sample${i}`)
      .u32(start)
      .u32(start + length)
      .u32(start)
      .u32(start + length);
    shdr.u32(44100).u8(60).u8(0).u16(0).u16(1);
  });
  // readSampleTable leaves out the last record, so without this one the last real sample would be
  // lost.
  shdr.name('EOS').u32(0).u32(0).u32(0).u32(0).u32(0).u8(0).u8(0).u16(0).u16(0);
  const terminalModulator = new Writer().u16(0).u16(0).u16(0).u16(0).u16(0);

  const info = list('INFO', [chunk('ifil', new Writer().u16(2).u16(4))]);
  const sdta = list('sdta', [chunk('smpl', smpl)]);
  const pdta = list('pdta', [
    chunk('phdr', phdr),
    chunk('pbag', pbag),
    chunk('pmod', terminalModulator),
    chunk('pgen', pgen),
    chunk('inst', inst),
    chunk('ibag', ibag),
    chunk('imod', terminalModulator),
    chunk('igen', igen),
    chunk('shdr', shdr),
  ]);
  const body = new Writer().text('sfbk').bytes(info).bytes(sdta).bytes(pdta);
  return new Writer().text('RIFF').u32(body.length).bytes(body.done()).done();
}

/**
 * Adds no padding byte, so the content must have an even length to keep the next chunk on an even
 * offset.
 */
function chunk(id: string, content: Writer): Uint8Array {
  return new Writer().text(id).u32(content.length).bytes(content.done()).done();
}

function list(type: string, chunks: readonly Uint8Array[]): Uint8Array {
  const content = new Writer().text(type);
  for (const c of chunks) content.bytes(c);
  return chunk('LIST', content);
}

class Writer {
  private readonly parts: number[] = [];

  get length(): number {
    return this.parts.length;
  }

  u8(value: number): this {
    this.parts.push(value & 0xff);
    return this;
  }

  u16(value: number): this {
    // Little-endian, as u8 keeps only the low byte: 0x1234 becomes 0x34, 0x12.
    return this.u8(value).u8(value >> 8);
  }

  u32(value: number): this {
    return this.u16(value & 0xffff).u16(value >>> 16);
  }

  text(value: string): this {
    for (const c of value) this.u8(c.charCodeAt(0));
    return this;
  }

  /** A 20-byte name field. */
  name(value: string): this {
    for (let i = 0; i < 20; i++) this.u8(i < value.length ? value.charCodeAt(i) : 0);
    return this;
  }

  bytes(value: Uint8Array): this {
    for (const b of value) this.parts.push(b);
    return this;
  }

  done(): Uint8Array {
    return Uint8Array.from(this.parts);
  }
}
