/*
 * Checks the arithmetic behind two dialogs without drawing them: how a touch ratio becomes a
 * stored string height and back, and which row the key picker starts on. The configuration is a
 * shared instance backed by a storage box, so the box is cleared and the instances are reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageManager } from '../../../lib_storage/index.ts';
import { GuzhengSettingsStore } from '../guzheng_settings_store.ts';
import { setZitherViewSource } from '../min_sp.ts';
import { rootStringOptionNames } from '../root_string_option.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import { setSpacingRatio, spacingRatio } from './spacing_dialog.tsx';
import { initialTuningRow } from './tuning_dialog.tsx';

beforeEach(async () => {
  await StorageManager.init();
  StorageManager.getBox('guzheng_settings').clear();
  setZitherViewSource(() => null); // heights 38.67 .. 120
  SimulatorConfigNotifier.resetForTest();
  GuzhengSettingsStore.resetForTest();
});

const MIN = 812 / 21;

describe('the spacing slider', () => {
  // Heights stay 2 inside the range of about 38.67 to 120: ratio 0 gives 40.67, ratio 1 gives 118,
  // and the middle, 79.33, is untouched. Ratios outside 0 to 1 end up the same as the nearest end.
  it.each<[string, number, number]>([
    ['the far left', 0, MIN + 2],
    ['left of the slider', -0.4, MIN + 2],
    ['the middle', 0.5, (MIN + 120) / 2],
    ['the far right', 1, 118],
    ['beyond its right end', 1.7, 118],
  ])('a touch at %s sets and stores its height', (_, ratio, height) => {
    const config = SimulatorConfigNotifier.instance;
    setSpacingRatio(config, ratio);
    expect(config.stringHeight.value).toBeCloseTo(height, 9);
    expect(StorageManager.getBox('guzheng_settings').getReal('stringHeight')).toBe(
      config.stringHeight.value,
    );
  });

  it('draws the thumb slightly inside the ends, and at 0 when the range is empty', () => {
    const config = SimulatorConfigNotifier.instance;
    setSpacingRatio(config, 0);
    expect(spacingRatio(config)).toBeCloseTo(2 / (120 - MIN), 9);
    // A height from the game may pass the 118 limit, which is how the ratio can reach a full 1.
    config.setStringHeight(500, { isFromGame: true });
    expect(spacingRatio(config)).toBe(1);
    setZitherViewSource(() => ({ physicalWidth: 300, physicalHeight: 3000, devicePixelRatio: 1 }));
    SimulatorConfigNotifier.resetForTest();
    expect(spacingRatio(SimulatorConfigNotifier.instance)).toBe(0);
  });
});

describe('the key picker', () => {
  // "#G" is not among the option names, so its index of -1 is raised to 0, the same row as "C".
  it.each<[string, number]>([
    ['bC', 14],
    ['C', 0],
    ['G', 1],
    ['#G', 0],
  ])('starts on the row of %s', (key, row) => {
    expect(initialTuningRow(rootStringOptionNames(), key)).toBe(row);
  });
});
