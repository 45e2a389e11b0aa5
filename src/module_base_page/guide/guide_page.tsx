/*
 * Shows the guide's pages with their buttons, cover and dots, and closes the route when the guide
 * ends. `GuidePage` takes a view model from the service locator, listens to it and starts it with
 * the items; `GuideContent` draws from it and sends taps and swipes back. Both the pager and the
 * model hold a page position: a turn of the pager reports to `switchPage`, which redraws the
 * buttons and dots.
 */
import { useEffect, useRef, useState } from 'react';
import { ZqLocalFlagStorage } from '../../lib_storage/index.ts';
import { serviceLocator } from '../../platform/locator/index.ts';
import { createLogger } from '../../platform/log/index.ts';
import { usePageRoute, useRouter } from '../../platform/router/index.ts';
import { useListenable } from '../../platform/state/index.ts';
import type { ReloadingBean } from '../../service_center/index.ts';
import { GuideItemView } from './guide_item_view.tsx';
import {
  GuidePageStep,
  GuidePageViewModelToken,
  type GuidePageViewModel,
} from './guide_page_view_model.ts';
import { HorizontalPager, type PagerHandle } from './horizontal_pager.tsx';
import './guide_page.css';

const log = createLogger('Guide');

/** A cover over the buttons; one that fails to load shows nothing. */
function CoverImage({ url }: { url: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return <img className="guide-cover" src={url} alt="" onError={() => setFailed(true)} />;
}

interface GuideContentProps {
  readonly model: GuidePageViewModel;
  readonly pager: React.RefObject<PagerHandle | null>;
}

function GuideContent({ model, pager }: GuideContentProps) {
  useListenable(model);
  if (model.step === GuidePageStep.initial) return null;
  const { items, currentIndex } = model;
  // With 3 items, index 2 gives 2 + 1 === 3, so the last page shows the single closing button;
  // indexes 0 and 1 show the pair with "下一页".
  const isLast = currentIndex + 1 === items.length;
  const cover = items[currentIndex]?.coverImage ?? '';
  return (
    <>
      <HorizontalPager
        ref={pager}
        count={items.length}
        renderPage={(i) => <GuideItemView item={items[i]!} />}
        onPageChanged={(i) => model.switchPage(i)}
      />
      <div className="guide-shade" />
      <button type="button" className="guide-skip" onClick={() => model.skip()}>
        跳过
      </button>
      <div className="guide-bottom">
        {cover !== '' && <CoverImage key={cover} url={cover} />}
        <div className="guide-buttons">
          {isLast ? (
            <button type="button" className="guide-primary" onClick={() => model.skip()}>
              开始使用
            </button>
          ) : (
            <>
              <button type="button" className="guide-outlined" onClick={() => model.skip()}>
                立即体验
              </button>
              <button
                type="button"
                className="guide-primary"
                onClick={() => pager.current?.animateToPage(pager.current.page + 1)}
              >
                下一页
              </button>
            </>
          )}
        </div>
        <div className="guide-dots" role="tablist" aria-label="引导页">
          {items.map((_, i) => (
            <span
              key={i}
              role="tab"
              aria-selected={i === currentIndex}
              className={i === currentIndex ? 'guide-dot guide-dot-current' : 'guide-dot'}
            />
          ))}
        </div>
      </div>
    </>
  );
}

/**
 * New users' guide: full-screen pages of the items, closed by "跳过", "立即体验" or "开始使用".
 * The browser's back button closes it as "跳过" does. The guide counts as shown once its first
 * frame is drawn.
 */
export function GuidePage({ items }: { items: readonly ReloadingBean[] }) {
  const router = useRouter();
  const route = usePageRoute();
  const pager = useRef<PagerHandle>(null);
  const [model, setModel] = useState<GuidePageViewModel | undefined>(undefined);
  // A ref outlives a repeated run of the effect, as in React's strict mode, so the flag is written
  // once per mounted page.
  const marked = useRef(false);

  // Runs again when `items`, the router or the route changes identity; the old model is then
  // dropped and a new one starts at the first item.
  useEffect(() => {
    const next = serviceLocator.get(GuidePageViewModelToken);
    let reacted: GuidePageStep | undefined;
    const react = () => {
      // `switchPage` notifies too, without changing the step. Acting only on a new step keeps a
      // finished guide from popping twice.
      if (next.step === reacted) return;
      reacted = next.step;
      if (next.step === GuidePageStep.finished) {
        // Closes this page only, never one above or below it.
        if (router.current === route) router.pop();
      } else if (next.step === GuidePageStep.displaying) {
        // On the first run `setModel` has not been rendered yet, so there is no pager and the ref
        // is null. Nothing needs turning then, as pager and model both begin at 0.
        const handle = pager.current;
        if (handle && handle.page !== next.currentIndex) handle.animateToPage(next.currentIndex);
      }
    };
    // The listener must be added before `start`, which notifies synchronously. With an empty list
    // the guide finishes inside that call, and a later listener would miss it and leave the page
    // open.
    next.addListener(react);
    setModel(next);
    next.start(items);
    return () => {
      next.removeListener(react);
      // The model is registered as a factory, so this page owns its instance and has to dispose of
      // it.
      next.dispose();
    };
  }, [items, router, route]);

  useEffect(() => {
    requestAnimationFrame(() => {
      if (marked.current) return;
      marked.current = true;
      void ZqLocalFlagStorage.markGuidePageShown().then(() =>
        log.info('markGuidePageShown=true 已刷盘'),
      );
    });
  }, []);

  return <div className="guide-page">{model && <GuideContent model={model} pager={pager} />}</div>;
}
