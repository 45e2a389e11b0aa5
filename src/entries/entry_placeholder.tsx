/*
 * Mounts a simple page showing the app's title and the name of its entry, in the design frame
 * looked up for that entry. The host answers are installed first, so they are in place before
 * anything renders.
 */
import { installWebHostAnswers } from '../platform/channel/index.ts';
import { mountApp } from './app_root.tsx';
import { MAIN_DESIGN_FRAME, PORTRAIT_DESIGN_FRAME } from './design_frames.ts';

export type EntryPoint = 'main' | 'mainGuitar' | 'guzhengGameMain' | 'guzhengSimulatorMain';

/**
 * Each EntryPoint needs a row here, or the lookup in mountEntry fails type checking.
 */
const ENTRY_FRAMES = {
  main: MAIN_DESIGN_FRAME,
  mainGuitar: PORTRAIT_DESIGN_FRAME,
  guzhengGameMain: PORTRAIT_DESIGN_FRAME,
  guzhengSimulatorMain: PORTRAIT_DESIGN_FRAME,
} as const;

function EntryPlaceholder({ entry }: { entry: EntryPoint }) {
  return (
    <main className="entry-placeholder">
      <h1>琴韵工坊</h1>
      <p data-entry={entry}>{entry}</p>
    </main>
  );
}

/** Mounts the page's root for the entry that started it, under the entry's design frame. */
export function mountEntry(entry: EntryPoint): void {
  installWebHostAnswers();
  mountApp(<EntryPlaceholder entry={entry} />, ENTRY_FRAMES[entry]);
}
