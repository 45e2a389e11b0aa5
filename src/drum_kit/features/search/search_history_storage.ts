import { StorageManager, safeGet, safePut } from '../../../lib_storage/index.ts';
import { SearchScope } from './search_scope.ts';

export const SEARCH_HISTORY_BOX = 'search_history';
const KEYS: Readonly<Record<SearchScope, string>> = {
  [SearchScope.sheetMusic]: 'history_sheet',
  [SearchScope.track]: 'history_track',
};
const MAX_ENTRIES = 20;

/** The last searches of each scope, newest first, at most 20, no two equal. */
export class SearchHistoryStorage {
  private get box() {
    return StorageManager.getBox(SEARCH_HISTORY_BOX);
  }

  /**
   * The stored entries as texts, trimmed, empty ones dropped; a stored list that breaks the rule
   * (an older or damaged one of thousands, or with repeats) gives its first 20 distinct entries.
   */
  load(scope: SearchScope): string[] {
    const text = safeGet(this.box, KEYS[scope], null);
    if (!text) return [];
    try {
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const entries = new Set<string>();
      for (const item of decoded) {
        const entry = item === null || item === undefined ? '' : String(item).trim();
        if (entry !== '') entries.add(entry);
        if (entries.size === MAX_ENTRIES) break;
      }
      return [...entries];
    } catch {
      return [];
    }
  }

  add(scope: SearchScope, query: string): void {
    const text = query.trim();
    if (text === '') return;
    const entries = [text, ...this.load(scope).filter((entry) => entry !== text)].slice(
      0,
      MAX_ENTRIES,
    );
    safePut(this.box, KEYS[scope], JSON.stringify(entries));
  }

  clear(scope: SearchScope): void {
    safePut(this.box, KEYS[scope], null);
  }
}
