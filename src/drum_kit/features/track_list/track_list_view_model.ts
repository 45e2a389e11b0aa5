/*
 * Holds the state of a two-level pager: category tabs, sort tabs under each, and the tracks of
 * each pair. A load fetches the categories, then the tracks of pair 0:0; other pairs are fetched
 * when a tab or a swipe first reaches them. Pairs are addressed by position, either as (category,
 * sort) or as one flat page index across all categories. The caches use those positions as keys,
 * so they hold only for the current category list and are cleared when a load starts.
 */
import { BaseViewModel } from '../../core/base/base_view_model.ts';
import type { SceneCategory, SceneMaterial } from '../../core/content/index.ts';
import { FlatPages, resolvePairCategoryId } from '../sheet_music/view_models/flat_pages.ts';
import { TrackListRepository } from './track_list_repository.ts';

export const TRACK_CATEGORY_LOAD_FAILED = '分类加载失败';

const SCENES: ReadonlyMap<string, string> = new Map([
  ['piano', '2164'],
  ['guitar', '2166'],
  ['guzheng', '2163'],
  ['drums', '2165'],
]);

/** The practice-track scene of an instrument; the piano's for any other. */
export function trackSceneFor(instrument: string): string {
  return SCENES.get(instrument) ?? '2164';
}

/** The practice tracks of one instrument: category tabs, sort tabs and each pair's first page. */
export class TrackListViewModel extends BaseViewModel {
  instrument = 'piano';
  categories: readonly SceneCategory[] = [];
  selectedCategoryIndex = 0;
  /**
   * Category position to chosen sort position; a missing entry means the first sort.
   */
  readonly sortIndexByCategory = new Map<number, number>();
  /**
   * Keyed `category:sort`, for example '2:1'. A present but empty list means the pair is finished,
   * not waiting.
   */
  readonly itemsByKey = new Map<string, readonly SceneMaterial[]>();
  /**
   * Holds an entry only while that pair's request runs.
   */
  readonly loadingByKey = new Map<string, boolean>();
  /**
   * Covers the category request alone; track requests are tracked per pair in `loadingByKey`.
   */
  isLoading = false;
  errorMessage: string | undefined;
  /** A load for another instrument asked for while one ran: it runs right after. */
  private queuedInstrument: string | undefined;

  constructor(readonly repository: TrackListRepository = new TrackListRepository()) {
    super();
  }

  get hasCategories(): boolean {
    return this.categories.length > 0;
  }

  get categoryLabels(): string[] {
    // A nameless category keeps an empty label, so label positions still match category positions.
    return this.categories.map((category) => category.name ?? '');
  }

  sortIndexFor(c: number): number {
    return this.sortIndexByCategory.get(c) ?? 0;
  }

  sortLabelsFor(c: number): string[] {
    return (this.categories[c]?.children ?? []).map((child) => child.name ?? '');
  }

  subCountFor(c: number): number {
    // A category without children still takes one page, otherwise it could not be reached by
    // swiping.
    return Math.max(1, this.sortLabelsFor(c).length);
  }

  private get subCounts(): number[] {
    return this.categories.map((_, c) => this.subCountFor(c));
  }

  get flatPageCount(): number {
    return FlatPages.count(this.subCounts);
  }

  flatIndexFor(c: number, s: number): number {
    return FlatPages.indexFor(this.subCounts, c, s);
  }

  flatToCoords(flat: number): readonly [number, number] {
    return FlatPages.toCoords(this.subCounts, flat);
  }

  get currentFlatIndex(): number {
    // With sub-counts 3, 1, 2, category 2 at sort 1 is flat page 3 + 1 + 1 = 5.
    return this.flatIndexFor(
      this.selectedCategoryIndex,
      this.sortIndexFor(this.selectedCategoryIndex),
    );
  }

  itemsFor(c: number, s: number): readonly SceneMaterial[] {
    return this.itemsByKey.get(`${c}:${s}`) ?? [];
  }

  loadingFor(c: number, s: number): boolean {
    return this.loadingByKey.get(`${c}:${s}`) ?? false;
  }

  /**
   * Loads an instrument's tabs and its first pair. A repeat for the loading instrument is dropped;
   * one for another instrument runs once the current load ends (the latest such ask wins).
   */
  async load(instrument: string): Promise<void> {
    if (this.isLoading) {
      // The latest ask wins; asking for the loading instrument again cancels a queued one.
      this.queuedInstrument = instrument !== this.instrument ? instrument : undefined;
      return;
    }
    this.instrument = instrument;
    this.isLoading = true;
    this.errorMessage = undefined;
    // The keys are positions, and the same position names another category once the new tree is
    // in.
    this.sortIndexByCategory.clear();
    this.itemsByKey.clear();
    this.loadingByKey.clear();
    this.notifySafely();
    try {
      this.categories = await this.repository.fetchCategoryTree(trackSceneFor(instrument));
      // Reset together with the new list and before listeners hear of it, as the old index could
      // lie past its end.
      this.selectedCategoryIndex = 0;
      this.isLoading = false;
      this.notifySafely();
      if (this.hasCategories) await this.ensureLoaded(0, 0);
    } catch {
      this.isLoading = false;
      this.errorMessage = TRACK_CATEGORY_LOAD_FAILED;
      this.notifySafely();
    }
    // Taken and cleared before the nested load, which then starts with an empty queue. This is
    // reached after a failure too, since the catch does not rethrow.
    const queued = this.queuedInstrument;
    this.queuedInstrument = undefined;
    if (queued !== undefined && queued !== this.instrument) await this.load(queued);
  }

  async selectInstrument(instrument: string): Promise<void> {
    // An instrument whose categories came back empty passes this test, so selecting it again
    // retries.
    if (instrument === this.instrument && this.hasCategories) return;
    await this.load(instrument);
  }

  /** Loads a pair's tracks once per load, also when they came back empty. */
  async ensureLoaded(c: number, s: number): Promise<void> {
    const key = `${c}:${s}`;
    if (this.itemsByKey.has(key)) return;
    const id = this.resolveCategoryId(c, s);
    // A pair without a usable id is stored as empty, so it counts as finished and sends no
    // request.
    if (id === undefined) {
      this.itemsByKey.set(key, []);
      this.notifySafely();
      return;
    }
    // A second call during the request returns at once and does not wait for the first one's
    // result.
    if (this.loadingByKey.get(key)) return;
    this.loadingByKey.set(key, true);
    // The start of loading is announced only for the pair on show; the end is announced for every
    // pair.
    if (c === this.selectedCategoryIndex && s === this.sortIndexFor(c)) this.notifySafely();
    try {
      this.itemsByKey.set(key, await this.repository.fetchMaterialsPage(id));
    } catch {
      // A failure is stored as an empty list, so the pair is not asked for again until the next
      // load clears the cache.
      this.itemsByKey.set(key, []);
    } finally {
      // Removed before notifying, so listeners see the tracks and the ended loading state
      // together.
      this.loadingByKey.delete(key);
      this.notifySafely();
    }
  }

  async selectCategory(c: number): Promise<void> {
    if (c < 0 || c >= this.categories.length || c === this.selectedCategoryIndex) return;
    this.selectedCategoryIndex = c;
    this.notifySafely();
    await this.ensureLoaded(c, this.sortIndexFor(c));
  }

  async selectSort(c: number, s: number): Promise<void> {
    if (c < 0 || c >= this.categories.length) return;
    // Checked against the real labels, not `subCountFor`, so a category without children has no
    // sort to select.
    if (s < 0 || s >= this.sortLabelsFor(c).length || s === this.sortIndexFor(c)) return;
    this.sortIndexByCategory.set(c, s);
    if (c === this.selectedCategoryIndex) this.notifySafely();
    await this.ensureLoaded(c, s);
  }

  async onFlatPageChanged(flat: number): Promise<void> {
    const [c, s] = this.flatToCoords(flat);
    if (c === this.selectedCategoryIndex && s === this.sortIndexFor(c)) return;
    // Both positions change before the one notification, so listeners never see the new category
    // with its old sort.
    this.selectedCategoryIndex = c;
    this.sortIndexByCategory.set(c, s);
    this.notifySafely();
    await this.ensureLoaded(c, s);
  }

  private resolveCategoryId(c: number, s: number): string | undefined {
    return resolvePairCategoryId(this.categories, c, s);
  }
}
