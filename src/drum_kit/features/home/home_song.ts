import type { SceneMaterial } from '../../core/content/index.ts';
import { DrumScore } from '../drum_kit/song_records.ts';

/** The difficulty text of a drum track's "styleType". */
export function homeDifficultyLabel(styleType: number): string {
  if (styleType <= 1) return '简单';
  if (styleType <= 3) return '中等';
  return '困难';
}

/** The drum-kit song of a track, or none when it names no song file. */
export function drumScoreOfMaterial(material: SceneMaterial): DrumScore | undefined {
  const bean = material.bean;
  const url = bean.materialUrl ?? '';
  if (url === '') return undefined;
  return new DrumScore(
    String(bean.materialId !== 0 ? bean.materialId : bean.id),
    bean.name ?? '',
    url,
    homeDifficultyLabel(bean.styleType),
    bean.styleType,
    0,
    0,
  );
}

/** Pixels a song cover is decoded at: 1.5 × its physical size, rounded, in [256, 1536]. */
export function songCoverDecodeSize(coverSize: number, devicePixelRatio: number): number {
  return Math.min(Math.max(Math.round(coverSize * devicePixelRatio * 1.5), 256), 1536);
}

/** The image-cache key of a song cover. */
export function songCoverCacheKey(address: string): string {
  return `hq-v2:${address}`;
}
