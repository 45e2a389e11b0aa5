/*
 * Draws the search page for one scope and instrument and turns taps and typing into calls on a
 * view model, which holds the query, history, suggestions, phase and results. The form, the
 * history chips and the suggestions share one submit path that drops the keyboard first. Below the
 * search bar, the content area shows either suggestions or whatever the current phase calls for.
 * Opening a sheet goes to the router, while practising a track goes through a mode picker to the
 * simulator launch.
 */
import { useRef } from 'react';
import { ToastUtil } from '../../../lib_common/index.ts';
import { LoadStateView } from '../../../lib_core/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import { getIt } from '../../core/di/service_locator.ts';
import type { SceneMaterial } from '../../core/content/index.ts';
import { useLaunchContext } from '../../core/launch/launch_context.ts';
import { ModePickerSheet } from '../../core/launch/mode_picker_sheet.tsx';
import { SimulatorLaunchService } from '../../core/launch/simulator_launch_service.ts';
import { EmptyPlaceholder } from '../../widgets/empty_placeholder/empty_placeholder.tsx';
import { VoreZozDialog } from '../../widgets/host_dialog/host_dialog_confirm.tsx';
import { TrackPracticeCard } from '../collection/widgets/index.ts';
import type { SheetMusicItem } from '../sheet_music/models/sheet_music_item.ts';
import { SHEET_MUSIC_DETAIL_ROUTE } from '../sheet_music/sheet_music_routes.ts';
import { PianoBackButton } from '../sheet_music/widgets/piano_page_scaffold.tsx';
import { PianoSheetListCard } from '../sheet_music/widgets/piano_sheet_list_card.tsx';
import { SearchScope } from './search_scope.ts';
import { SearchPhase, SearchViewModelToken, type SearchViewModel } from './search_view_model.ts';
import './search_page.css';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import { RevealingItems } from '../../widgets/revealing_items/revealing_items.tsx';

export const FAVORITE_FAILED = '收藏操作失败，请稍后重试';

/** Lengths of the search page, from a 375-wide design. */
export const SearchLayout = {
  // Scales in proportion to the screen width: 39 stays 39 on a 375-wide screen and becomes 33.28
  // on a 320-wide one. Nothing is rounded or limited here, so a caller that needs bounds sets them
  // itself.
  scale(screenWidth: number, value: number): number {
    return (value * screenWidth) / 375;
  },
};

/** The suggestion split around the first match of the query: before, match, after. */
export function highlightRuns(
  suggestion: string,
  query: string,
): [string, string, string] | undefined {
  // Trimming and lower-casing serve the comparison only; the returned pieces are cut from the
  // suggestion as it was given.
  const needle = query.trim().toLowerCase();
  // A blank query would match at index 0 with an empty middle part, so it counts as no match.
  if (needle === '') return undefined;
  const at = suggestion.toLowerCase().indexOf(needle);
  if (at < 0) return undefined;
  // For "Blue Moon Waltz" and " moon " the match is at 5, giving "Blue ", "Moon" and " Waltz". The
  // outer parts may be empty, and a later repeat of the match stays in the last one.
  return [
    suggestion.slice(0, at),
    suggestion.slice(at, at + needle.length),
    suggestion.slice(at + needle.length),
  ];
}

function SearchSuggestionItem({
  suggestion,
  query,
  onTap,
}: {
  suggestion: string;
  query: string;
  onTap: () => void;
}) {
  // Without a match the suggestion is shown plain, as can happen when the server's suggestions
  // don't contain the typed text. Empty outer parts get no span of their own.
  const runs = highlightRuns(suggestion, query);
  return (
    <button type="button" className="search-suggestion" onClick={onTap}>
      {runs ? (
        <>
          {runs[0] && <span>{runs[0]}</span>}
          <span className="search-suggestion__match">{runs[1]}</span>
          {runs[2] && <span>{runs[2]}</span>}
        </>
      ) : (
        suggestion
      )}
    </button>
  );
}

/** The search of one instrument's sheet music or practice tracks. */
export function SearchPage({ scope, instrument }: { scope: SearchScope; instrument: string }) {
  const router = useRouter();
  const { screen } = useScreenScale();
  const field = useRef<HTMLInputElement>(null);
  // Callbacks that run after a wait ask this context whether the page is still mounted before they
  // touch it.
  const context = useLaunchContext();
  const { viewModel, bindBuilder } = useViewModelBinding<SearchViewModel>({
    createViewModel: () => getIt.get(SearchViewModelToken, scope, instrument),
    // Focusing waits for the next animation frame to give the input time to be rendered. The page
    // may have closed by then, so `mounted` is checked inside the callback rather than before it.
    onViewModelReady: () => requestAnimationFrame(() => context.mounted && field.current?.focus()),
  });

  // Taking the focus from the field is what puts an on-screen keyboard away.
  const dismissKeyboard = () => field.current?.blur();
  // Takes the text as an argument because a tapped chip or suggestion differs from what stands in
  // the field. The promise is dropped; the outcome is read from the view model's phase and
  // message.
  const submit = (text: string) => {
    dismissKeyboard();
    void viewModel.submitSearch(text);
  };
  // The catch turns a failure into a toast, so the returned promise doesn't reject with it and the
  // card's handler can drop it. A page closed in the meantime shows no toast.
  const toggleFavorite = (id: string) =>
    viewModel.toggleFavorite(id).catch(() => {
      if (context.mounted) void ToastUtil.show(FAVORITE_FAILED);
    });
  // The whole item travels as the route's argument, not just its id.
  const openDetail = (item: SheetMusicItem) => {
    dismissKeyboard();
    void router.push(SHEET_MUSIC_DETAIL_ROUTE, item);
  };
  // Nothing is launched until the sheet hands back a mode; the chosen mode then goes to the launch
  // service together with the material and instrument.
  const practice = (material: SceneMaterial) => {
    dismissKeyboard();
    void ModePickerSheet.show(
      context,
      instrument,
      (mode) => void SimulatorLaunchService.launchWithTrack(context, instrument, material, mode),
    );
  };
  // The delete button only opens the dialog; the clearing itself is handed over as the dialog's
  // callback.
  const confirmClearHistory = () => void VoreZozDialog.show(router, () => viewModel.clearHistory());
  // The height follows the screen width only between 34 and 39: a 350-wide screen gives 36.4, a
  // 320-wide one would give 33.28 and is held at 34, and anything wider than 375 stays at 39. The
  // corner radius is half of this, which keeps the ends round.
  const fieldHeight = Math.min(Math.max(SearchLayout.scale(screen.width, 39), 34), 39);

  return (
    <div className="search-page">
      <ScopedAssetImage
        className="search-page__decor"
        asset="assets/images/collection/bg_collection_top_decor.png"
        fit="cover"
      />
      {bindBuilder(() => (
        <>
          <div className="search-bar">
            <PianoBackButton onTap={() => router.maybePop()} />
            <form
              className="search-bar__field"
              style={{ height: fieldHeight, borderRadius: fieldHeight / 2 }}
              onSubmit={(event) => {
                // Without this the browser would submit the form itself and load the page anew.
                event.preventDefault();
                // Reads the input element's own value at the moment of submitting, with an empty
                // text if the element isn't there.
                submit(field.current?.value ?? '');
              }}
            >
              <svg className="search-bar__icon" viewBox="0 0 24 24" aria-hidden="true">
                <circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" strokeWidth="2" />
                <path d="M16 16l4 4" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
              </svg>
              <input
                ref={field}
                className="search-bar__input"
                type="search"
                enterKeyHint="search"
                placeholder="搜索曲目"
                aria-label="搜索曲目"
                value={viewModel.query}
                onChange={(event) => viewModel.setQuery(event.target.value)}
              />
              {viewModel.query !== '' && (
                <button
                  type="button"
                  className="search-bar__clear"
                  aria-label="清除"
                  onClick={() => {
                    viewModel.clearQuery();
                    // The click can move the focus to the button, so it is put back for typing to
                    // go on.
                    field.current?.focus();
                  }}
                >
                  ×
                </button>
              )}
            </form>
            <button type="button" className="search-bar__cancel" onClick={() => router.maybePop()}>
              取消
            </button>
          </div>
          {viewModel.showHistory && (
            <section className="search-history">
              <div className="search-history__heading">
                <span>历史搜索</span>
                <button
                  type="button"
                  className="search-history__delete"
                  aria-label="删除历史"
                  onClick={confirmClearHistory}
                >
                  <svg viewBox="0 0 24 24" aria-hidden="true">
                    <path
                      d="M5 7h14M10 7V5h4v2M7 7l1 12h8l1-12M10.5 11v5M13.5 11v5"
                      fill="none"
                      stroke="currentColor"
                      strokeWidth="1.6"
                      strokeLinecap="round"
                      strokeLinejoin="round"
                    />
                  </svg>
                </button>
              </div>
              <div className="search-history__chips">
                {viewModel.history.map((entry) => (
                  <button
                    key={entry}
                    type="button"
                    className="search-history__chip"
                    style={{ maxWidth: SearchLayout.scale(screen.width, 342) }}
                    onClick={() => submit(entry)}
                  >
                    {entry}
                  </button>
                ))}
              </div>
            </section>
          )}
          <div className="search-page__content">
            <SearchContent
              vm={viewModel}
              onSuggestion={submit}
              onOpenDetail={openDetail}
              onToggleFavorite={(id) => void toggleFavorite(id)}
              onPractice={practice}
            />
          </div>
        </>
      ))}
    </div>
  );
}

/**
 * Chooses what stands below the search bar. It keeps no state of its own: everything shown comes
 * from the view model, and every tap goes back through the callbacks, except the retry, which
 * calls the view model directly.
 */
function SearchContent({
  vm,
  onSuggestion,
  onOpenDetail,
  onToggleFavorite,
  onPractice,
}: {
  vm: SearchViewModel;
  onSuggestion: (text: string) => void;
  onOpenDetail: (item: SheetMusicItem) => void;
  onToggleFavorite: (id: string) => void;
  onPractice: (material: SceneMaterial) => void;
}) {
  // Suggestions take precedence over the phase, so while they are on, a spinner or earlier results
  // stay hidden. The list is keyed by index because the texts may repeat.
  if (vm.showSuggestions) {
    return (
      <div className="search-suggestions">
        {vm.suggestions.map((suggestion, index) => (
          <SearchSuggestionItem
            key={index}
            suggestion={suggestion}
            query={vm.query}
            onTap={() => onSuggestion(suggestion)}
          />
        ))}
      </div>
    );
  }
  switch (vm.phase) {
    case SearchPhase.loading:
      return (
        <div className="search-page__centre">
          <Spinner />
        </div>
      );
    case SearchPhase.empty:
      // The empty phase covers two outcomes: with an error message the search failed and can be
      // retried, without one it ran and found nothing.
      return vm.errorMessage ? (
        <LoadStateView
          className="search-page__message"
          state={{
            kind: 'failed',
            text: vm.errorMessage,
            // The query is read when retry is tapped, so the text now in the view model is
            // searched.
            onRetry: () => void vm.submitSearch(vm.query),
          }}
        />
      ) : (
        <EmptyPlaceholder text="抱歉，未搜索到相关曲目" />
      );
    case SearchPhase.results:
      // The scope decides which result list is read: tracks fill a grid whose cards start
      // practice, sheets fill a list whose cards open the detail. A sheet card's favourite mark
      // comes from the view model, not from the fetched item, so a toggle shows without a new
      // search.
      return vm.scope === SearchScope.track ? (
        <div className="search-results search-results--grid">
          <RevealingItems
            items={vm.trackResults}
            render={(material) => (
              <div className="search-results__cell">
                <TrackPracticeCard material={material} onTap={() => onPractice(material)} />
              </div>
            )}
          />
        </div>
      ) : (
        <div className="search-results">
          <RevealingItems
            items={vm.sheetResults}
            render={(item) => (
              <PianoSheetListCard
                item={item.copyWith({ isFavorite: vm.favoriteStateOf(item.id) })}
                showDifficultyPrefix={vm.instrument === 'piano' || vm.instrument === 'guzheng'}
                onTap={() => onOpenDetail(item)}
                onFavoriteTap={() => onToggleFavorite(item.id)}
              />
            )}
          />
        </div>
      );
    // Any other phase, such as before a first search, leaves the area blank.
    default:
      return null;
  }
}
