import { BaseViewModel } from '../../../core/base/base_view_model.ts';
import type { SheetMusicRepository } from '../data/sheet_music_repository.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';

/** The page shown when an entry has no page images. */
export const SAMPLE_SHEET_PAGE = 'assets/images/sheet_music/sheet_sample.png';

/** One entry's detail: its latest copy in the repository, with the recorded favourite flag. */
export class SheetMusicDetailViewModel extends BaseViewModel {
  readonly itemId: string;
  private readonly onRepositoryChanged = () => this.notifySafely();

  constructor(
    readonly initialItem: SheetMusicItem,
    readonly repository: SheetMusicRepository,
  ) {
    super();
    this.itemId = initialItem.id;
    repository.addListener(this.onRepositoryChanged);
  }

  get item(): SheetMusicItem {
    const item = this.repository.findById(this.itemId) ?? this.initialItem;
    const recorded = this.repository.favoriteStateOf(this.itemId);
    return recorded === undefined ? item : item.copyWith({ isFavorite: recorded });
  }

  /** The pages to show: the entry's, or the sample page when it has none. */
  get pages(): readonly string[] {
    const pages = this.item.pageImages;
    return pages.length > 0 ? pages : [SAMPLE_SHEET_PAGE];
  }

  override dispose(): void {
    this.repository.removeListener(this.onRepositoryChanged);
    super.dispose();
  }
}
