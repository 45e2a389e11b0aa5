/*
 * Checks how guitar asset keys are moved into the module's package, and how milliseconds convert
 * to MIDI ticks. The package name is module state that `configureGuitarAssetPackage` changes for
 * every later lookup, so the asset tests depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { configureGuitarAssetPackage, resolveGuitarAsset } from './guitar_asset_package.ts';
import { MidiUtil } from './midi_util.ts';

describe('resolveGuitarAsset', () => {
  // Has to run first: its opening check relies on no package having been set yet.
  it('leaves every key alone while no package is set, or a blank one', () => {
    expect(resolveGuitarAsset('assets/soundfont/a.sf2')).toBe('assets/soundfont/a.sf2');
    configureGuitarAssetPackage('  ');
    expect(resolveGuitarAsset('assets/soundfont/a.sf2')).toBe('assets/soundfont/a.sf2');
  });

  // Prefixes end in a slash, so `guitarist.png` does not match the `guitar/` folder. A key that
  // already names a package stays, even with a matching folder inside.
  it.each([
    ['assets/images/guitar/fret.png', 'packages/vistra_center/assets/images/guitar/fret.png'],
    [
      'assets/images/guitar_simulator/bg.webp',
      'packages/vistra_center/assets/images/guitar_simulator/bg.webp',
    ],
    ['assets/guitarchords/c.json', 'packages/vistra_center/assets/guitarchords/c.json'],
    ['assets/audio/guitar/tick.wav', 'packages/vistra_center/assets/audio/guitar/tick.wav'],
    [
      'assets/soundfont/guitar_steel.sf2',
      'packages/vistra_center/assets/soundfont/guitar_steel.sf2',
    ],
    ['packages/other/assets/soundfont/x.sf2', 'packages/other/assets/soundfont/x.sf2'],
    ['assets/images/guitarist.png', 'assets/images/guitarist.png'],
    ['assets/images/home/bg.png', 'assets/images/home/bg.png'],
    ['images/guitar/fret.png', 'images/guitar/fret.png'],
  ])('with the module package, %s → %s', (key, resolved) => {
    configureGuitarAssetPackage();
    expect(resolveGuitarAsset(key)).toBe(resolved);
  });
});

describe('MidiUtil.msToTicks', () => {
  it('gives ticks at 120 per quarter, unrounded, and Infinity for x = 0', () => {
    // The finite cases fit ms / (500 · x): 500 / (500 / 120) is 120, and a zero x divides to
    // Infinity.
    expect(MidiUtil.msToTicks(500, 1 / 120)).toBeCloseTo(120, 9);
    expect(MidiUtil.msToTicks(250, 1 / 90)).toBeCloseTo(45, 9);
    expect(MidiUtil.msToTicks(1, 1 / 7)).toBeCloseTo(0.014, 12);
    expect(MidiUtil.msToTicks(500, 0)).toBe(Infinity);
  });
});
