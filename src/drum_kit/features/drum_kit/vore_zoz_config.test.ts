/*
 * Holds the kit table to values written out by hand, so a changed count, name or position there
 * has to be changed here too. The layout tests read the table in memory, while the picture test
 * checks the disk. All of them share one `configs` reference taken at load, which is also what the
 * identity check compares against.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { drumSoundFiles } from './sound_table.ts';
import { VoreZozConfigStore, paintOrder } from './vore_zoz_config.ts';

const configs = VoreZozConfigStore.configs;

describe('the kit layouts', () => {
  it.each([
    [0, '6鼓4镲', 6, 4],
    [1, '4鼓3镲', 4, 3],
    [2, '5鼓3镲', 5, 3],
    [3, '6鼓2镲', 6, 2],
    [4, '6鼓5镲', 6, 5],
    [5, '8鼓3镲', 8, 3],
  ])('kit %i "%s" has %i drums, %i cymbals and one position per pad', (i, name, drums, cymbals) => {
    const kit = configs[i]!;
    expect([kit.name, kit.drums.length, kit.cymbals.length]).toEqual([name, drums, cymbals]);
    // Sorting both sides makes row order irrelevant, while a missing, doubled or stray index still
    // fails: kit 1 must yield exactly C0 to C2 and D0 to D3.
    const named = kit.positions.map((p) => `${p.isCymbal ? 'C' : 'D'}${p.index}`).sort();
    const expected = [
      ...Array.from({ length: drums }, (_, d) => `D${d}`),
      ...Array.from({ length: cymbals }, (_, c) => `C${c}`),
    ].sort();
    expect(named).toEqual(expected);
    for (const pad of [...kit.drums, ...kit.cymbals])
      expect(drumSoundFiles.has(pad.soundKey)).toBe(true);
  });

  it('gives kit 4 a high tom with the bass drum pictures, mirrored beside the bass drum', () => {
    const kit = configs[4]!;
    expect(kit.drums[5]).toEqual({
      soundKey: 'gao_gu',
      image: 'ic_drum_one_one.png',
      litImage: 'ic_drum_one_one_colour.png',
      label: 'Tom H',
    });
    const at = (index: number) => kit.positions.find((p) => !p.isCymbal && p.index === index)!;
    // The bass drum spans 0.23 to 0.49 of the width, so a left of 0.51 with the same 0.26 width
    // spans 0.51 to 0.77, its mirror image about 0.5.
    expect(at(5)).toMatchObject({
      width: at(0).width,
      height: at(0).height,
      top: at(0).top,
      left: 0.51,
    });
    expect(VoreZozConfigStore._drums6d5c).toEqual(kit.drums);
  });

  it('paints kit 5 snare, listed last, over the other drums and under every cymbal', () => {
    const order = paintOrder(configs[5]!).map((p) => `${p.isCymbal ? 'C' : 'D'}${p.index}`);
    expect(order).toEqual(['D0', 'D1', 'D3', 'D4', 'D5', 'D6', 'D7', 'D2', 'C0', 'C1', 'C2']);
  });

  it('is one table, built once and frozen', () => {
    expect(VoreZozConfigStore.configs).toBe(configs);
    expect(Object.isFrozen(configs) && Object.isFrozen(configs[0]!.positions)).toBe(true);
    expect(configs[0]!.background).toBe('assets/images/drum_kit/ic_bg_6-4.png');
    expect(configs[5]!.drums[6]).toMatchObject({ soundKey: 'snare_v1', label: 'Tom LL' });
  });
});

describe('the kit pictures', () => {
  // Resolves to `src/drum_kit`, the folder the asset keys are relative to.
  const hostAssets = join(import.meta.dirname, '../../');
  it('are bundled for every pad, lit or not, and every background', () => {
    const missing: string[] = [];
    for (const kit of configs) {
      const pads = [
        ...kit.drums.map((pad) => ['drums', pad] as const),
        ...kit.cymbals.map((pad) => ['cymbals', pad] as const),
      ];
      const keys = [
        kit.background,
        ...pads.flatMap(([folder, pad]) =>
          [pad.image, pad.litImage].map((f) => `assets/images/${folder}/${f}`),
        ),
      ];
      // Gathered over every kit before the assertion, so one failure names all the absent files.
      missing.push(...keys.filter((key) => !existsSync(join(hostAssets, key))));
    }
    expect(missing).toEqual([]);
  });
});
