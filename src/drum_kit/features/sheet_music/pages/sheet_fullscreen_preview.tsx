import { useLayoutEffect, useRef, useState } from 'react';
import { getClock } from '../../../../platform/clock/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { ZoomableSheetPage } from './zoomable_sheet_page.tsx';
import './sheet_music_detail.css';

const FADE_OUT_MS = 160;
/** Pages this far from the one shown are drawn (a swipe shows a neighbour); the rest are empty. */
const NEAR_PAGES = 1;

export interface SheetFullscreenPreviewProps {
  readonly pages: readonly string[];
  readonly initialIndex: number;
  readonly title: string;
}

/** The full-screen viewer: pages swiped sideways, each zoomable; a counter for several pages. */
export function SheetFullscreenPreview({
  pages,
  initialIndex,
  title,
}: SheetFullscreenPreviewProps) {
  const router = useRouter();
  const pagerRef = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(() => Math.min(Math.max(initialIndex, 0), pages.length - 1));
  const [closing, setClosing] = useState(false);

  useLayoutEffect(() => {
    const pager = pagerRef.current;
    if (pager) pager.scrollLeft = index * pager.clientWidth;
    // Opens on its page once; later moves come from the user.
  }, []);

  const close = () => {
    if (closing) return;
    setClosing(true);
    getClock().setTimeout(() => router.pop(), FADE_OUT_MS);
  };

  return (
    <div
      className={'sheet-preview' + (closing ? ' sheet-preview--closing' : '')}
      role="dialog"
      aria-label={title}
    >
      <div
        ref={pagerRef}
        className="sheet-preview__pager"
        onScroll={(event) => {
          const pager = event.currentTarget;
          const page = Math.round(pager.scrollLeft / pager.clientWidth);
          if (page !== index && Math.abs(pager.scrollLeft - page * pager.clientWidth) < 1)
            setIndex(page);
        }}
      >
        {pages.map((url, i) =>
          Math.abs(i - index) <= NEAR_PAGES ? (
            <div key={i} className="sheet-preview__page">
              <ZoomableSheetPage url={url} onTap={close} />
            </div>
          ) : (
            // A place of the pager, no snap point: a swipe moves to a drawn neighbour.
            <div key={i} className="sheet-preview__page sheet-preview__page--far" />
          ),
        )}
      </div>
      <div className="sheet-preview__bar">
        <span className="sheet-preview__title">{title}</span>
        <button
          type="button"
          className="sheet-preview__close"
          aria-label="关闭"
          title="关闭"
          onClick={close}
        >
          ×
        </button>
      </div>
      {pages.length > 1 && (
        <span className="sheet-preview__counter" data-testid="page-counter">
          {`${index + 1}/${pages.length}`}
        </span>
      )}
    </div>
  );
}
