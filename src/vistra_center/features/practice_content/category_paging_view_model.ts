import type { BasePagingBean } from '../../../lib_network/index.ts';
import { ChangeNotifier } from '../../../platform/state/index.ts';
import type { GuitarCategory, PageStatus, PracticeItem } from './practice_content.ts';

/** Where a view model's categories and their pages come from. */
export interface CategoryContentSource {
  loadCategories(): Promise<GuitarCategory[]>;
  loadPage(categoryId: number, page: number): Promise<BasePagingBean<PracticeItem>>;
}

/** The pages of one category loaded so far. */
export class _CategoryPagingState {
  items: readonly PracticeItem[] = [];
  page = 0;
  hasNextPage = true;
  status: PageStatus = 'initial';
  loadMoreStatus: PageStatus = 'initial';
}

/**
 * Categories and, per category, the pages loaded so far: a category's first page loads when it
 * is first selected (the first one right after the list) and again only after a failure; next
 * pages follow a successful first page, one at a time. An empty page ends the paging. Replies land
 * in the state of the category they were asked for, whatever is selected by then.
 */
export class CategoryPagingViewModel extends ChangeNotifier {
  categories: readonly GuitarCategory[] = [];
  selectedIndex = 0;
  status: PageStatus = 'initial';
  /** By the category's key: its id as received. */
  readonly _pagingStates = new Map<string, _CategoryPagingState>();

  constructor(private readonly source: CategoryContentSource) {
    super();
  }

  async loadInitialData(): Promise<void> {
    if (this.status === 'loading') return;
    this.status = 'loading';
    this.listLoading();
    this.notifyListeners();
    try {
      this.categories = await this.source.loadCategories();
    } catch (error) {
      this.status = 'failure';
      this.listFailed(error);
      this.notifyListeners();
      return;
    }
    this.status = 'success';
    this.notifyListeners();
    const first = this.categories[0];
    if (first) await this._loadFirstPage(first);
  }

  async onTabChanged(index: number): Promise<void> {
    if (!this.isValid(index) || index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
    const state = this._stateAt(index);
    if (state && (state.status === 'success' || state.status === 'loading')) return;
    await this._loadFirstPage(this.categories[index]!);
  }

  async loadMoreAt(index: number): Promise<void> {
    const state = this._stateAt(index);
    if (!state?.hasNextPage || state.loadMoreStatus === 'loading' || state.status !== 'success')
      return;
    const category = this.categories[index]!;
    state.loadMoreStatus = 'loading';
    this.notifyListeners();
    try {
      const next = await this.source.loadPage(category.id, state.page + 1);
      state.items = [...state.items, ...next.list];
      state.page += 1;
      state.hasNextPage = next.hasMore && next.list.length > 0;
      state.loadMoreStatus = 'success';
    } catch {
      state.loadMoreStatus = 'failure';
    }
    this.notifyListeners();
  }

  async retryCurrentCategory(): Promise<void> {
    if (this.isValid(this.selectedIndex))
      await this._loadFirstPage(this.categories[this.selectedIndex]!);
  }

  contentsAt(index: number): readonly PracticeItem[] {
    return this._stateAt(index)?.items ?? [];
  }

  loadStatusAt(index: number): PageStatus {
    return this._stateAt(index)?.status ?? 'initial';
  }

  hasNextPageAt(index: number): boolean {
    return this._stateAt(index)?.hasNextPage ?? false;
  }

  loadMoreStatusAt(index: number): PageStatus {
    return this._stateAt(index)?.loadMoreStatus ?? 'initial';
  }

  _stateAt(index: number): _CategoryPagingState | undefined {
    if (!this.isValid(index)) return undefined;
    return this._pagingStates.get(this.categories[index]!.key);
  }

  /** A category-list load starts. */
  protected listLoading(): void {}

  /** A category-list load failed. */
  protected listFailed(_error: unknown): void {}

  private isValid(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.categories.length;
  }

  private async _loadFirstPage(category: GuitarCategory): Promise<void> {
    let state = this._pagingStates.get(category.key);
    if (!state) {
      state = new _CategoryPagingState();
      this._pagingStates.set(category.key, state);
    }
    state.status = 'loading';
    this.notifyListeners();
    try {
      const first = await this.source.loadPage(category.id, 1);
      state.items = first.list;
      state.page = 1;
      state.hasNextPage = first.hasMore && first.list.length > 0;
      state.status = 'success';
      state.loadMoreStatus = 'initial';
    } catch {
      state.status = 'failure';
    }
    this.notifyListeners();
  }
}
