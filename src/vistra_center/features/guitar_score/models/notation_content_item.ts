import { JsonSafeParser } from '../../../../lib_common/index.ts';

type JsonMap = Readonly<Record<string, unknown>>;

export interface NotationContentFields {
  readonly id: number;
  readonly parentCategoryId: number;
  readonly parentCategoryName: string;
  readonly categoryId: number;
  readonly categoryName: string;
  readonly playlistCover: string;
  readonly notationTitle: string;
  readonly notationTuning: string;
  readonly notationDifficulty: string;
  readonly notationDesc: string;
  /** Page picture URLs joined by ",". */
  readonly notationPicture: string;
  /** The user's favourite record; present means the score is a favourite. */
  readonly favoriteId?: number;
}

const int = (value: unknown) => JsonSafeParser.safeInt(value);
const text = (value: unknown) => JsonSafeParser.safeStringNotNull(value);

/** One guitar score. Immutable. */
export class NotationContentItem implements NotationContentFields {
  readonly id!: number;
  readonly parentCategoryId!: number;
  readonly parentCategoryName!: string;
  readonly categoryId!: number;
  readonly categoryName!: string;
  readonly playlistCover!: string;
  readonly notationTitle!: string;
  readonly notationTuning!: string;
  readonly notationDifficulty!: string;
  readonly notationDesc!: string;
  readonly notationPicture!: string;
  readonly favoriteId?: number;

  constructor(fields: NotationContentFields) {
    Object.assign(this, fields);
  }

  /** A missing or null "favoriteId" gives none; any other value reads leniently (unreadable: 0). */
  static fromJson(json: JsonMap): NotationContentItem {
    const rawFavorite = json.favoriteId;
    return new NotationContentItem({
      id: int(json.id),
      parentCategoryId: int(json.parentCategoryId),
      parentCategoryName: text(json.parentCategoryName),
      categoryId: int(json.categoryId),
      categoryName: text(json.categoryName),
      playlistCover: text(json.playlistCover),
      notationTitle: text(json.notationTitle),
      notationTuning: text(json.notationTuning),
      notationDifficulty: text(json.notationDifficulty),
      notationDesc: text(json.notationDesc),
      notationPicture: text(json.notationPicture),
      favoriteId: rawFavorite === undefined || rawFavorite === null ? undefined : int(rawFavorite),
    });
  }

  get isFavorite(): boolean {
    return this.favoriteId !== undefined;
  }

  /** The cover, else the first page picture without its surrounding blanks; "" with neither. */
  get effectiveCoverUrl(): string {
    if (this.playlistCover !== '') return this.playlistCover;
    return this.notationPicture.split(',')[0]!.trim();
  }

  /** A copy with another favourite id; `clearFavoriteId` wins over a given id. */
  copyWith({
    favoriteId,
    clearFavoriteId = false,
  }: { favoriteId?: number; clearFavoriteId?: boolean } = {}): NotationContentItem {
    return new NotationContentItem({
      ...this,
      favoriteId: clearFavoriteId ? undefined : (favoriteId ?? this.favoriteId),
    });
  }
}
