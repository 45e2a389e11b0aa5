import type { ReactNode } from 'react';
import './widgets.css';

/** A page's top bar: the centred title and a back button (a "‹" unless `backIcon` is given). */
export function FrameworkAppBar({
  title,
  onBack,
  divider = false,
  backIcon,
}: {
  title: string;
  onBack: () => void;
  divider?: boolean;
  backIcon?: ReactNode;
}) {
  return (
    <header className={`framework-app-bar${divider ? ' framework-app-bar--divider' : ''}`}>
      <button type="button" className="framework-app-bar__back" aria-label="返回" onClick={onBack}>
        {backIcon ?? '‹'}
      </button>
      <h1 className="framework-app-bar__title">{title}</h1>
    </header>
  );
}
