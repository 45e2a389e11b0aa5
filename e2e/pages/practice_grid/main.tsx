/*
 * Holds the grid's inputs in React state and lets the test change them from outside through
 * `window.grid`, while the grid's callbacks report back through the counters in
 * `window.gridCalls`. Callbacks only count and never change the inputs, so a retry or load-more
 * request leaves the grid as it is until the test sets the next state.
 */
import { useState } from 'react';
import { PORTRAIT_DESIGN_FRAME } from '../../../src/entries/design_frames.ts';
import {
  PracticeGridPage,
  PracticeItem,
  type PageStatus,
} from '../../../src/vistra_center/index.ts';
import { mountTestPage } from '../support/mount_test_page.tsx';

// One practice grid in a 600-px box. `window.grid.set(...)` changes its inputs; the counts of its
// calls are in `window.gridCalls`.

interface GridInputs {
  count: number;
  status: PageStatus;
  hasNextPage: boolean;
  loadMoreStatus: PageStatus;
}

declare global {
  interface Window {
    grid: { set(inputs: Partial<GridInputs>): void };
    gridCalls: { retry: number; loadMore: number; taps: string[] };
  }
}

window.gridCalls = { retry: 0, loadMore: 0, taps: [] };
/**
 * Ids and names count from 1, so a count of 2 gives 曲目 1 and 曲目 2, and 0 gives an empty list.
 */
const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new PracticeItem(i + 1, `曲目 ${i + 1}`, undefined, undefined, undefined),
  );

function GridPage() {
  const [inputs, setInputs] = useState<GridInputs>({
    count: 0,
    status: 'initial',
    hasNextPage: false,
    loadMoreStatus: 'initial',
  });
  // Assigned during render, so `window.grid` exists only after the first one. The update merges
  // into the latest state: `set({ count: 3 })` keeps the status, and two calls in a row both take
  // effect.
  window.grid = { set: (next) => setInputs((old) => ({ ...old, ...next })) };
  return (
    <div style={{ height: 600, background: '#f9f4ee' }}>
      <PracticeGridPage
        items={items(inputs.count)}
        status={inputs.status}
        hasNextPage={inputs.hasNextPage}
        loadMoreStatus={inputs.loadMoreStatus}
        onRetry={() => window.gridCalls.retry++}
        onLoadMore={() => window.gridCalls.loadMore++}
        onItemTap={(item) => window.gridCalls.taps.push(item.name)}
      />
    </div>
  );
}

mountTestPage(<GridPage />, PORTRAIT_DESIGN_FRAME);
