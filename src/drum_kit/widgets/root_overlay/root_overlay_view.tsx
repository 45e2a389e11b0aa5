import { createRoot } from 'react-dom/client';
import { useListenable } from '../../../platform/state/index.ts';
import { rootOverlay } from './root_overlay.ts';
import './root_overlay.css';

/** Draws the root overlay's entries above everything. */
export function RootOverlayView() {
  const { entries } = useListenable(rootOverlay);
  return (
    <>
      {entries.map((entry) => (
        <div key={entry.id} className="root-overlay__entry">
          {entry.content}
        </div>
      ))}
    </>
  );
}

let mounted = false;

/** Mounts the overlay's view into the page once, beside the app's root. */
export function ensureRootOverlayMounted(): void {
  if (mounted || typeof document === 'undefined') return;
  mounted = true;
  const host = document.createElement('div');
  host.className = 'root-overlay';
  document.body.appendChild(host);
  createRoot(host).render(<RootOverlayView />);
}
