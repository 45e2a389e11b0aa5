import { useMemo } from 'react';
import { DebounceUtil } from '../../lib_common/index.ts';
import './widgets.css';

export const LOAD_FAILED_TEXT = '页面加载失败';
export const RETRY_TEXT = '重试';

function ErrorOutlineIcon() {
  return (
    <svg className="error-view__icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.2" fill="currentColor" />
    </svg>
  );
}

/**
 * Shown instead of a web page that failed to load. `debounced` lets a press through only when
 * 500 ms have passed since the last one that ran.
 */
export function _ErrorView({
  onRetry,
  debounced = false,
}: {
  onRetry: () => void;
  debounced?: boolean;
}) {
  const press = useMemo(
    () => (debounced ? DebounceUtil.debounce(() => onRetry()) : onRetry),
    [debounced, onRetry],
  );
  return (
    <div className="error-view" role="alert">
      <ErrorOutlineIcon />
      <p className="error-view__text">{LOAD_FAILED_TEXT}</p>
      <button type="button" className="error-view__retry" onClick={() => press()}>
        {RETRY_TEXT}
      </button>
    </div>
  );
}
