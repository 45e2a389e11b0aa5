/*
 * Checks how a progress number becomes a bar width and label, and a version string a dotted name.
 */
import { describe, expect, it } from 'vitest';
import { AppVersionBean } from '../../../service_center/index.ts';
import { updateProgressView } from './update_progress.ts';

describe('the update dialog', () => {
  // A negative progress keeps the bar at zero and drops the percentage.
  it.each([
    [-1, 0, '下载中…'],
    [0, 0, '下载中 0%'],
    [37, 37, '下载中 37%'],
    [100, 100, '下载中 100%'],
  ])('shows progress %i as a %i %% bar and "%s"', (progress, percent, text) => {
    expect(updateProgressView(progress)).toEqual({ percent, text });
  });

  it('titles a lastVersion of "100" as V1.0.0', () => {
    expect(AppVersionBean.fromJson({ lastVersion: '100' }).versionName).toBe('1.0.0');
  });
});
