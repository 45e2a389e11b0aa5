import { isJsonObject } from '../../../platform/json/index.ts';
import { ScoreTypeError } from '../../common/score_errors.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { describeValue, optionalList, optionalString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A line of lyrics; its text is checked and not kept. */
export class LyricEntity extends BaseEntity {
  get props(): readonly unknown[] {
    return [];
  }

  /** Null for a line without text. */
  static fromSource(source: Source): LyricEntity | null {
    const text = optionalString(source, 'text');
    if (text === null || text === '') return null;
    resolveEid(source, false);
    return new LyricEntity();
  }
}

/** Marks that a part has lyrics; the lines are checked and not kept. */
export class LyricsEntity extends BaseEntity {
  get props(): readonly unknown[] {
    return [];
  }

  /** Null without an object or without lines; entries may be objects or null. */
  static fromSource(source: Source | null): LyricsEntity | null {
    if (source === null) return null;
    const lines = optionalList(source, 'lyricList');
    if (lines === null || lines.length === 0) return null;
    lines.forEach((line, index) => {
      if (line === null) return;
      if (!isJsonObject(line))
        throw new ScoreTypeError(`lyricList[${index}]`, 'object', describeValue(line));
      LyricEntity.fromSource(line);
    });
    resolveEid(source, false);
    return new LyricsEntity();
  }
}
