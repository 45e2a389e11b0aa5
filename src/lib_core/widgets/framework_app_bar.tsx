import type { ReactNode } from 'react';
import './widgets.css';

/**
 * A page's top bar: the centred title, a back button (a "‹" unless `backIcon` is given) and, on
 * the right, the page's `actions`.
 */
export function FrameworkAppBar({
  title,
  onBack,
  divider = false,
  backIcon,
  actions,
}: {
  title: string;
  onBack: () => void;
  divider?: boolean;
  backIcon?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <header className={`framework-app-bar${divider ? ' framework-app-bar--divider' : ''}`}>
      <button type="button" className="framework-app-bar__back" aria-label="返回" onClick={onBack}>
        {backIcon ?? '‹'}
      </button>
      {/* A bar without a title keeps its place but is no heading. */}
      {title === '' ? (
        <span className="framework-app-bar__title" />
      ) : (
        <h1 className="framework-app-bar__title">{title}</h1>
      )}
      {actions ? <div className="framework-app-bar__actions">{actions}</div> : null}
    </header>
  );
}
