import { useEffect, useState } from 'react';
import { createLogger } from '../../../platform/log/index.ts';
import { useSafeAreaInsets } from '../../../platform/safe_area/use_safe_area_insets.ts';
import { WebView, WebViewController } from '../../../platform/webview/index.ts';
import { h5Origin } from '../../../service_center/index.ts';
import { CourseBackButton } from './course_back_button.tsx';
import './course_learning.css';

const log = createLogger('CourseWebView');

/** Shown in place of the frame when there is no address to load (a reload loses the extra). */
export const COURSE_PAGE_MISSING_TEXT = '加载失败';

/** Sets the page's viewport to the device width, unzoomable. */
export const VIEWPORT_SCRIPT = `(() => {
  let meta = document.querySelector('meta[name="viewport"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    document.head.appendChild(meta);
  }
  meta.setAttribute('content', 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no');
})();`;

/** An absolute http(s) address, or undefined. */
export function courseAddress(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A course's web page under the title bar. The frame takes no touches and shows a thin progress
 * bar while it loads. Only an absolute http(s) address loads; the frame gets no channels or
 * handlers, and only a page of the H5 origin receives the viewport script.
 */
export function CourseWebViewPage({ title, url }: { title: string; url: string }) {
  const { top: topInset } = useSafeAreaInsets();
  const [controller, setController] = useState<WebViewController>();
  // Nothing loads for an address that is not absolute http(s).
  const hasAddress = courseAddress(url) !== undefined;
  const [isLoading, setLoading] = useState(hasAddress);
  const [progress, setProgress] = useState(0);

  useEffect(() => {
    const address = courseAddress(url);
    if (!address) {
      log.debug('no course page: the address is not an absolute http(s) address');
      return;
    }
    let shown = true;
    const c = new WebViewController({ trustedOrigin: h5Origin() });
    c.setNavigationDelegate({
      onPageStarted: () => {
        if (!shown) return;
        setLoading(true);
        setProgress(0);
      },
      onProgress: (p) => {
        if (shown) setProgress(p);
      },
      onPageFinished: () => {
        c.runJavaScript(VIEWPORT_SCRIPT).catch(() => {
          // A page of another origin is not scripted.
        });
        if (shown) setLoading(false);
      },
      onWebResourceError: () => {
        if (shown) setLoading(false);
      },
    });
    setController(c);
    void c.loadRequest(address);
    return () => {
      shown = false;
      c.dispose();
    };
  }, [url]);

  return (
    <div className="course-web-page" data-testid="course-web-page">
      <div
        className={`course-web-page__frame${isLoading ? ' is-loading' : ''}`}
        style={{ top: topInset + 56 }}
      >
        {controller && <WebView controller={controller} title={title || '课程'} />}
        {!hasAddress && <p className="course-grid__message">{COURSE_PAGE_MISSING_TEXT}</p>}
        {isLoading && (
          <div
            className="course-web-page__progress"
            role="progressbar"
            aria-valuenow={progress}
            aria-valuemin={0}
            aria-valuemax={100}
          >
            <span style={{ width: `${progress}%` }} />
          </div>
        )}
      </div>
      <CourseBackButton top={topInset + 6} />
      <p className="course-web-page__title" style={{ top: topInset + 13 }}>
        {title}
      </p>
    </div>
  );
}
