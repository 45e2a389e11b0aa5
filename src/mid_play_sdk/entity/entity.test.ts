/*
 * Pins down the tables of presets, sources, instruments and techniques, and the rules that link
 * them. Counts and a few sampled positions catch an entry that is added, dropped or moved. The
 * later cases cover channel defaults and which fields take part in equality.
 */
import { describe, expect, it } from 'vitest';
import {
  BankPreset,
  ChannelMessage,
  Instrument,
  InstrumentExt,
  SoundMsg,
  SoundPath,
  SovretSymbolType,
} from './index.ts';

describe('presets and their sources', () => {
  it('has 48 presets and 13 sources, each preset served by exactly one source', () => {
    expect(BankPreset.values).toHaveLength(48);
    expect(SoundPath.values).toHaveLength(13);
    // The common source is the fallback for presets without a source of their own: 48 presets less
    // 12 remote ones leaves 36.
    expect(SoundPath.common.presets).toHaveLength(36);
    for (const source of SoundPath.values.filter((s) => s !== SoundPath.common)) {
      expect(source.presets).toHaveLength(1);
      expect(SoundPath.of(source.presets[0]!)).toBe(source);
    }
    // The counts above give a list of 36 + 12 × 1 = 48 entries, so 48 distinct ones mean that no
    // preset is missing or served twice.
    const served = SoundPath.values.flatMap((s) => s.presets);
    expect(new Set(served).size).toBe(48);
  });

  it('prints and numbers members as declared', () => {
    expect(`${BankPreset.drum}`).toBe('BankPreset.drum');
    expect([BankPreset.drum.bank, BankPreset.drum.program]).toEqual([128, 0]);
    expect(BankPreset.values[28]).toBe(BankPreset.guzheng);
    expect(`${SoundPath.xiao}`).toBe('SoundPath.xiao');
    expect(SoundPath.common.path).toBe('assets/guzheng/fonts/MaoYaSong.ttf');
    // Only the scheme and the file's path are matched, because the host in between comes from the
    // settings.
    expect(SoundPath.frenchHorn.path).toMatch(/^http.*\/gre\/French_Horn\.info$/);
  });
});

describe('instruments and channel bindings', () => {
  it('lists 38 instruments with their default channels and presets', () => {
    expect(Instrument.values).toHaveLength(38);
    expect(Instrument.values[37]).toBe(Instrument.hulusi);
    expect(Instrument.wooden.defaultPreset).toBe(BankPreset.woodBlock);
    expect(Instrument.guitar.defaultPreset).toBe(BankPreset.steelGuitar);
    expect(InstrumentExt.defaultChannel(Instrument.drumset)).toBe(9);
    expect(InstrumentExt.defaultChannel(null)).toBe(0);
  });

  it('binds the default channel and piano unless told otherwise', () => {
    const plain = new ChannelMessage(Instrument.guzheng);
    // The preset does not follow the instrument: guzheng lends its default channel 4, but its own
    // defaultPreset is ignored unless passed in.
    expect([plain.channel, plain.bankPreset]).toEqual([4, BankPreset.pianoAcoistoc]);
    const bound = new ChannelMessage(Instrument.guzheng, {
      bankPreset: BankPreset.guzheng,
      channel: 113,
    });
    expect([bound.channel, bound.bankPreset]).toEqual([113, BankPreset.guzheng]);
  });

  it('compares bindings by channel and preset, sound fonts by path', () => {
    // Channel 4 replaces the piano's own 0 and so meets guzheng's default. Both bindings then hold
    // channel 4 with the piano preset, hash to 4 * 31 + 0 = 124, and are equal despite their
    // different instruments.
    const a = new ChannelMessage(Instrument.piano, { channel: 4 });
    const b = new ChannelMessage(Instrument.guzheng);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(
      a.equals(new ChannelMessage(Instrument.guzheng, { bankPreset: BankPreset.guzheng })),
    ).toBe(false);
    const msg = new SoundMsg('/documents/sound/MaoYaSong.sf2', [BankPreset.drum]);
    // The preset lists differ here on purpose: only the path decides equality.
    expect(msg.equals(new SoundMsg('/documents/sound/MaoYaSong.sf2', []))).toBe(true);
    expect(msg.equals(new SoundMsg('/documents/sound/other.sf2', [BankPreset.drum]))).toBe(false);
  });

  it('gives each technique its value', () => {
    expect(SovretSymbolType.values.map((t) => [t.name, t.value])).toEqual([
      ['harm', 1],
      ['mute', 4],
      ['pluck', 5],
    ]);
  });
});
