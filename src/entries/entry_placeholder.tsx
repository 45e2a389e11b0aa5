import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installWebHostAnswers } from '../platform/channel/index.ts';

export type EntryPoint = 'main' | 'mainGuitar' | 'guzhengGameMain' | 'guzhengSimulatorMain';

function EntryPlaceholder({ entry }: { entry: EntryPoint }) {
  return (
    <main className="entry-placeholder">
      <h1>琴韵工坊</h1>
      <p data-entry={entry}>{entry}</p>
    </main>
  );
}

/** Mounts the page's root for the entry that started it. */
export function mountEntry(entry: EntryPoint): void {
  installWebHostAnswers();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <EntryPlaceholder entry={entry} />
    </StrictMode>,
  );
}
