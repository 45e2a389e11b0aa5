import { JsonSafeParser } from '../../../../lib_common/index.ts';
import { isJsonObject } from '../../../../platform/json/index.ts';

type JsonMap = Readonly<Record<string, unknown>>;

/** The text of the first key whose value is present and whose text is not empty. */
function firstText(json: JsonMap, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const text = JsonSafeParser.safeString(json[key]);
    if (text !== undefined && text !== '') return text;
  }
  return undefined;
}

/** One node of an instrument's sheet-music category tree. */
export class NotationCategory {
  constructor(
    readonly id: string | undefined,
    /** The tab label; absent shows as empty text. */
    readonly name: string | undefined,
    readonly children: readonly NotationCategory[] = [],
  ) {}

  static fromJson(json: JsonMap): NotationCategory {
    const rawChildren = ['children', 'childList', 'subList']
      .map((key) => json[key])
      .find((value) => value !== undefined && value !== null);
    const children = Array.isArray(rawChildren)
      ? rawChildren.filter(isJsonObject).map((child) => NotationCategory.fromJson(child))
      : [];
    return new NotationCategory(
      firstText(json, ['id', 'categoryId']),
      firstText(json, ['name', 'categoryName', 'title']),
      children,
    );
  }
}
