/** The backend's response envelope: code 0 is success. */
export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T;
}

export function ok<T>(data: T): Envelope<T> {
  return { code: 0, msg: '', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}
