/** Where a game score comes from: an asset of the app or a file on the device. */
export enum ScoreSource {
  asset = 'asset',
  file = 'file',
}

export function isScoreSource(value: unknown): value is ScoreSource {
  return value === ScoreSource.asset || value === ScoreSource.file;
}
