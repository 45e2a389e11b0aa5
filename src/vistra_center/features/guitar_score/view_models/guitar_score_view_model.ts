/*
 * Keeps the state of the score library: a tree of categories, the selected category and
 * sub-category, and a paged list for each visited sub-category. Loading the tree selects the first
 * entries and then loads page 1; switching, refreshing and loading more all end in one private
 * loader that works on the selected sub-category. Each list state counts its reloads, so an answer
 * that a newer reload overtook is dropped. State is changed before listeners are notified, and
 * failures are stored as messages instead of being thrown.
 */
import { ChangeNotifier } from '../../../../platform/state/index.ts';
import type { GuitarScoreRepository } from '../data/guitar_score_repository.ts';
import type { NotationCategory } from '../models/notation_category.ts';
import type { NotationContentItem } from '../models/notation_content_item.ts';
import { ReloadGeneration, appendNew, failureMessage } from './reload_generation.ts';

/**
 * Describes the load of the category tree; the lists carry their own flags and messages.
 */
export enum ScorePageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** The list state of one sub-category. */
export class ScoreSubPageState {
  /** Server order, no two with one id. */
  items: NotationContentItem[] = [];
  /** The last page merged into `items`. */
  page = 1;
  /**
   * Starts true and then follows the last merged page; a failed load leaves it alone, so the page
   * can be asked for again.
   */
  hasMore = true;
  /** A reload of page 1 runs. */
  isLoading = false;
  /** A next page runs. */
  isLoadingMore = false;
  /**
   * Set by a failed reload or next page, and cleared when a reload starts.
   */
  errorMessage: string | undefined;
  /**
   * One counter per list, so reloading one sub-category does not make another's pending page
   * stale.
   */
  readonly reloads = new ReloadGeneration();

  /**
   * A running reload or an error is not "empty", so the empty state cannot hide either of them.
   */
  get isEmpty(): boolean {
    return this.items.length === 0 && !this.isLoading && this.errorMessage === undefined;
  }
}

/** The score library: the category tree, the selection and a paged list per visited sub-category. */
export class GuitarScoreViewModel extends ChangeNotifier {
  status = ScorePageStatus.initial;
  categories: NotationCategory[] = [];
  selectedCategoryIndex = 0;
  selectedSubIndex = 0;
  /**
   * Failure of the tree only; a failed page is stored in its `ScoreSubPageState`.
   */
  errorMessage: string | undefined;
  /** Sub-category id → list state, for the selected category only. */
  subPages = new Map<number, ScoreSubPageState>();
  /** A one-shot message the page takes, clears and toasts. */
  toastMessage: string | undefined;

  constructor(readonly repository: GuitarScoreRepository) {
    super();
  }

  /**
   * Gives an empty list when no category is loaded or the selected one has no sub-categories.
   */
  get currentSubCategories(): readonly NotationCategory[] {
    return this.categories[this.selectedCategoryIndex]?.subList ?? [];
  }

  /** 0 means there is nothing to load. */
  get currentSubCategoryId(): number {
    return this.currentSubCategories[this.selectedSubIndex]?.id ?? 0;
  }

  subPageOf = (subCategoryId: number): ScoreSubPageState | undefined =>
    this.subPages.get(subCategoryId);

  init(): Promise<void> {
    return this.loadCategoryTree();
  }

  async loadCategoryTree(): Promise<void> {
    // `loading` doubles as a lock: a second call resolves at once, without waiting for the first.
    if (this.status === ScorePageStatus.loading) return;
    this.status = ScorePageStatus.loading;
    this.errorMessage = undefined;
    this.notifyListeners();
    try {
      // Assigned only on success, so a failed attempt keeps the earlier tree.
      this.categories = await this.repository.getCategoryTree();
    } catch (error) {
      this.status = ScorePageStatus.error;
      this.errorMessage = failureMessage(error);
      this.notifyListeners();
      return;
    }
    this.status = ScorePageStatus.success;
    if (this.categories.length === 0) {
      this.notifyListeners();
      return;
    }
    // The selection is reset before the notification, so listeners do not see the new tree with
    // old indexes.
    this.selectedCategoryIndex = 0;
    this.selectedSubIndex = 0;
    this.notifyListeners();
    await this.loadCurrentSubPage(true);
  }

  switchCategory(index: number): Promise<void> {
    if (index === this.selectedCategoryIndex || index < 0 || index >= this.categories.length) {
      return Promise.resolve();
    }
    this.selectedCategoryIndex = index;
    // Back to the first tab, since an index of the old category may not exist in the new one.
    this.selectedSubIndex = 0;
    // Loads still running keep writing to their old list state, which can no longer be reached
    // through this map.
    this.subPages = new Map();
    this.notifyListeners();
    return this.loadCurrentSubPage(true);
  }

  switchSubTab(index: number): Promise<void> {
    if (index === this.selectedSubIndex || index < 0 || index >= this.currentSubCategories.length) {
      return Promise.resolve();
    }
    this.selectedSubIndex = index;
    this.notifyListeners();
    // A list is registered as soon as its load starts, so returning to a tab sends no second
    // request, even if the first is pending or failed.
    if (this.subPages.has(this.currentSubCategoryId)) return Promise.resolve();
    return this.loadCurrentSubPage(true);
  }

  /**
   * Not blocked by a running load: the newer reload makes the older answer stale.
   */
  refreshCurrent(): Promise<void> {
    return this.loadCurrentSubPage(true);
  }

  loadMoreCurrent(): Promise<void> {
    const state = this.subPages.get(this.currentSubCategoryId);
    // One next page at a time, and none during a reload, which is about to reset the page number
    // it would count from.
    if (!state || !state.hasMore || state.isLoading || state.isLoadingMore) {
      return Promise.resolve();
    }
    return this.loadCurrentSubPage(false);
  }

  private async loadCurrentSubPage(reload: boolean): Promise<void> {
    // Id and state are fixed before the wait, so a tab switch meanwhile cannot send the answer to
    // the wrong list.
    const id = this.currentSubCategoryId;
    if (id === 0) return;
    let state = this.subPages.get(id);
    if (!state) this.subPages.set(id, (state = new ScoreSubPageState()));
    if (reload) {
      // Must come before `mark` is taken, or the reload would count its own answer as stale.
      state.reloads.reload();
      state.isLoading = true;
      state.errorMessage = undefined;
    } else {
      state.isLoadingMore = true;
    }
    const mark = state.reloads.mark();
    this.notifyListeners();
    // `state.page` moves only on success: after page 2, a failed page 3 is asked for as page 3
    // again.
    const page = reload ? 1 : state.page + 1;
    try {
      const result = await this.repository.getContentPage(id, page);
      // A reload started meanwhile owns the list: its page 1 stands.
      if (!state.reloads.isCurrent(mark)) return;
      state.items = reload ? [...result.list] : appendNew(state.items, result.list);
      state.page = page;
      state.hasMore = result.hasMore;
    } catch (error) {
      // A stale failure is dropped as well, so it cannot put an error on the reloaded list.
      if (!state.reloads.isCurrent(mark)) return;
      state.errorMessage = failureMessage(error);
    }
    // Both flags are cleared because an overtaken next page returns early and leaves its own flag
    // to the reload.
    state.isLoading = false;
    state.isLoadingMore = false;
    this.notifyListeners();
  }

  /** Flips the heart at once; a failure puts the score back as it was and toasts the message. */
  async toggleFavorite(item: NotationContentItem): Promise<void> {
    const state = this.subPages.get(this.currentSubCategoryId);
    // Ignores a score that is not in the selected sub-category's list.
    if (!state || !state.items.some((entry) => entry.id === item.id)) return;
    const wasFavorite = item.favoriteId !== undefined;
    // An added heart carries the score's own id until the server's arrives: score 5238 gets
    // `favoriteId` 5238 first.
    this.replace(
      state,
      wasFavorite
        ? item.copyWith({ clearFavoriteId: true })
        : item.copyWith({ favoriteId: item.id }),
    );
    this.notifyListeners();
    try {
      if (wasFavorite) {
        await this.repository.removeFavorite(item.id);
        return;
      }
      const favoriteId = await this.repository.addFavorite(item.id);
      // Without an id from the server the provisional one stays and keeps the heart filled.
      if (favoriteId === undefined) return;
      // Looked up again, because a reload may have replaced or dropped the entry during the
      // request.
      const current = state.items.find((entry) => entry.id === item.id);
      if (current) this.replace(state, current.copyWith({ favoriteId }));
    } catch (error) {
      // Uses the captured `state`, so the right list is restored even after a tab switch.
      this.replace(state, item);
      this.toastMessage = failureMessage(error);
    }
    this.notifyListeners();
  }

  /** Puts `item` in place of the listed score with its id, when there is one. */
  private replace(state: ScoreSubPageState, item: NotationContentItem): void {
    const index = state.items.findIndex((entry) => entry.id === item.id);
    if (index < 0) return;
    // `with` returns a new array, so an array handed out earlier does not change.
    state.items = state.items.with(index, item);
  }
}
