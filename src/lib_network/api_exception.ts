/** Envelope codes of an invalid or expired login. */
export const TOKEN_INVALID_CODES: ReadonlySet<number> = new Set([401, 402, 404, 406]);

/** The one failure of a backend call: an envelope code, an HTTP status, or -1. */
export class ApiException extends Error {
  constructor(
    readonly code: number,
    message: string,
    /** The envelope's "data" member when the envelope failed. */
    readonly data?: unknown,
  ) {
    super(message);
    this.name = 'ApiException';
  }

  get isTokenInvalid(): boolean {
    return TOKEN_INVALID_CODES.has(this.code);
  }

  override toString(): string {
    return `ApiException(code: ${this.code}, message: ${this.message})`;
  }
}
