/** A download answered with a status other than 200. */
export class HttpException extends Error {
  constructor(
    message: string,
    readonly uri: string,
  ) {
    super(message);
    this.name = 'HttpException';
  }
}
