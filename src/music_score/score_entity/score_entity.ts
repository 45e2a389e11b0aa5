/*
 * Reads a whole score document into one record. `fromSource` reads the version and the text
 * fields, compares the version, and only then goes on to the parts, the view settings and the
 * `eid`. A version mismatch is handed back as a `Result` error, while a value of the wrong kind
 * throws out of the reader functions.
 */
import { BaseEntity, type EntityFields } from './base_entity.ts';
import { resolveEid } from './eid.ts';
import { PartEntity } from './part_entity.ts';
import { Result, ScoreParseError, ScoreParseErrorType } from './score_parse_result.ts';
import {
  optionalString,
  requiredRecord,
  requiredRecordList,
  requiredString,
  whenPresent,
} from './source_reader.ts';
import type { Source } from './source_reader.ts';
import { ViewSettingEntity } from './view_setting_entity.ts';

/** The one format version this reader understands. */
export const SCORE_FORMAT_VERSION = '2.8.0';

/**
 * Built once and shared by every mismatch, as it holds nothing about the document at hand.
 */
const VERSION_ERROR_RESULT: Result<ScoreEntity, ScoreParseError> = Result.ofError(
  new ScoreParseError(ScoreParseErrorType.versionError),
);

export type ScoreFields = EntityFields<ScoreEntity, 'version'>;

/** A whole score document. */
export class ScoreEntity extends BaseEntity {
  /**
   * Fixed rather than passed in: `fromSource` builds a record only after the document's version
   * has matched this constant.
   */
  readonly version = SCORE_FORMAT_VERSION;
  readonly title: string | null;
  readonly subtitle: string | null;
  readonly composer: string | null;
  readonly lyricist: string | null;
  readonly viewSetting: ViewSettingEntity;
  readonly partList: readonly PartEntity[];
  readonly eid: string | null;

  constructor(fields: ScoreFields) {
    super();
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.composer = fields.composer;
    this.lyricist = fields.lyricist;
    this.viewSetting = fields.viewSetting;
    // Kept without copying, so whoever passes the list must not change it afterwards; `readonly`
    // guards it only at compile time.
    this.partList = fields.partList;
    this.eid = fields.eid;
  }

  /** Equality leaves `eid` out. */
  get props(): readonly unknown[] {
    return [
      this.version,
      this.title,
      this.subtitle,
      this.composer,
      this.lyricist,
      this.partList,
      this.viewSetting,
    ];
  }

  /**
   * Reads a decoded document. Another format version comes back as the
   * `versionError` result; every other fault of the document is thrown.
   */
  static fromSource(source: Source): Result<ScoreEntity, ScoreParseError> {
    const version = requiredString(source, 'version');
    const title = optionalString(source, 'title');
    const subtitle = optionalString(source, 'subtitle');
    const composer = optionalString(source, 'composer');
    const lyricist = optionalString(source, 'lyricist');
    // The text fields are read before this point, so a numeric title throws even under another
    // version. Returning here keeps parts written in another format from being read.
    if (version !== SCORE_FORMAT_VERSION) return VERSION_ERROR_RESULT;
    const partList = requiredRecordList(source, 'partList', PartEntity.fromSource);
    // Only an absent key gives the defaults; a present null reaches `requiredRecord` and throws.
    const viewSetting = whenPresent(
      source,
      'viewSetting',
      (s, key) => requiredRecord(s, key, ViewSettingEntity.fromSource),
      ViewSettingEntity.defaults,
    );
    // With `false` no id is generated, so a document without an `eid` keeps null.
    const eid = resolveEid(source, false);
    return Result.ofValue(
      new ScoreEntity({ title, subtitle, composer, lyricist, viewSetting, partList, eid }),
    );
  }
}
