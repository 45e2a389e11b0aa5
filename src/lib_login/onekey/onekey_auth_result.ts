/** Code of a granted one-key authorisation. */
export const ONEKEY_AUTH_SUCCESS = 1000;

/** The answer of a one-key authorisation. */
export class OnekeyAuthResult {
  constructor(
    readonly code: number,
    readonly result: string,
    /** The carrier token; never log it. */
    readonly token: string,
  ) {}

  static readonly failure = new OnekeyAuthResult(-1, '', '');

  get isSuccess(): boolean {
    return this.code === ONEKEY_AUTH_SUCCESS && this.token !== '';
  }
}
