import { JsonSafeParser } from '../../../../lib_common/index.ts';
import { isJsonObject } from '../../../../platform/json/index.ts';

type JsonMap = Readonly<Record<string, unknown>>;

/** One node of the guitar's score category tree: top nodes are categories, their `subList` sub tabs. */
export class NotationCategory {
  constructor(
    readonly id: number,
    readonly categoryName: string,
    readonly subList: readonly NotationCategory[] = [],
  ) {}

  static fromJson(json: JsonMap): NotationCategory {
    const rawSubs = json.subList;
    const subList = Array.isArray(rawSubs)
      ? rawSubs.filter(isJsonObject).map((sub) => NotationCategory.fromJson(sub))
      : [];
    return new NotationCategory(
      JsonSafeParser.safeInt(json.id),
      JsonSafeParser.safeStringNotNull(json.categoryName),
      subList,
    );
  }
}
