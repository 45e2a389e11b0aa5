import { KvStorageFullError, reportKvStorageFull } from './storage_full.ts';

/** A stored value with its kind, so a real 1.0 reads back as a real. */
export type KvValue =
  | { readonly kind: 'bool'; readonly value: boolean }
  | { readonly kind: 'int'; readonly value: number }
  | { readonly kind: 'real'; readonly value: number }
  | { readonly kind: 'text'; readonly value: string };

export type KvKind = KvValue['kind'];

/** Where boxes keep their entries; reads are synchronous. */
export interface KvBackend {
  /** All entries of a box, in insertion order. */
  load(box: string): Map<string, KvValue>;
  /**
   * Writes one entry (undefined removes it). Throws when the write fails, `KvStorageFullError`
   * when the storage is full.
   */
  persist(box: string, key: string, value: KvValue | undefined): void;
  /** Removes every entry of a box. */
  clear(box: string): void;
}

/** A named box of typed entries over a backend. */
export class KvBox {
  private readonly entries: Map<string, KvValue>;

  constructor(
    readonly name: string,
    private readonly backend: KvBackend,
  ) {
    this.entries = backend.load(name);
  }

  get(key: string): KvValue | undefined {
    return this.entries.get(key);
  }

  getBool(key: string): boolean | undefined {
    const v = this.entries.get(key);
    return v?.kind === 'bool' ? v.value : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.entries.get(key);
    return v?.kind === 'int' ? v.value : undefined;
  }

  getReal(key: string): number | undefined {
    const v = this.entries.get(key);
    return v?.kind === 'real' ? v.value : undefined;
  }

  getText(key: string): string | undefined {
    const v = this.entries.get(key);
    return v?.kind === 'text' ? v.value : undefined;
  }

  /**
   * Stores the entry. When the storage is full the box still holds it for this session (the
   * stored copy stays as it was), reports it (`onKvStorageFull`) and throws `KvStorageFullError`.
   */
  put(key: string, value: KvValue): void {
    if (value.kind === 'int' && !Number.isInteger(value.value)) {
      throw new TypeError(`Not an integer for "${key}": ${value.value}`);
    }
    this.persist(key, value);
  }

  remove(key: string): void {
    this.persist(key, undefined);
  }

  private persist(key: string, value: KvValue | undefined): void {
    try {
      this.backend.persist(this.name, key, value);
    } catch (error) {
      if (!(error instanceof KvStorageFullError)) throw error;
      this.keepInSession(key, value);
      reportKvStorageFull();
      throw error;
    }
    this.keepInSession(key, value);
  }

  private keepInSession(key: string, value: KvValue | undefined): void {
    if (value) this.entries.set(key, value);
    else this.entries.delete(key);
  }

  containsKey(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  clear(): void {
    this.backend.clear(this.name);
    this.entries.clear();
  }
}

/** The key-value store: named boxes, each opened once. */
export class KvStore {
  private readonly boxes = new Map<string, KvBox>();

  constructor(readonly backend: KvBackend) {}

  box(name: string): KvBox {
    let box = this.boxes.get(name);
    if (!box) this.boxes.set(name, (box = new KvBox(name, this.backend)));
    return box;
  }

  isOpen(name: string): boolean {
    return this.boxes.has(name);
  }
}

/** Entries kept in memory only. */
export class MemoryKvBackend implements KvBackend {
  private readonly data = new Map<string, Map<string, KvValue>>();

  load(box: string): Map<string, KvValue> {
    return new Map(this.data.get(box));
  }

  persist(box: string, key: string, value: KvValue | undefined): void {
    let entries = this.data.get(box);
    if (!entries) this.data.set(box, (entries = new Map()));
    if (value) entries.set(key, value);
    else entries.delete(key);
  }

  clear(box: string): void {
    this.data.delete(box);
  }
}

const KINDS: ReadonlySet<string> = new Set(['bool', 'int', 'real', 'text']);

/** Encodes an entry as text; `decodeKvValue` reverses it. */
export function encodeKvValue(value: KvValue): string {
  return JSON.stringify({ k: value.kind, v: value.value });
}

export function decodeKvValue(text: string): KvValue | undefined {
  try {
    const parsed = JSON.parse(text) as { k?: unknown; v?: unknown };
    const { k, v } = parsed;
    if (typeof k !== 'string' || !KINDS.has(k)) return undefined;
    if (k === 'bool' && typeof v === 'boolean') return { kind: k, value: v };
    if (k === 'text' && typeof v === 'string') return { kind: k, value: v };
    if ((k === 'int' || k === 'real') && typeof v === 'number') return { kind: k, value: v };
    return undefined;
  } catch {
    return undefined;
  }
}
