import { isJsonObject } from '../../platform/json/index.ts';
import { optionalString } from '../bean/json_kind.ts';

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
      optionalString(json, 'innerDesc'),
      optionalString(json, 'message'),
      optionalString(json, 'number'),
      optionalString(json, 'telecom'),
      optionalString(json, 'protocolName'),
      optionalString(json, 'protocolUrl'),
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
