/** State of the mine screen's last load or account cancellation. */
export enum MineStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  /** Only a failed account cancellation ends here. */
  error = 'error',
}
