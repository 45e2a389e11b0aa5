/*
 * Defines the sheet music entry and builds it from server JSON whose field names vary. Lookups go
 * through ordered lists of keys with fallbacks, so an entry without an id or title still gets
 * usable text. Entries are changed by copying, which lets several lists hold the same object
 * without affecting one another.
 */
import { JsonSafeParser } from '../../../../lib_common/index.ts';

type JsonMap = Readonly<Record<string, unknown>>;

export enum SheetCategory {
  beginner = 'beginner',
  season = 'season',
  practical = 'practical',
  film = 'film',
  exam = 'exam',
}

/**
 * The Record type requires a label for each category, so a new enum member fails type checking
 * until one is added here.
 */
const CATEGORY_LABELS: Readonly<Record<SheetCategory, string>> = {
  [SheetCategory.beginner]: '初学者',
  [SheetCategory.season]: '季节',
  [SheetCategory.practical]: '实用',
  [SheetCategory.film]: '影视',
  [SheetCategory.exam]: '考级',
};

export function sheetCategoryLabel(category: SheetCategory): string {
  return CATEGORY_LABELS[category];
}

export const UNTITLED_SHEET = '未命名曲谱';

export interface SheetMusicFields {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly tuning: string;
  readonly level: number;
  readonly favoriteCount: number;
  readonly coverUrl: string;
  readonly isFavorite: boolean;
  readonly category: SheetCategory;
  readonly musicId: string;
  readonly parentCategoryId: string;
  readonly categoryId: string;
  readonly difficultyText: string;
  readonly pageImages: readonly string[];
}

// A number per JSON object read, for entries that come without an id.
const objectNumbers = new WeakMap<object, number>();
/**
 * Numbers follow the identity of the JSON object: reading the same object twice gives the same id,
 * while an equal but newly parsed object gets another. The weak map does not keep those objects
 * alive.
 */
let nextObjectNumber = 1;
function objectNumberOf(json: object): number {
  let number = objectNumbers.get(json);
  if (number === undefined) {
    number = nextObjectNumber++;
    objectNumbers.set(json, number);
  }
  return number;
}

/** The text of the first present key; empty text, or no present key, gives `fallback`. */
function keyedText(json: JsonMap, keys: readonly string[], fallback = ''): string {
  // The first present key decides even when its text is empty: with notationTitle '' and title
  // 'A', the result is the fallback, not 'A'.
  const key = keys.find((k) => json[k] !== undefined && json[k] !== null);
  const text = key === undefined ? '' : (JsonSafeParser.safeString(json[key]) ?? '');
  return text === '' ? fallback : text;
}

/** One sheet-music entry: a score shown as page images. Immutable. */
export class SheetMusicItem implements SheetMusicFields {
  /**
   * The exclamation marks are needed because Object.assign fills the fields, which the type
   * checker cannot see.
   */
  readonly id!: string;
  readonly title!: string;
  readonly description!: string;
  readonly tuning!: string;
  readonly level!: number;
  readonly favoriteCount!: number;
  readonly coverUrl!: string;
  readonly isFavorite!: boolean;
  readonly category!: SheetCategory;
  readonly musicId!: string;
  readonly parentCategoryId!: string;
  readonly categoryId!: string;
  readonly difficultyText!: string;
  readonly pageImages!: readonly string[];

  constructor(fields: SheetMusicFields) {
    Object.assign(this, fields);
  }

  /** An entry of the notation endpoints, read from any of the names the servers use. */
  static fromNotationJson(json: JsonMap): SheetMusicItem {
    const pageText = keyedText(json, ['notationPicture', 'notationPictures', 'playlistCover']);
    // Commas separate the pages and blank pieces are dropped: "a.png, ,b.png" gives a.png and
    // b.png, and empty text gives no pages.
    const pageImages = pageText
      .split(',')
      .map((piece) => piece.trim())
      .filter((piece) => piece !== '');
    const playlistCover = JsonSafeParser.safeString(json.playlistCover) ?? '';
    const favoriteId = JsonSafeParser.safeString(json.favoriteId) ?? '';
    // The fallback id is worked out before keyedText runs, so entries with their own id use up a
    // number too and the generated ids may have gaps. The cover falls back to the first page
    // image, then to empty text. Level, favourite count and category are fixed values here, not
    // read from the JSON.
    return new SheetMusicItem({
      id: keyedText(json, ['id', 'notationId'], `notation_${objectNumberOf(json)}`),
      title: keyedText(json, ['notationTitle', 'title', 'name'], UNTITLED_SHEET),
      description: keyedText(json, ['notationDesc', 'description', 'desc']),
      tuning: keyedText(json, ['notationTuning', 'musicKey', 'tone']),
      difficultyText: keyedText(json, ['notationDifficulty', 'difficultyText']),
      musicId: keyedText(json, [
        'musicId',
        'notationMusicId',
        'resourceMusicId',
        'instrumentMusicId',
        'musicType',
      ]),
      parentCategoryId: keyedText(json, ['parentCategoryId']),
      categoryId: keyedText(json, ['categoryId']),
      pageImages,
      coverUrl: playlistCover !== '' ? playlistCover : (pageImages[0] ?? ''),
      isFavorite: favoriteId !== '',
      level: 0,
      favoriteCount: 0,
      category: SheetCategory.beginner,
    });
  }

  /**
   * Only the flag can be changed; leaving it undefined keeps the present one. The pageImages array
   * is shared with the original, not copied.
   */
  copyWith({ isFavorite }: { isFavorite?: boolean }): SheetMusicItem {
    return new SheetMusicItem({ ...this, isFavorite: isFavorite ?? this.isFavorite });
  }
}
