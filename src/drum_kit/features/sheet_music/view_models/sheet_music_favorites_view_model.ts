/*
 * Holds the favourites of each instrument visited and keeps them in step with the repository.
 * Selecting an instrument loads its list once; after that, lists change through the repository's
 * listener, which drops items no longer marked as favourites. A toggle therefore touches no list
 * itself: the repository records the new state, notifies, and mirrorRemovals does the rest. Stored
 * arrays are frozen and replaced, not edited.
 */
import { ToastUtil } from '../../../../lib_common/index.ts';
import { serviceToken } from '../../../../platform/locator/index.ts';
import { BaseViewModel } from '../../../core/base/base_view_model.ts';
import { CollectionApiConfig } from '../../../core/content/index.ts';
import { FOUR_INSTRUMENTS } from '../../collection/widgets/collection_instruments.ts';
import type { SheetMusicRepository } from '../data/sheet_music_repository.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';

export const FAVORITE_TOGGLE_FAILED = '操作失败，请稍后重试';

/** The favourites page: the first page of favourites per instrument, losing what is removed. */
export class SheetMusicFavoritesViewModel extends BaseViewModel {
  readonly favoritesByInstrument = new Map<string, readonly SheetMusicItem[]>();
  readonly loadingByInstrument = new Map<string, boolean>();
  /**
   * Kept in a field so that dispose passes removeListener the same function the constructor
   * registered.
   */
  private readonly onRepositoryChanged = () => this.mirrorRemovals();

  constructor(
    readonly repository: SheetMusicRepository,
    public instrument: string,
  ) {
    super();
    repository.addListener(this.onRepositoryChanged);
  }

  get instrumentIndex(): number {
    // An instrument outside FOUR_INSTRUMENTS gives -1 from indexOf and is shown as index 0.
    return Math.max(
      0,
      FOUR_INSTRUMENTS.indexOf(this.instrument as (typeof FOUR_INSTRUMENTS)[number]),
    );
  }

  load(): Promise<void> {
    return this.ensureLoaded(this.instrument);
  }

  /** Loads an instrument's favourites once while the page lives; a failure stores an empty list. */
  async ensureLoaded(instrument: string): Promise<void> {
    // A stored list ends the matter even if a failure left it empty, so there is no automatic
    // retry. A call during a running load returns at once and does not wait for it.
    if (this.favoritesByInstrument.has(instrument) || this.loadingByInstrument.get(instrument))
      return;
    // Set before the first await, so a second call in the same tick already sees it.
    this.loadingByInstrument.set(instrument, true);
    this.notifySafely();
    try {
      const favorites = await this.repository.fetchFavorites(
        CollectionApiConfig.sheetMusicIdFor(instrument),
      );
      this.favoritesByInstrument.set(instrument, Object.freeze([...favorites]));
    } catch {
      this.favoritesByInstrument.set(instrument, Object.freeze([]));
    } finally {
      this.loadingByInstrument.delete(instrument);
      this.notifySafely();
    }
  }

  onInstrumentPageChanged(index: number): Promise<void> {
    return this.selectInstrumentByIndex(index);
  }

  async selectInstrumentByIndex(index: number): Promise<void> {
    const instrument = FOUR_INSTRUMENTS[index];
    // An index outside the list gives undefined and changes nothing.
    if (instrument === undefined || instrument === this.instrument) return;
    this.instrument = instrument;
    this.notifySafely();
    await this.ensureLoaded(instrument);
  }

  /** The repository's toggle; a refusal shows a toast instead of failing. */
  async toggleFavorite(id: string): Promise<void> {
    try {
      await this.repository.toggleFavorite(id);
    } catch {
      void ToastUtil.show(FAVORITE_TOGGLE_FAILED);
    }
  }

  hasLoadedFor(instrument: string): boolean {
    return this.favoritesByInstrument.has(instrument);
  }

  loadingFor(instrument: string): boolean {
    return this.loadingByInstrument.get(instrument) ?? false;
  }

  favoritesFor(instrument: string): readonly SheetMusicItem[] {
    return this.favoritesByInstrument.get(instrument) ?? [];
  }

  override dispose(): void {
    this.repository.removeListener(this.onRepositoryChanged);
    super.dispose();
  }

  /** Lists only lose items: what the repository no longer holds as a favourite leaves them. */
  private mirrorRemovals(): void {
    let replaced = false;
    for (const instrument of FOUR_INSTRUMENTS) {
      const stored = this.favoritesByInstrument.get(instrument);
      if (!stored || stored.length === 0) continue;
      const kept = stored
        .map((item) => {
          // Without a recorded state the item keeps the flag it was loaded with.
          const recorded = this.repository.favoriteStateOf(item.id);
          return recorded === undefined ? item : item.copyWith({ isFavorite: recorded });
        })
        .filter((item) => item.isFavorite);
      // With items 1 and 2 stored and 2 recorded as removed, kept holds 1 item against 2 and the
      // list is replaced.
      const changed =
        kept.length < stored.length || kept.some((item, i) => item.id !== stored[i]?.id);
      if (changed) {
        this.favoritesByInstrument.set(instrument, Object.freeze(kept));
        replaced = true;
      }
    }
    // One notification covers several changed lists, and none is sent when nothing was dropped.
    if (replaced) this.notifySafely();
  }
}

export const SheetMusicFavoritesViewModelToken = serviceToken<SheetMusicFavoritesViewModel>(
  'SheetMusicFavoritesViewModel',
);
