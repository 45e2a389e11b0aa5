/*
 * Keeps each box in one JSON file that maps keys to encoded values. A change copies the cached
 * entries, writes the whole box to a temporary file and renames that over the old one. The cache
 * is replaced last, so a failed write leaves it as it was.
 */
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { decodeKvValue, encodeKvValue, type KvBackend, type KvValue } from './kv_store.ts';

/** Boxes kept as one JSON file each in a folder (Node runtime). */
export class JsonFileKvBackend implements KvBackend {
  private readonly cache = new Map<string, Map<string, KvValue>>();

  constructor(private readonly folder: string) {
    mkdirSync(folder, { recursive: true });
  }

  /**
   * Encoding the name keeps it a single path segment: box `a/b` becomes `a%2Fb.json`.
   */
  private file(box: string): string {
    return join(this.folder, `${encodeURIComponent(box)}.json`);
  }

  load(box: string): Map<string, KvValue> {
    const entries = new Map<string, KvValue>();
    try {
      const raw = JSON.parse(readFileSync(this.file(box), 'utf8')) as Record<string, string>;
      for (const [key, text] of Object.entries(raw)) {
        const value = decodeKvValue(text);
        if (value) entries.set(key, value);
      }
    } catch {
      // A missing or unreadable file is an empty box.
    }
    this.cache.set(box, entries);
    // The caller gets its own copy, so its changes cannot reach the cache before they are written.
    return new Map(entries);
  }

  persist(box: string, key: string, value: KvValue | undefined): void {
    // An uncached box is loaded first; otherwise writing one entry would drop the others from the
    // file.
    const entries = new Map(this.cache.get(box) ?? this.load(box));
    if (value) entries.set(key, value);
    else entries.delete(key);
    this.write(box, entries);
  }

  clear(box: string): void {
    this.write(box, new Map());
  }

  private write(box: string, entries: Map<string, KvValue>): void {
    const out: Record<string, string> = {};
    for (const [k, v] of entries) out[k] = encodeKvValue(v);
    const target = this.file(box);
    const temp = `${target}.tmp`;
    writeFileSync(temp, JSON.stringify(out));
    // Renaming within the folder swaps in the finished file, so an interrupted write does not
    // leave the target half written.
    renameSync(temp, target);
    this.cache.set(box, entries);
  }
}
