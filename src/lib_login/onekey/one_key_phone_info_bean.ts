import { isJsonObject } from '../../platform/json/index.ts';

function optionalText(json: Readonly<Record<string, unknown>>, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The phone information of a ready one-key pre-login. */
export class OneKeyPhoneInfoBean {
  constructor(
    readonly innerCode = 0,
    readonly innerDesc?: string,
    readonly message?: string,
    /** The masked phone number shown to the user. */
    readonly number?: string,
    /** The carrier's name ("CMCC", "CUCC", "CTCC", ...). */
    readonly telecom?: string,
    /** Title of the carrier's service protocol. */
    readonly protocolName?: string,
    readonly protocolUrl?: string,
  ) {}

  /** Reads the record strictly: a member of the wrong kind makes it unreadable (TypeError). */
  static fromJson(json: unknown): OneKeyPhoneInfoBean {
    if (!isJsonObject(json)) throw new TypeError('phone information is not an object');
    const code = json.innerCode;
    if (code !== undefined && code !== null && typeof code !== 'number') {
      throw new TypeError('"innerCode" is not a number');
    }
    return new OneKeyPhoneInfoBean(
      typeof code === 'number' ? Math.trunc(code) : 0,
      optionalText(json, 'innerDesc'),
      optionalText(json, 'message'),
      optionalText(json, 'number'),
      optionalText(json, 'telecom'),
      optionalText(json, 'protocolName'),
      optionalText(json, 'protocolUrl'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      innerCode: this.innerCode,
      innerDesc: this.innerDesc ?? null,
      message: this.message ?? null,
      number: this.number ?? null,
      telecom: this.telecom ?? null,
      protocolName: this.protocolName ?? null,
      protocolUrl: this.protocolUrl ?? null,
    };
  }
}
