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

/** A map keyed by pitch value rather than by object, in insertion order. */
export class SymbolIdMap<V> {
  private readonly entries = new Map<string, V>();

  get(id: SymbolId): V | undefined {
    return this.entries.get(id.key);
  }

  set(id: SymbolId, value: V): void {
    this.entries.set(id.key, value);
  }

  get size(): number {
    return this.entries.size;
  }
}
