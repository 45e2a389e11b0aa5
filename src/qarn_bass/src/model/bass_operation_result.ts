/** The outcome of an operation that reports failure as a value. */
export type BassOperationResult<T = void> = BassSuccess<T> | BassFailure;

export class BassSuccess<T = void> {
  readonly ok = true;
  constructor(readonly value?: T) {}
}

/** A failure carries no value, so one class serves every result type. */
export class BassFailure {
  readonly ok = false;
  /** `message` is shown to the user. */
  constructor(
    readonly message: string,
    readonly cause?: unknown,
  ) {}
}

export function isBassSuccess<T>(result: BassOperationResult<T>): result is BassSuccess<T> {
  return result instanceof BassSuccess;
}
