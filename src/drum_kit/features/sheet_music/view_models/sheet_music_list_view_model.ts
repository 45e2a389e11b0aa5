/*
 * Pages through one instrument's sheet music by category and sort tab. load fetches the category
 * tree, restores the saved selection and hands the selected pair to ensureLoaded; the select
 * methods and page swipes do the same for other pairs, and loadMore appends to a list already
 * there. Per-pair state lives in maps under one cache key, so pairs with the same category id
 * share it. A generation number and the music id are taken before each request and compared after
 * it, so an outdated reply changes nothing. Favourite flags come back through the repository's
 * listener.
 */
import { serviceToken } from '../../../../platform/locator/index.ts';
import { BaseViewModel } from '../../../core/base/base_view_model.ts';
import { CollectionApiConfig } from '../../../core/content/index.ts';
import type { SheetMusicRepository } from '../data/sheet_music_repository.ts';
import type { NotationCategory } from '../models/notation_category.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';
import { FlatPages, resolvePairCategoryId } from './flat_pages.ts';

/**
 * A page shorter than this counts as the last one unless the total says otherwise.
 */
const PAGE_SIZE = 20;
export const CATEGORY_LOAD_FAILED = '分类加载失败';
export const CONTENT_LOAD_FAILED = '内容加载失败';

/**
 * Holds ids as well as indexes: the ids find the place again in a reordered tree, the indexes
 * serve when an id is missing or gone.
 */
interface SheetMusicSelection {
  readonly categoryIndex: number;
  readonly sortIndex: number;
  readonly categoryId: string | undefined;
  readonly sortCategoryId: string | undefined;
}

interface PageAnswer {
  readonly list: readonly SheetMusicItem[];
  readonly hasMore: boolean;
  readonly total: number;
}

/** More pages may follow: new items, and the total not reached or a full page not marked "nothing". */
export function hasNextPage(
  newItems: readonly unknown[],
  combined: readonly unknown[],
  page: PageAnswer,
): boolean {
  // An empty page ends paging even if the total promises more; otherwise scrolling would ask
  // without end.
  if (newItems.length === 0) return false;
  // 12 new of a total of 40 means more; 20 new with total 0 depends on hasMore.
  return combined.length < page.total || (page.hasMore && newItems.length >= PAGE_SIZE);
}

/** The old list followed by the new entries whose ids it does not hold yet. */
export function appendUnique(
  old: readonly SheetMusicItem[],
  added: readonly SheetMusicItem[],
): readonly SheetMusicItem[] {
  if (added.length === 0) return old;
  const result = [...old];
  const seen = new Set(old.map((item) => item.id));
  for (const item of added) {
    if (seen.has(item.id)) continue;
    seen.add(item.id);
    result.push(item);
  }
  return result;
}

/**
 * The sheet-music list of one instrument at a time: its category tree, the selected category and
 * sort tab, and every (category, sort tab) pair's entries with their paging. Replies of an older
 * load, or of another instrument, are dropped.
 */
export class SheetMusicListViewModel extends BaseViewModel {
  /**
   * Changes together with instrument, and is part of the cache keys and the check for outdated
   * replies.
   */
  private musicId: string;
  categories: readonly NotationCategory[] = [];
  selectedCategoryIndex = 0;
  /**
   * Keyed by the category's position, which a new tree can change, so load clears it.
   */
  readonly sortIndexByCategory = new Map<number, number>();
  /**
   * Keyed by instrument and left alone by load, which reads it to restore the selection.
   */
  readonly savedSelections = new Map<string, SheetMusicSelection>();
  readonly itemsByKey = new Map<string, readonly SheetMusicItem[]>();
  readonly loadingByKey = new Map<string, boolean>();
  readonly loadingMoreByKey = new Map<string, boolean>();
  readonly hasMoreByKey = new Map<string, boolean>();
  readonly nextPageByKey = new Map<string, number>();
  /** Pairs whose first page failed: shown as failed and fetched again on retry. */
  readonly failedKeys = new Set<string>();
  isLoading = false;
  errorMessage: string | undefined;
  /**
   * Goes up by one with each load that starts; replies carrying an older number are dropped.
   */
  requestGeneration = 0;
  private readonly onRepositoryChanged = () => this.mirrorFavoriteFlags();

  constructor(
    readonly repository: SheetMusicRepository,
    public instrument: string,
  ) {
    super();
    this.musicId = CollectionApiConfig.sheetMusicIdFor(instrument);
    repository.addListener(this.onRepositoryChanged);
  }

  get categoryLabels(): string[] {
    return this.categories.map((category) => category.name ?? '');
  }

  get hasCategories(): boolean {
    return this.categories.length > 0;
  }

  sortLabelsFor(c: number): string[] {
    return (this.categories[c]?.children ?? []).map((child) => child.name ?? '');
  }

  sortIndexFor(c: number): number {
    return this.sortIndexByCategory.get(c) ?? 0;
  }

  subCountFor(c: number): number {
    return Math.max(1, this.sortLabelsFor(c).length);
  }

  private get subCounts(): number[] {
    return this.categories.map((_, c) => this.subCountFor(c));
  }

  get flatPageCount(): number {
    return FlatPages.count(this.subCounts);
  }

  flatToCoords(flat: number): readonly [number, number] {
    return FlatPages.toCoords(this.subCounts, flat);
  }

  flatIndexFor(c: number, s: number): number {
    return FlatPages.indexFor(this.subCounts, c, s);
  }

  get currentFlatIndex(): number {
    return this.flatIndexFor(
      this.selectedCategoryIndex,
      this.sortIndexFor(this.selectedCategoryIndex),
    );
  }

  itemsFor(c: number, s: number): readonly SheetMusicItem[] {
    // An empty result can mean not loaded, failed or truly empty; loadedFor and failedFor tell
    // them apart.
    return this.itemsByKey.get(this.cacheKey(c, s)) ?? [];
  }

  loadingFor(c: number, s: number): boolean {
    return this.loadingByKey.get(this.cacheKey(c, s)) ?? false;
  }

  /** True once the pair's first page answered (or it has no category to ask for). */
  loadedFor(c: number, s: number): boolean {
    return this.itemsByKey.has(this.cacheKey(c, s));
  }

  failedFor(c: number, s: number): boolean {
    return this.failedKeys.has(this.cacheKey(c, s));
  }

  /** True when the tree could not be fetched (no categories, the failure text set). */
  get treeFailed(): boolean {
    // The text is compared as well, because an empty tree that loaded fine also has no categories.
    return !this.isLoading && !this.hasCategories && this.errorMessage === CATEGORY_LOAD_FAILED;
  }

  /** Tries again what failed: the tree, else the selected pair's first page. */
  async retryFailed(): Promise<void> {
    if (this.treeFailed) return this.load(true);
    const c = this.selectedCategoryIndex;
    const s = this.sortIndexFor(c);
    if (this.failedFor(c, s)) await this.ensureLoaded(c, s);
  }

  loadingMoreFor(c: number, s: number): boolean {
    return this.loadingMoreByKey.get(this.cacheKey(c, s)) ?? false;
  }

  /** Loads the instrument's tree, then the selected pair's first page. */
  async load(restart = false): Promise<void> {
    // A plain call does nothing while a load runs; restart goes ahead and makes the running one
    // outdated.
    if (this.isLoading && !restart) return;
    const generation = ++this.requestGeneration;
    const musicId = this.musicId;
    this.isLoading = true;
    this.errorMessage = undefined;
    this.categories = [];
    this.selectedCategoryIndex = 0;
    // The loading flags must go too: outdated requests do not remove their own, and a flag left
    // behind would keep ensureLoaded from asking for that pair again.
    for (const map of [
      this.itemsByKey,
      this.loadingByKey,
      this.loadingMoreByKey,
      this.hasMoreByKey,
      this.nextPageByKey,
      this.sortIndexByCategory,
      this.failedKeys,
    ]) {
      map.clear();
    }
    this.notifySafely();
    let tree: NotationCategory[];
    try {
      this.repository.setActiveMusicId(musicId);
      tree = await this.repository.fetchCategoryTree(musicId);
    } catch {
      // A failure of an outdated load must not put its error text over the newer load.
      if (!this.isCurrentRequest(generation, musicId)) return;
      this.isLoading = false;
      this.errorMessage = CATEGORY_LOAD_FAILED;
      this.notifySafely();
      return;
    }
    if (!this.isCurrentRequest(generation, musicId)) return;
    this.categories = tree;
    // Runs before the notification, so listeners do not see the new tree with the selection still
    // at 0.
    this.restoreSelectionForCurrentInstrument();
    this.isLoading = false;
    this.notifySafely();
    if (this.hasCategories) {
      const c = this.selectedCategoryIndex;
      await this.ensureLoaded(c, this.sortIndexFor(c), generation);
    }
  }

  async selectInstrument(instrument: string): Promise<void> {
    if (instrument === this.instrument) return;
    // Must come before the instrument changes, because the selection is stored under the current
    // name.
    this.saveSelectionForCurrentInstrument();
    this.instrument = instrument;
    this.musicId = CollectionApiConfig.sheetMusicIdFor(instrument);
    this.selectedCategoryIndex = 0;
    await this.load(true);
  }

  async selectCategory(c: number): Promise<void> {
    if (c < 0 || c >= this.categories.length || c === this.selectedCategoryIndex) return;
    this.selectedCategoryIndex = c;
    this.saveSelectionForCurrentInstrument();
    this.notifySafely();
    await this.ensureLoaded(c, this.sortIndexFor(c));
  }

  async selectSort(c: number, s: number): Promise<void> {
    if (c < 0 || c >= this.categories.length) return;
    if (s < 0 || s >= this.sortLabelsFor(c).length || s === this.sortIndexFor(c)) return;
    this.sortIndexByCategory.set(c, s);
    this.saveSelectionForCurrentInstrument();
    // A sort change in another category is kept without a notification here.
    if (c === this.selectedCategoryIndex) this.notifySafely();
    await this.ensureLoaded(c, s);
  }

  async onFlatPageChanged(flat: number): Promise<void> {
    // With sub-tab counts 3, 1 and 2, flat page 5 is category 2, sort tab 1.
    const [c, s] = this.flatToCoords(flat);
    if (c === this.selectedCategoryIndex && s === this.sortIndexFor(c)) return;
    this.selectedCategoryIndex = c;
    this.sortIndexByCategory.set(c, s);
    this.saveSelectionForCurrentInstrument();
    this.notifySafely();
    await this.ensureLoaded(c, s);
  }

  /** Loads the pair's first page once per load; a failed one again when asked. */
  async ensureLoaded(c: number, s: number, generation = this.requestGeneration): Promise<void> {
    const musicId = this.musicId;
    const id = this.resolveCategoryId(c, s);
    const key = this.cacheKey(c, s, id);
    // A stored list, even an empty one, means done; a failed pair has none and so can be asked for
    // again.
    if (this.itemsByKey.has(key)) return;
    if (id === undefined) {
      this.itemsByKey.set(key, []);
      this.notifySafely();
      return;
    }
    // A request is already running; this call returns without waiting for it.
    if (this.loadingByKey.get(key)) return;
    this.loadingByKey.set(key, true);
    this.failedKeys.delete(key);
    if (this.isSelectedPair(c, s)) {
      if (this.errorMessage === CONTENT_LOAD_FAILED) this.errorMessage = undefined;
      this.notifySafely();
    }
    try {
      const page = await this.repository.fetchContentPage(id);
      if (this.isCurrentRequest(generation, musicId)) {
        const items = [...page.list];
        this.itemsByKey.set(key, items);
        this.hasMoreByKey.set(key, hasNextPage(page.list, items, page));
        // The first page is in, so loadMore goes on with page 2.
        this.nextPageByKey.set(key, 2);
      }
    } catch {
      if (this.isCurrentRequest(generation, musicId)) {
        this.failedKeys.add(key);
        this.hasMoreByKey.set(key, false);
        // Checked at this point, since the selection may have moved while the request ran.
        if (this.isSelectedPair(c, s)) this.errorMessage = CONTENT_LOAD_FAILED;
      }
    } finally {
      // After a restart the same key may belong to a newer request, whose loading flag an outdated
      // one must not remove.
      if (this.isCurrentRequest(generation, musicId)) {
        this.loadingByKey.delete(key);
        this.notifySafely();
      }
    }
  }

  /** Loads the pair's next page; a failure keeps "more" so the next scroll retries. */
  async loadMore(c: number, s: number): Promise<void> {
    const generation = this.requestGeneration;
    const musicId = this.musicId;
    const id = this.resolveCategoryId(c, s);
    const key = this.cacheKey(c, s, id);
    if (this.loadingByKey.get(key) || this.loadingMoreByKey.get(key)) return;
    // Also stops pairs whose first page has not answered, as they have no entry.
    if (this.hasMoreByKey.get(key) !== true) return;
    if (id === undefined) {
      this.hasMoreByKey.set(key, false);
      return;
    }
    const pageNumber = this.nextPageByKey.get(key) ?? 2;
    this.loadingMoreByKey.set(key, true);
    this.notifySafely();
    try {
      const page = await this.repository.fetchContentPage(id, pageNumber);
      if (this.isCurrentRequest(generation, musicId)) {
        // The list is read after the await, because a favourite toggle may have replaced it
        // meanwhile.
        const combined = appendUnique(this.itemsByKey.get(key) ?? [], page.list);
        this.itemsByKey.set(key, combined);
        this.nextPageByKey.set(key, pageNumber + 1);
        // Judged by the page as received, so 20 repeats still count as a full page.
        this.hasMoreByKey.set(key, hasNextPage(page.list, combined, page));
      }
    } catch {
      if (this.isCurrentRequest(generation, musicId)) this.hasMoreByKey.set(key, true);
    } finally {
      if (this.isCurrentRequest(generation, musicId)) {
        this.loadingMoreByKey.delete(key);
        this.notifySafely();
      }
    }
  }

  /** The repository's toggle; its failure reaches the caller. */
  toggleFavorite(id: string): Promise<void> {
    return this.repository.toggleFavorite(id);
  }

  override dispose(): void {
    this.repository.removeListener(this.onRepositoryChanged);
    super.dispose();
  }

  private resolveCategoryId(c: number, s: number): string | undefined {
    return resolvePairCategoryId(this.categories, c, s);
  }

  /**
   * Piano's category 1 gives 10001:category:1. Without a usable id the position takes its place,
   * so such pairs do not share a list.
   */
  private cacheKey(c: number, s: number, categoryId = this.resolveCategoryId(c, s)): string {
    return categoryId !== undefined && categoryId !== ''
      ? `${this.musicId}:category:${categoryId}`
      : `${this.musicId}:index:${c}:${s}`;
  }

  private isCurrentRequest(generation: number, musicId: string): boolean {
    return generation === this.requestGeneration && musicId === this.musicId;
  }

  private isSelectedPair(c: number, s: number): boolean {
    return c === this.selectedCategoryIndex && s === this.sortIndexFor(c);
  }

  private restoreSelectionForCurrentInstrument(): void {
    const saved = this.savedSelections.get(this.instrument);
    if (!saved || this.categories.length === 0) {
      this.selectedCategoryIndex = 0;
      return;
    }
    // Without a saved id the search is skipped; otherwise undefined would match a category that
    // has no id either.
    const byId =
      saved.categoryId === undefined
        ? -1
        : this.categories.findIndex((category) => category.id === saved.categoryId);
    // A saved index of 4 in a tree of 3 becomes 2.
    const c = byId >= 0 ? byId : clamp(saved.categoryIndex, this.categories.length);
    this.selectedCategoryIndex = c;
    const children = this.categories[c]!.children;
    if (children.length === 0) {
      this.sortIndexByCategory.set(c, 0);
      return;
    }
    const sortById =
      saved.sortCategoryId === undefined
        ? -1
        : children.findIndex((child) => child.id === saved.sortCategoryId);
    this.sortIndexByCategory.set(
      c,
      sortById >= 0 ? sortById : clamp(saved.sortIndex, children.length),
    );
  }

  private saveSelectionForCurrentInstrument(): void {
    const c = this.selectedCategoryIndex;
    const category = this.categories[c];
    // While the tree is empty, during a load or after a failure, the earlier saved selection
    // stays.
    if (!category) return;
    const s = this.sortIndexFor(c);
    this.savedSelections.set(this.instrument, {
      categoryIndex: c,
      sortIndex: s,
      categoryId: category.id,
      sortCategoryId: category.children[s]?.id,
    });
  }

  private mirrorFavoriteFlags(): void {
    // Setting an existing key during a Map iteration keeps its place, so no list is visited twice.
    for (const [key, list] of this.itemsByKey) {
      this.itemsByKey.set(
        key,
        Object.freeze(
          list.map((item) => {
            const recorded = this.repository.favoriteStateOf(item.id);
            return recorded === undefined ? item : item.copyWith({ isFavorite: recorded });
          }),
        ),
      );
    }
    // Sent on each repository change, whether or not a flag here differs.
    this.notifySafely();
  }
}

/**
 * The count must be at least 1, as 0 would give -1; the callers check for empty lists first.
 */
const clamp = (index: number, count: number) => Math.min(Math.max(index, 0), count - 1);

export const SheetMusicListViewModelToken =
  serviceToken<SheetMusicListViewModel>('SheetMusicListViewModel');
