import { JsonSafeParser } from '../../../lib_common/index.ts';

type Json = Record<string, unknown>;

/** One tab of the practice content. */
export class GuitarCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(json: Json): GuitarCategory {
    return new GuitarCategory(
      JsonSafeParser.safeInt(json.id),
      JsonSafeParser.safeStringNotNull(json.name),
    );
  }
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
