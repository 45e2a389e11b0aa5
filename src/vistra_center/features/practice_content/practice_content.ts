import { JsonSafeParser } from '../../../lib_common/index.ts';

type Json = Record<string, unknown>;

/** One tab of the practice content. */
export class GuitarCategory {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The id as received, kind included: categories whose ids read as one number stay apart. */
    readonly key: string = String(id),
  ) {}

  static fromJson(json: Json): GuitarCategory {
    return new GuitarCategory(
      JsonSafeParser.safeInt(json.id),
      JsonSafeParser.safeStringNotNull(json.name),
      receivedKey(json.id),
    );
  }
}

/** A received value as a key: texts quoted, so "" and "0" differ from 0 and from each other. */
function receivedKey(value: unknown): string {
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}

/** One card of the practice content; absent texts stay absent. */
export class PracticeItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly coverImage: string | undefined,
    readonly content: string | undefined,
    readonly materialUrl: string | undefined,
  ) {}

  static fromJson(json: Json): PracticeItem {
    return new PracticeItem(
      JsonSafeParser.safeInt(json.id),
      JsonSafeParser.safeStringNotNull(json.name),
      JsonSafeParser.safeString(json.coverImage),
      JsonSafeParser.safeString(json.content),
      JsonSafeParser.safeString(json.materialUrl),
    );
  }
}

/** Where a page's loading stands. */
export type PageStatus = 'initial' | 'loading' | 'success' | 'failure';

/** How a practice item opens: listened to or played along. */
export type PlayMode = 'appreciation' | 'practice';
