import { CircularProgress } from './circular_progress.tsx';
import './widgets.css';

/** The busy veil a page lays over its content while it waits. */
export function LoadingView({ message }: { message?: string }) {
  return (
    <div className="loading-view" role="status" aria-live="polite">
      <div className="loading-view__box">
        <CircularProgress className="loading-view__spinner" color="#fff" />
        {message ? <p className="loading-view__message">{message}</p> : null}
      </div>
    </div>
  );
}
