/*
 * Shows course categories as pills above a pager holding one course grid per category. Categories,
 * items, load states and the selected index live in the view model; the page listens to it and
 * renders again on its changes. Taps on pills and swipes in the pager both report to the model,
 * and each first compares with the selected index so that the two do not answer each other. The
 * first load starts after a frame, and a tapped course opens the web route.
 */
import { useEffect, useRef, useState } from 'react';
import { CircularProgress } from '../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { getFrameSource } from '../../../platform/frames/index.ts';
import { serviceLocator } from '../../../platform/locator/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import '../../assets/vistra_center_assets.ts';
import { GuitarServices } from '../../guitar/guitar_services.ts';
import { CategoryPager } from '../practice_content/category_pager.tsx';
import { PageController } from '../practice_content/page_controller.ts';
import { LOAD_MORE_DISTANCE } from '../practice_content/practice_grid_page.tsx';
import type { PageStatus, PracticeItem } from '../practice_content/practice_content.ts';
import { easeOutCubic } from '../../../lib_core/index.ts';
import { CourseBackButton } from './course_back_button.tsx';
import './course_learning.css';

export const COURSE_FAILED_TEXT = '加载失败,点击重试';
export const NO_COURSES_TEXT = '暂无课程';
const PAGER_MOVE_MS = 250;

function _CategoryTab({
  names,
  selectedIndex,
  onTap,
}: {
  names: readonly string[];
  selectedIndex: number;
  onTap: (index: number) => void;
}) {
  // `selectedIndex` is used only for `aria-selected`; the tap is reported for the selected pill
  // too, and the page decides to ignore it.
  return (
    <div className="course-tabs">
      <div className="course-tabs__row" role="tablist">
        {names.map((name, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className="course-tabs__pill"
            onClick={() => onTap(index)}
          >
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}

function _CourseCard({ item, onTap }: { item: PracticeItem; onTap: (item: PracticeItem) => void }) {
  // Remembers that the cover did not load, so that the card drops the image and keeps its shade
  // and caption. The flag lasts as long as the card is mounted; the grid's key holds the item's
  // id, so another item in the same place starts with a fresh one.
  const [failed, setFailed] = useState(false);
  const cover = item.coverImage && !failed ? item.coverImage : undefined;
  return (
    <button
      type="button"
      className="course-card"
      data-testid="course-card"
      onClick={() => onTap(item)}
    >
      {cover && (
        <img
          className="course-card__cover"
          src={cover}
          alt=""
          loading="lazy"
          draggable={false}
          onError={() => setFailed(true)}
        />
      )}
      <span className="course-card__shade" />
      <span className="course-card__caption">{item.content ?? ''}</span>
    </button>
  );
}

function _CategoryCoursesGrid({
  items,
  status,
  loadMoreStatus,
  hasNextPage,
  onLoadMore,
  onCardTap,
  onRetry,
}: {
  items: readonly PracticeItem[];
  status: PageStatus;
  loadMoreStatus: PageStatus;
  hasNextPage: boolean;
  onLoadMore: () => void;
  onCardTap: (item: PracticeItem) => void;
  onRetry: () => void;
}) {
  // The spinner and the failure message are shown only for an empty grid. Once there are items
  // they stay visible during a reload or after a failed one, so the reader keeps their place.
  if (status === 'loading' && items.length === 0) {
    return (
      <div className="course-grid__message">
        <CircularProgress color="#b9855b" />
      </div>
    );
  }
  if (status === 'failure' && items.length === 0) {
    return (
      <button type="button" className="course-grid__message" onClick={onRetry}>
        {COURSE_FAILED_TEXT}
      </button>
    );
  }
  // Reached when the list is empty and the status is neither loading nor failure, so this text
  // doesn't flash up before an answer has come.
  if (items.length === 0) return <p className="course-grid__message">{NO_COURSES_TEXT}</p>;
  // The cell key joins the id with the index, because the same course may turn up twice in the
  // list and an id alone would then give two children one key.
  return (
    <div
      className="course-grid"
      data-testid="course-grid"
      onScroll={(event) => {
        const grid = event.currentTarget;
        // Pixels still hidden below the visible part: a scroll height of 2000, a client height of
        // 600 and a scroll top of 1300 leave 100.
        const remaining = grid.scrollHeight - grid.clientHeight - grid.scrollTop;
        // Scroll events come in quick succession, so the loading check keeps one approach to the
        // end from asking for several pages. After a failed load the status is no longer loading,
        // and the next scroll near the end asks again.
        if (remaining < LOAD_MORE_DISTANCE && hasNextPage && loadMoreStatus !== 'loading')
          onLoadMore();
      }}
    >
      {items.map((item, index) => (
        <div key={`${item.id}:${index}`} className="course-grid__cell">
          <_CourseCard item={item} onTap={onCardTap} />
        </div>
      ))}
    </div>
  );
}

/** "吉他学习": the course categories as pills over one paged grid of courses per category. */
export function CourseLearningPage() {
  const router = useRouter();
  // The model outlives the page: a load that ends later changes only this orphan.
  const [vm] = useState(() => serviceLocator.get(GuitarServices.courseLearningViewModel));
  // The model is read directly during render, so this subscription is what brings its changes to
  // the screen.
  useListenable(vm);
  const [pageController] = useState(() => new PageController(0));
  // Guards the first load: should the effect run twice, as React's strict mode does in
  // development, the second callback finds the flag set and returns.
  const started = useRef(false);

  useEffect(() => {
    // Waiting for a frame lets the page appear before the load begins to change the model.
    getFrameSource().afterFrame(() => {
      if (started.current) return;
      started.current = true;
      void vm.loadInitialData();
    });
  }, [vm]);

  const onCategoryTap = (index: number) => {
    if (index === vm.selectedIndex) return;
    // The model is told before the pager moves, so the load need not wait for the 250 ms
    // animation. The pager may have no client yet, in which case only the model changes.
    void vm.onTabChanged(index);
    if (pageController.hasClients) pageController.animateToPage(index, PAGER_MOVE_MS, easeOutCubic);
  };
  const onCardTap = (item: PracticeItem) =>
    void router.push('/course/learning/web', { title: '', url: item.name });

  const count = vm.categories.length;
  let content = null;
  // Categories take precedence over the status: once there are some, a later loading or failure
  // state does not replace the pager. Without categories, a status other than loading or failure
  // leaves the content empty.
  if (count > 0) {
    content = (
      <CategoryPager
        controller={pageController}
        count={count}
        onPageChanged={(index) => {
          // A swipe arrives here with a new index and selects it. After a pill tap the pager
          // reports an index the model may already hold, and telling it again would be a needless
          // second change.
          if (index !== vm.selectedIndex) void vm.onTabChanged(index);
        }}
        renderPage={(i) => (
          <_CategoryCoursesGrid
            key={i}
            items={vm.contentsAt(i)}
            status={vm.loadStatusAt(i)}
            loadMoreStatus={vm.loadMoreStatusAt(i)}
            hasNextPage={vm.hasNextPageAt(i)}
            onLoadMore={() => void vm.loadMoreAt(i)}
            onCardTap={onCardTap}
            onRetry={() => void vm.retryCurrentCategory()}
          />
        )}
      />
    );
  } else if (vm.status === 'loading') {
    content = (
      <div className="course-grid__message">
        <CircularProgress color="#b9855b" />
      </div>
    );
  } else if (vm.status === 'failure') {
    // The whole message is the retry button. It runs the initial load again, since without
    // categories there is no single category to retry.
    content = (
      <button
        type="button"
        className="course-page__failure"
        onClick={() => void vm.loadInitialData()}
      >
        {`${COURSE_FAILED_TEXT}\n${vm.errorMessage ?? ''}`}
      </button>
    );
  }

  return (
    <div className="course-page" data-testid="course-learning-page">
      <ScopedAssetImage
        className="course-page__header"
        asset="assets/images/guitar_simulator/bg_settings_header.webp"
        fit="cover"
      />
      <h1 className="course-page__title">吉他学习</h1>
      <CourseBackButton top={43} />
      {count > 0 && (
        <div className="course-page__strip">
          <_CategoryTab
            names={vm.categories.map((c) => c.name)}
            selectedIndex={vm.selectedIndex}
            onTap={onCategoryTap}
          />
        </div>
      )}
      <div className="course-page__content">{content}</div>
    </div>
  );
}
