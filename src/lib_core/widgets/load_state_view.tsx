import { CircularProgress } from './circular_progress.tsx';
import { RETRY_TEXT } from './error_view.tsx';
import './widgets.css';

/** Where a section loading from the backend stands, besides showing its content. */
export type LoadState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty'; readonly text: string }
  | { readonly kind: 'failed'; readonly text: string; readonly onRetry: () => void };

/**
 * A section's loading, empty or failed state in the colour around it: a spinner while a request
 * is out, the empty text, or the failure text with a "重试" button.
 */
export function LoadStateView({ state, className }: { state: LoadState; className?: string }) {
  const classes = `load-state${className ? ` ${className}` : ''}`;
  switch (state.kind) {
    case 'loading':
      return (
        <div className={classes}>
          {/* The ring names itself "加载中". */}
          <CircularProgress size={28} />
        </div>
      );
    case 'empty':
      return (
        <div className={classes}>
          <p className="load-state__text">{state.text}</p>
        </div>
      );
    case 'failed':
      return (
        <div className={classes} role="alert">
          <p className="load-state__text">{state.text}</p>
          <button type="button" className="load-state__retry" onClick={state.onRetry}>
            {RETRY_TEXT}
          </button>
        </div>
      );
  }
}
