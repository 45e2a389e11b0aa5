/*
 * Lists the pages of one piece of sheet music and opens a full-screen viewer on the page tapped.
 * The item passed in only seeds the view model; title and pages are then read back from it inside
 * the bound builder. A tap hands the viewer the page list, the index and the title as they were at
 * that moment, so the two screens share no state afterwards.
 */
import { useRouter } from '../../../../platform/router/index.ts';
import { useViewModelBinding } from '../../../core/base/view_model_binding.tsx';
import { RevealingItems } from '../../../widgets/revealing_items/revealing_items.tsx';
import { getIt } from '../../../core/di/service_locator.ts';
import { SheetMusicRepositoryToken } from '../data/sheet_music_repository.ts';
import type { SheetMusicItem } from '../models/sheet_music_item.ts';
import { SheetMusicDetailViewModel } from '../view_models/sheet_music_detail_view_model.ts';
import { PianoBackButton, PianoPageScaffold } from '../widgets/piano_page_scaffold.tsx';
import { SheetFullscreenPreview } from './sheet_fullscreen_preview.tsx';
import { SheetImage } from './sheet_image.tsx';
import './sheet_music_detail.css';

/** One page of the entry, rounded, as wide as the list; a tap opens the viewer on it. */
function SheetImageCard({ url, page, onTap }: { url: string; page: number; onTap: () => void }) {
  return (
    <button type="button" className="sheet-image-card" aria-label={`第${page}页`} onClick={onTap}>
      <SheetImage url={url} fit="fill" />
    </button>
  );
}

/** The pages of one piece of sheet music, one below the other, drawn as the list scrolls. */
export function SheetMusicDetailPage({ item }: { item: SheetMusicItem }) {
  const router = useRouter();
  const { viewModel, bindBuilder } = useViewModelBinding({
    createViewModel: () =>
      new SheetMusicDetailViewModel(item, getIt.get(SheetMusicRepositoryToken)),
  });
  // The barrier does not dismiss the popup, which leaves closing to the viewer: it fades out first
  // and pops its own route when the fade ends.
  const openPreview = (pages: readonly string[], index: number, title: string) =>
    void router.pushPopup({
      name: 'sheet-preview',
      barrierColor: '#000',
      barrierDismissible: false,
      builder: () => <SheetFullscreenPreview pages={pages} initialIndex={index} title={title} />,
    });
  return bindBuilder(() => {
    const current = viewModel.item;
    // Card labels count from 1 while the viewer's index counts from 0, so the first card reads as
    // page 1 and opens index 0.
    const pages = viewModel.pages;
    return (
      <PianoPageScaffold
        backgroundAsset="assets/images/collection/bg_collection_top_decor.png"
        title={current.title}
        backButton={<PianoBackButton onTap={() => router.maybePop()} />}
        body={
          <div className="sheet-detail__list">
            <RevealingItems
              items={pages}
              render={(url, index) => (
                <SheetImageCard
                  url={url}
                  page={index + 1}
                  onTap={() => openPreview(pages, index, current.title)}
                />
              )}
            />
          </div>
        }
      />
    );
  });
}
