import { combineHash, valueHash } from '../common/value_equality.ts';

/** One pitch of one note, score-wide: the note record's id and the pitch's index in its chord. */
export class SymbolId {
  constructor(
    /** 0 when the note has no record. */
    readonly noteId: number,
    /** 0 for a rest. */
    readonly index: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof SymbolId && other.noteId === this.noteId && other.index === this.index;
  }

  get hashCode(): number {
    return combineHash(valueHash(this.noteId), valueHash(this.index));
  }

  /** The text the map below keys by. */
  get key(): string {
    return `${this.noteId}:${this.index}`;
  }

  toString(): string {
    return `SymbolId(${this.noteId}, ${this.index})`;
  }
}

/** Pitch indexes below this share one numeric key with their note id. */
const INDEX_SPAN = 1024;
const MAX_PACKED_NOTE_ID = Math.floor(Number.MAX_SAFE_INTEGER / INDEX_SPAN) - 1;

/**
 * A number for an id whose parts fit (note id times the span plus index), else its text;
 * numbers and strings never collide as keys of one `Map`.
 */
function mapKey(id: SymbolId): number | string {
  const { noteId, index } = id;
  return Number.isInteger(noteId) &&
    Math.abs(noteId) <= MAX_PACKED_NOTE_ID &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < INDEX_SPAN
    ? noteId * INDEX_SPAN + index
    : id.key;
}

/** A map keyed by pitch value rather than by object, in insertion order. */
export class SymbolIdMap<V> {
  private readonly entries = new Map<number | string, V>();

  get(id: SymbolId): V | undefined {
    return this.entries.get(mapKey(id));
  }

  has(id: SymbolId): boolean {
    return this.entries.has(mapKey(id));
  }

  set(id: SymbolId, value: V): void {
    this.entries.set(mapKey(id), value);
  }

  get size(): number {
    return this.entries.size;
  }
}
