import './widgets.css';

/** A page's top bar: the centred title and a back button. */
export function FrameworkAppBar({
  title,
  onBack,
  divider = false,
}: {
  title: string;
  onBack: () => void;
  divider?: boolean;
}) {
  return (
    <header className={`framework-app-bar${divider ? ' framework-app-bar--divider' : ''}`}>
      <button type="button" className="framework-app-bar__back" aria-label="返回" onClick={onBack}>
        ‹
      </button>
      <h1 className="framework-app-bar__title">{title}</h1>
    </header>
  );
}
