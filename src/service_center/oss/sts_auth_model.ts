import { JsonSafeParser } from '../../lib_common/index.ts';

type JsonMap = Record<string, unknown>;

// Extended or basic ISO 8601: a four-digit year, optional time, fraction and zone.
const ISO_DATE_TIME =
  /^(\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** Seconds since the epoch of an ISO 8601 date and time (local time without a zone), or undefined. */
function parseIsoSeconds(text: string): number | undefined {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0)) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const millis = Math.trunc(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  // Date.UTC and the local constructor both roll invalid fields over; refuse those instead.
  const utc = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis));
  const valid =
    utc.getUTCFullYear() === year &&
    utc.getUTCMonth() === month - 1 &&
    utc.getUTCDate() === day &&
    utc.getUTCHours() === hour &&
    utc.getUTCMinutes() === minute &&
    utc.getUTCSeconds() === second;
  if (!valid) return undefined;
  let instant: number;
  if (zone === undefined) {
    instant = new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  } else if (zone.toUpperCase() === 'Z') {
    instant = utc.getTime();
  } else {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
    instant = utc.getTime() - sign * offsetMinutes * 60_000;
  }
  return Math.floor(instant / 1000);
}

/** "expiration": an integer as is, a date text as its instant, an integer text parsed, else 0. */
export function parseExpiration(value: unknown): number {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const seconds = parseIsoSeconds(value);
  if (seconds !== undefined) return seconds;
  const text = value.trim();
  return INTEGER_TEXT.test(text) ? Number(text) : 0;
}

/** Short-lived storage credentials from the backend. */
export class StsAuthModel {
  constructor(
    readonly accessKeyId = '',
    readonly accessKeySecret = '',
    readonly securityToken = '',
    readonly endpoint = '',
    readonly bucket = '',
    /** End of validity, seconds since the epoch. */
    readonly expiration = 0,
    /** Base address of result addresses when set. */
    readonly cdnHost = '',
  ) {}

  static fromJson(json: JsonMap): StsAuthModel {
    const text = (key: string) => JsonSafeParser.safeStringNotNull(json[key]);
    return new StsAuthModel(
      text('accessKeyId'),
      text('accessKeySecret'),
      text('securityToken'),
      text('endpoint'),
      text('bucket'),
      parseExpiration(json.expiration),
      text('cdnHost'),
    );
  }

  toJson(): JsonMap {
    return {
      accessKeyId: this.accessKeyId,
      accessKeySecret: this.accessKeySecret,
      securityToken: this.securityToken,
      endpoint: this.endpoint,
      bucket: this.bucket,
      expiration: this.expiration,
      cdnHost: this.cdnHost,
    };
  }

  /** Never shows the secret or the token. */
  toString(): string {
    return `StsAuthModel(bucket: ${this.bucket}, endpoint: ${this.endpoint}, expiration: ${this.expiration})`;
  }
}
