/** The play status of a `TXVodPlayerWrapper`. */
export enum TXVodStatus {
  unload = 'unload',
  loading = 'loading',
  prepared = 'prepared',
  playing = 'playing',
  paused = 'paused',
  stopped = 'stopped',
  ended = 'ended',
}

/** "TXVodStatus." followed by the status name, as log lines write it. */
export function txVodStatusText(status: TXVodStatus): string {
  return `TXVodStatus.${status}`;
}
