/** The outcome of a framework operation. */
export interface IBaseServiceCenterCallback<T = unknown> {
  requestSuccess(value: T): void;
  requestFailed(error: unknown): void;
}
