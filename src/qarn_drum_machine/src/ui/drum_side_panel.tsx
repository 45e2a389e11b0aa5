import type { ReactNode } from 'react';
import './drum_ui.css';

/** The right-hand panel of the drum machine: 313 wide, clear of the top and bottom insets. */
export function DrumSidePanel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <aside className="drum-side-panel" aria-label={title}>
      <_PanelHeader title={title} />
      <div className="drum-side-panel__body">{children}</div>
    </aside>
  );
}

function _PanelHeader({ title }: { title: string }) {
  return (
    <header className="drum-side-panel__header">
      <span className="drum-side-panel__title">{title}</span>
    </header>
  );
}
