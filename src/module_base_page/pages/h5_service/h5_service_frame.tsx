import type { ReactNode } from 'react';
import { CircularProgress, FrameworkAppBar, _ErrorView } from '../../../lib_core/index.ts';
import { WebView } from '../../../platform/webview/index.ts';
import { WebPageProgress } from '../../../service_center/index.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import type { H5ServicePageState } from './use_h5_service_page.ts';
import './h5_service_pages.css';

interface H5ServiceFrameProps {
  readonly page: H5ServicePageState & { retry(): void };
  /** The app bar; none for a page without one. */
  readonly appBar?: { title: string; onBack: () => void; backIcon?: ReactNode };
  /** The web page's name for assistive technology; the app bar's title by default. */
  readonly frameTitle?: string;
  /** Layers over the body (the report page's upload veil). */
  readonly children?: ReactNode;
}

/** The module's "finish" icon of the feedback and report pages. */
export function FinishIcon() {
  return (
    <AssetImage
      asset="assets/images/ring/zq_ic_black_finish.webp"
      className="h5-service-page__finish"
    />
  );
}

/** A spinner until the page is set up, then the progress bar over the web view or error view. */
export function H5ServiceFrame({ page, appBar, frameTitle, children }: H5ServiceFrameProps) {
  return (
    <div className="web-page h5-service-page">
      {appBar ? <FrameworkAppBar {...appBar} /> : null}
      {page.controller ? (
        <>
          {page.loading ? <WebPageProgress progress={page.progress} /> : null}
          <div className="web-page__body">
            {page.failed ? (
              <_ErrorView onRetry={page.retry} debounced />
            ) : (
              <WebView controller={page.controller} title={frameTitle ?? appBar?.title} />
            )}
            {children}
          </div>
        </>
      ) : (
        <div className="h5-service-page__spinner">
          <CircularProgress />
        </div>
      )}
    </div>
  );
}
