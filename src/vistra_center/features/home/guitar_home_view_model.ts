import { CategoryPagingViewModel } from '../practice_content/category_paging_view_model.ts';
import type { PracticeItem } from '../practice_content/practice_content.ts';
import type { MidiDownloadRepository } from '../../repository/midi_download_repository.ts';
import type { GuitarHomeRepository } from './guitar_home_repository.ts';

/** The home's practice categories and their pages, and the download of a picked track. */
export class GuitarHomeViewModel extends CategoryPagingViewModel {
  constructor(
    repository: GuitarHomeRepository,
    private readonly midi: Pick<MidiDownloadRepository, 'ensureDownloaded'>,
  ) {
    super({
      loadCategories: () => repository.loadCategories(),
      loadPage: (id, page) => repository.loadContentByCategory(id, page),
    });
  }

  /** The local path of the item's MIDI file; a failure goes to the caller. */
  downloadMidi(item: PracticeItem): Promise<string> {
    return this.midi.ensureDownloaded(item.materialUrl ?? '');
  }
}
