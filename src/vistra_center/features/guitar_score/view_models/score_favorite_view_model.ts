import { ChangeNotifier } from '../../../../platform/state/index.ts';
import type { GuitarScoreRepository } from '../data/guitar_score_repository.ts';
import type { NotationContentItem } from '../models/notation_content_item.ts';
import { ReloadGeneration, appendNew, failureMessage } from './reload_generation.ts';

export enum FavoritePageStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

/** "我的收藏": the user's favourite scores page by page, removed at once by their hearts. */
export class ScoreFavoriteViewModel extends ChangeNotifier {
  status = FavoritePageStatus.initial;
  page = 1;
  hasMore = true;
  isLoadingMore = false;
  errorMessage: string | undefined;
  /** A one-shot message the page takes, clears and toasts. */
  toastMessage: string | undefined;
  private favorites: NotationContentItem[] = [];
  private readonly reloads = new ReloadGeneration();

  constructor(readonly repository: GuitarScoreRepository) {
    super();
  }

  get items(): readonly NotationContentItem[] {
    return Object.freeze([...this.favorites]);
  }

  get isEmpty(): boolean {
    return (
      this.favorites.length === 0 &&
      this.status !== FavoritePageStatus.loading &&
      this.errorMessage === undefined
    );
  }

  init(): Promise<void> {
    return this.refresh();
  }

  refresh(): Promise<void> {
    return this.load(true);
  }

  loadMore(): Promise<void> {
    if (!this.hasMore || this.isLoadingMore || this.status === FavoritePageStatus.loading) {
      return Promise.resolve();
    }
    return this.load(false);
  }

  private async load(reload: boolean): Promise<void> {
    if (reload) {
      this.reloads.reload();
      this.status = FavoritePageStatus.loading;
      this.errorMessage = undefined;
    } else {
      this.isLoadingMore = true;
    }
    const mark = this.reloads.mark();
    this.notifyListeners();
    const page = reload ? 1 : this.page + 1;
    try {
      const result = await this.repository.getFavoritePage(page);
      // A reload started meanwhile owns the list: its page 1 stands.
      if (!this.reloads.isCurrent(mark)) return;
      this.favorites = reload ? [...result.list] : appendNew(this.favorites, result.list);
      this.page = page;
      this.hasMore = result.hasMore;
      this.status = FavoritePageStatus.success;
    } catch (error) {
      if (!this.reloads.isCurrent(mark)) return;
      this.status = FavoritePageStatus.error;
      this.errorMessage = failureMessage(error);
    }
    this.isLoadingMore = false;
    this.notifyListeners();
  }

  /**
   * Removes the card at once; a failure puts the score back at its old position, or at the end
   * when the list has become shorter meanwhile, and toasts the message.
   */
  async toggleFavorite(item: NotationContentItem): Promise<void> {
    const index = this.favorites.findIndex((entry) => entry.id === item.id);
    if (index < 0) return;
    const kept = this.favorites[index]!;
    this.favorites = this.favorites.filter((_, i) => i !== index);
    this.notifyListeners();
    try {
      await this.repository.removeFavorite(kept.id);
    } catch (error) {
      const restored = [...this.favorites];
      restored.splice(Math.min(index, restored.length), 0, kept);
      this.favorites = restored;
      this.toastMessage = failureMessage(error);
      this.notifyListeners();
    }
  }
}
