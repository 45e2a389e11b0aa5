/*
 * Turns typing and submitting into phases that a page can render, and notifies listeners as they
 * change. Typed text waits 300 ms before titles are suggested, with matching history as the
 * fallback; a submit skips that wait, stores the query and loads sheet music or tracks according
 * to the scope. An edit, submit or clear raises a shared counter, and an answer is applied only
 * while its counter and query still match and the model is not disposed. Favourite flags come from
 * the shared sheet repository, whose notifications are copied into the shown results until
 * disposal removes the listener.
 */
import { getClock, type TimerHandle } from '../../../platform/clock/index.ts';
import { serviceToken } from '../../../platform/locator/index.ts';
import { BaseViewModel } from '../../core/base/base_view_model.ts';
import { CollectionApiConfig, type SceneMaterial } from '../../core/content/index.ts';
import type { SheetMusicRepository } from '../sheet_music/data/sheet_music_repository.ts';
import type { SheetMusicItem } from '../sheet_music/models/sheet_music_item.ts';
import { trackSceneFor } from '../track_list/track_list_view_model.ts';
import type { SearchHistoryStorage } from './search_history_storage.ts';
import type { SearchRepository } from './search_repository.ts';
import { SearchScope } from './search_scope.ts';

export enum SearchPhase {
  idle = 'idle',
  suggesting = 'suggesting',
  loading = 'loading',
  results = 'results',
  /**
   * Covers both a search that found nothing and one that failed; errorMessage is set only for the
   * failure.
   */
  empty = 'empty',
}

export const SEARCH_FAILED = '搜索失败，请稍后重试';
const DEBOUNCE_MS = 300;
const MAX_SUGGESTIONS = 10;
const MAX_HISTORY_MATCHES = 8;

/** The search page: suggestions while typing, the scope's history, and the results of a submit. */
export class SearchViewModel extends BaseViewModel {
  private readonly sheetMusicId: string;
  private readonly trackSceneId: string;
  phase = SearchPhase.idle;
  query = '';
  history: string[];
  suggestions: string[] = [];
  sheetResults: readonly SheetMusicItem[] = [];
  trackResults: readonly SceneMaterial[] = [];
  errorMessage: string | undefined;
  private debounce: TimerHandle | undefined;
  private generation = 0;
  private closed = false;
  /**
   * Kept as one function value because removeListener must receive the same reference that
   * addListener got.
   */
  private readonly onRepositoryChanged = () => this.mirrorFavorites();

  constructor(
    readonly scope: SearchScope,
    readonly instrument: string,
    private readonly repository: SearchRepository,
    private readonly historyStorage: SearchHistoryStorage,
    private readonly sheetRepository: SheetMusicRepository,
  ) {
    super();
    this.sheetMusicId = CollectionApiConfig.sheetMusicIdFor(instrument);
    this.trackSceneId = trackSceneFor(instrument);
    this.history = historyStorage.load(scope);
    sheetRepository.addListener(this.onRepositoryChanged);
  }

  get showHistory(): boolean {
    return this.phase === SearchPhase.idle && this.query.trim() === '' && this.history.length > 0;
  }

  /**
   * A non-blank edit does not clear the old suggestions, so they stay visible until the answer for
   * the new text replaces them.
   */
  get showSuggestions(): boolean {
    return this.phase === SearchPhase.suggesting && this.suggestions.length > 0;
  }

  /**
   * Guards the code after each await. The counter rejects an older request even when the same text
   * was typed again, and closed rejects answers that arrive after disposal.
   */
  private isCurrent(generation: number, query: string): boolean {
    return !this.closed && generation === this.generation && this.query.trim() === query;
  }

  /**
   * Keeps the raw text in query but searches with the trimmed form: " ab " stays as typed while
   * "ab" is requested. Raising the counter first invalidates requests already under way, which
   * clearing the timer cannot stop.
   */
  setQuery(text: string): void {
    const generation = ++this.generation;
    this.query = text;
    this.errorMessage = undefined;
    getClock().clearTimeout(this.debounce);
    const trimmed = text.trim();
    if (trimmed !== '') {
      this.phase = SearchPhase.suggesting;
      this.notifySafely();
      this.debounce = getClock().setTimeout(
        () => void this.loadSuggestions(generation, trimmed),
        DEBOUNCE_MS,
      );
    } else {
      this.phase = SearchPhase.idle;
      this.suggestions = [];
      this.notifySafely();
    }
  }

  private async loadSuggestions(generation: number, query: string): Promise<void> {
    if (!this.isCurrent(generation, query)) return;
    let suggestions: string[];
    try {
      suggestions =
        this.scope === SearchScope.track
          ? await this.repository.suggestTrackTitles(query, this.trackSceneId)
          : await this.repository.suggestSheetTitles(query, this.sheetMusicId);
    } catch {
      // A failed lookup is treated like an empty one, so typing shows no error and the history
      // fallback below still runs.
      suggestions = [];
    }
    if (!this.isCurrent(generation, query)) return;
    this.suggestions = suggestions.slice(0, MAX_SUGGESTIONS);
    if (this.suggestions.length === 0) {
      const needle = query.toLowerCase();
      // The history match ignores case and finds the text anywhere in an entry: "rock" matches
      // "Hard Rock". At most eight are kept, in stored order.
      this.suggestions = this.history
        .filter((entry) => entry.toLowerCase().includes(needle))
        .slice(0, MAX_HISTORY_MATCHES);
    }
    this.phase =
      this.query.trim() !== '' && this.suggestions.length > 0
        ? SearchPhase.suggesting
        : SearchPhase.idle;
    this.notifySafely();
  }

  /**
   * Blank text returns before any state changes, so the current phase and results stay.
   */
  async submitSearch(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') return;
    const generation = ++this.generation;
    getClock().clearTimeout(this.debounce);
    this.query = query;
    this.phase = SearchPhase.loading;
    this.suggestions = [];
    this.errorMessage = undefined;
    this.notifySafely();
    // Stored before the request is sent, so a search that fails or finds nothing still enters the
    // history.
    this.historyStorage.add(this.scope, query);
    this.history = this.historyStorage.load(this.scope);
    try {
      let found: number;
      if (this.scope === SearchScope.track) {
        const tracks = await this.repository.searchTracks(query, this.trackSceneId);
        if (!this.isCurrent(generation, query)) return;
        this.trackResults = tracks;
        this.sheetResults = [];
        found = tracks.length;
      } else {
        const sheets = await this.repository.searchSheetMusic(query, this.sheetMusicId);
        if (!this.isCurrent(generation, query)) return;
        this.sheetResults = sheets;
        this.trackResults = [];
        found = sheets.length;
      }
      this.phase = found === 0 ? SearchPhase.empty : SearchPhase.results;
      this.notifySafely();
    } catch {
      // A late failure of a superseded search must not replace the newer search's state with an
      // error.
      if (!this.isCurrent(generation, query)) return;
      this.errorMessage = SEARCH_FAILED;
      this.phase = SearchPhase.empty;
      this.sheetResults = [];
      this.trackResults = [];
      this.notifySafely();
    }
  }

  clearQuery(): void {
    this.generation++;
    getClock().clearTimeout(this.debounce);
    this.query = '';
    this.phase = SearchPhase.idle;
    this.suggestions = [];
    this.sheetResults = [];
    this.trackResults = [];
    this.errorMessage = undefined;
    this.notifySafely();
  }

  clearHistory(): void {
    this.historyStorage.clear(this.scope);
    this.history = [];
    this.notifySafely();
  }

  /**
   * The repository's flag wins over the one delivered with the result; an id known to neither
   * counts as not a favourite.
   */
  favoriteStateOf(id: string): boolean {
    return (
      this.sheetRepository.favoriteStateOf(id) ??
      this.sheetResults.find((item) => item.id === id)?.isFavorite ??
      false
    );
  }

  /**
   * The repository's toggle, started from the state the card shows: a result's own flag is
   * recorded first when the repository knows none, so a server favourite is removed, not re-added.
   */
  toggleFavorite(id: string): Promise<void> {
    if (this.sheetRepository.favoriteStateOf(id) === undefined) {
      const shown = this.sheetResults.find((item) => item.id === id)?.isFavorite;
      if (shown !== undefined) this.sheetRepository.favoriteStates.set(id, shown);
    }
    return this.sheetRepository.toggleFavorite(id);
  }

  override dispose(): void {
    // Set before the rest of the teardown so that requests still in flight fail isCurrent and
    // never notify a disposed model.
    this.closed = true;
    getClock().clearTimeout(this.debounce);
    this.sheetRepository.removeListener(this.onRepositoryChanged);
    super.dispose();
  }

  /**
   * Runs on each repository notification. Outside the results phase nothing is copied, but
   * favoriteStateOf still reads the repository directly.
   */
  private mirrorFavorites(): void {
    if (this.closed || this.phase !== SearchPhase.results || this.scope !== SearchScope.sheetMusic)
      return;
    this.sheetResults = this.sheetResults.map((item) =>
      item.copyWith({
        isFavorite: this.sheetRepository.favoriteStateOf(item.id) ?? item.isFavorite,
      }),
    );
    this.notifySafely();
  }
}

export const SearchViewModelToken = serviceToken<SearchViewModel>('SearchViewModel');
