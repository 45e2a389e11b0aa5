/*
 * Reads a key signature into a record that holds the key and nothing else.
 */
import { KeyTypeFromSourceExt } from '../../base_music_theory/key_type.ts';
import type { KeyType } from '../../base_music_theory/key_type.ts';
import { BaseEntity } from '../base_entity.ts';
import { resolveEid } from '../eid.ts';
import { enumFromString } from '../source_reader.ts';
import type { Source } from '../source_reader.ts';

/** A key signature. */
export class KeyEntity extends BaseEntity {
  constructor(readonly key: KeyType) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.key];
  }

  static fromSource(source: Source): KeyEntity {
    // An unknown name does not fail: "H" reads as C major's member, KeyType.C.
    const key = enumFromString(source, 'key', KeyTypeFromSourceExt.fromSource);
    // Called for its check alone; a malformed eid throws, a good one is discarded.
    resolveEid(source, false);
    return new KeyEntity(key);
  }
}
