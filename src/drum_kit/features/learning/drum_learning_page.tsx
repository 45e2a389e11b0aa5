/*
 * Loads the drum courses and shows them as tabs over a horizontally swiped pager, one grid of
 * cards for each tab. The view model's selected index is the shared state: a tab tap sets it and
 * animates the pager, a settled swipe reports its page back, and each render of the body lines the
 * pager up with it. A tap on a card opens the course's address in the agreement route.
 */
import { useLayoutEffect, useState } from 'react';
import { useRouter, type PathRouter } from '../../../platform/router/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { useScreenScale } from '../../../platform/screen_scale/index.ts';
import { AGREEMENT_ROUTE } from '../../../service_center/index.ts';
import { useViewModelBinding } from '../../core/base/view_model_binding.tsx';
import type { SceneMaterial } from '../../core/content/index.ts';
import { getIt } from '../../core/di/service_locator.ts';
import { EmptyPlaceholder } from '../../widgets/empty_placeholder/empty_placeholder.tsx';
import {
  easeOutQuad,
  jumpPagerTo,
  settledPage,
  usePagerMover,
} from '../../widgets/pager/use_pager_mover.ts';
import { Spinner } from '../../widgets/spinner/spinner.tsx';
import { HomeLayout } from '../home/home_layout.ts';
import { DrumPageTopBar, PillTabBar, SheetMusicFixedHero } from '../sheet_music/widgets/index.ts';
import { LearningViewModelToken, type LearningViewModel } from './learning_view_model.ts';
import './drum_learning_page.css';

/**
 * Milliseconds given to the pager mover for the animated move after a tab tap.
 */
const TAB_MOVE_MS = 250;

/** A course's web address: its "materialUrl", else its "content"; none without either. */
export function courseAddress(material: SceneMaterial): string | undefined {
  // The ?? covers only null and undefined, so an empty materialUrl needs the check below to fall
  // through to content.
  const url = material.bean.materialUrl ?? '';
  if (url !== '') return url;
  const content = material.bean.content ?? '';
  return content !== '' ? content : undefined;
}

function openCourse(router: PathRouter, material: SceneMaterial): void {
  const webUrl = courseAddress(material);
  // A course with neither address ignores the tap.
  if (webUrl === undefined) return;
  void router.push(AGREEMENT_ROUTE, { webUrl, title: material.bean.name ?? '' });
}

/** "架子鼓学习": the drum courses by tab, a tap opening the course's web page. */
export function DrumLearningPage() {
  const router = useRouter();
  // The view model comes from the service locator, and its load starts as soon as it is ready.
  const { viewModel, bindBuilder } = useViewModelBinding<LearningViewModel>({
    createViewModel: () => getIt.get(LearningViewModelToken),
    onViewModelReady: (vm) => void vm.loadScene(),
  });
  return bindBuilder(() => <LearningBody vm={viewModel} router={router} />);
}

function LearningBody({ vm, router }: { vm: LearningViewModel; router: PathRouter }) {
  const { screen } = useScreenScale();
  const insets = useSafeAreaInsets();
  const mover = usePagerMover(TAB_MOVE_MS, easeOutQuad);
  // Unnamed tabs stay in the list as '', so a label's index is also the index for itemsAt and for
  // the pager's page.
  const labels = vm.tabLabels;
  const count = labels.length;
  // Clamped to the tabs at hand: with 3 tabs an index of 5 becomes 2, and with none the inner
  // maximum turns -1 into 0.
  const selected = Math.min(Math.max(vm.selectedIndex, 0), Math.max(count - 1, 0));

  // The pager follows the selection at every render, without animation.
  useLayoutEffect(() => jumpPagerTo(mover, selected));

  // The selection changes first, so the tab bar need not wait for the pager to arrive.
  const onTabSelected = (index: number) => {
    vm.selectCategory(index);
    mover.animateToPage(index);
  };

  return (
    <div className="drum-learning-page" data-testid="drum-learning-page">
      <SheetMusicFixedHero
        topInset={insets.top}
        topBar={<DrumPageTopBar title="架子鼓学习" />}
        tabs={
          count > 0 ? (
            <PillTabBar labels={labels} selectedIndex={selected} onSelected={onTabSelected} />
          ) : undefined
        }
      />
      <div className="drum-learning-page__body" style={{ top: HomeLayout.scaleW(screen, 296) }}>
        {count === 0 ? (
          vm.isLoading ? (
            <div className="drum-learning-page__centre">
              <Spinner />
            </div>
          ) : (
            <EmptyPlaceholder text="暂无课程" />
          )
        ) : (
          <div
            // A new tab count makes a new pager, starting at the selection.
            key={count}
            ref={mover.pagerRef}
            className="snap-pager drum-learning-page__pager"
            onScroll={() => {
              const pager = mover.pagerRef.current;
              // Scroll events during a move made by the mover are ignored; otherwise going from
              // tab 0 to tab 2 could select tab 1 on the way.
              if (!pager || mover.moving.current.active) return;
              const page = settledPage(pager);
              // An undefined page leaves the selection alone. Reporting the page already selected
              // is harmless, as selectCategory returns without notifying, so repeated scroll
              // events cause no extra renders.
              if (page !== undefined) vm.syncCategoryFromPage(page);
            }}
          >
            {labels.map((_, tab) => (
              <div
                key={tab}
                className="snap-pager__page drum-learning-page__page"
                aria-hidden={tab !== selected}
              >
                <CourseGrid
                  materials={vm.itemsAt(tab)}
                  onOpen={(material) => openCourse(router, material)}
                />
              </div>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

function CourseGrid({
  materials,
  onOpen,
}: {
  materials: readonly SceneMaterial[];
  onOpen: (material: SceneMaterial) => void;
}) {
  // Called before the early return below, since React needs the same hooks in the same order at
  // every render, whether or not the tab has courses.
  const { screen } = useScreenScale();
  // A tab can exist without courses; this fills just its own page, while the page body handles
  // having no tabs at all.
  if (materials.length === 0) return <EmptyPlaceholder text="暂无课程" />;
  // Turns design units into lengths for the current screen, so gap and padding grow together with
  // the cards' corner radius.
  const scale = (units: number) => HomeLayout.scaleW(screen, units);
  return (
    <div
      className="drum-learning-page__grid"
      style={{
        gap: scale(10),
        padding: `0 ${scale(13)}px ${scale(24)}px`,
      }}
    >
      {materials.map((material, index) => (
        <CourseCard key={index} material={material} onTap={() => onOpen(material)} />
      ))}
    </div>
  );
}

function CourseCard({ material, onTap }: { material: SceneMaterial; onTap: () => void }) {
  const { screen } = useScreenScale();
  const address = material.displayImage;
  // Holds the address that failed rather than a flag. Cards are keyed by index, so after a reload
  // this state can meet another material, whose different address then gets its own try. A failed
  // or empty address leaves the card without a picture, but it can still be tapped.
  const [failed, setFailed] = useState<string>();
  return (
    <button
      type="button"
      className="drum-learning-page__card"
      aria-label={material.bean.name ?? ''}
      style={{ borderRadius: HomeLayout.scaleW(screen, 20) }}
      onClick={onTap}
    >
      {address !== '' && failed !== address && (
        <img
          className="drum-learning-page__cover"
          src={address}
          alt=""
          draggable={false}
          onError={() => setFailed(address)}
        />
      )}
    </button>
  );
}
