import { FileSystemError } from '../platform/files/index.ts';

/** A call given an argument it cannot use; `argumentName` names that argument. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message: string,
  ) {
    super(message);
    this.name = 'ArgumentError';
  }
}

/** A call made while its object is in a state that does not allow it. */
export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

/** Content that does not have the expected format; `source` is the offending input, when known. */
export class FormatError extends Error {
  constructor(
    message: string,
    readonly source?: unknown,
  ) {
    super(message);
    this.name = 'FormatError';
  }
}

/**
 * True for failures that come from outside data or storage (bad content, a
 * file that cannot be read or written) rather than from a fault in the code:
 * callers may log these and carry on.
 */
export function isExceptionKind(error: unknown): error is FormatError | FileSystemError {
  return error instanceof FormatError || error instanceof FileSystemError;
}
