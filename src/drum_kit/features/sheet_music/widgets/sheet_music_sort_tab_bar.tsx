/*
 * Draws a row of tabs with one pill placed behind the selected label. The sliding hook takes the
 * tab count and the selected index, and gives back refs for the row, the track and each tab, plus
 * the boxes that position the pill. Selection belongs to the caller: a tap only reports its index,
 * and the pill moves once a new `selectedIndex` comes in.
 */
import {
  EASE_OUT_CUBIC_CSS,
  SLIDE_MS,
  useSlidingSelection,
} from '../../../widgets/sliding_tabs/use_sliding_selection.ts';
import './sheet_music_widgets.css';

export interface SheetMusicSortTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

/** A 30-high scrolling row of sort tabs; a pill slides to the selected one. */
export function SheetMusicSortTabBar({
  labels,
  selectedIndex,
  onSelected,
}: SheetMusicSortTabBarProps) {
  const { rowRef, trackRef, itemRef, boxes } = useSlidingSelection(labels.length, selectedIndex);
  // Keeps the pill on a real tab: with 3 labels, index 7 becomes 2 and -1 becomes 0. With no
  // labels the result is -1, which finds no box, so no pill is drawn.
  const clamped = Math.min(Math.max(selectedIndex, 0), labels.length - 1);
  const pill = boxes?.[clamped];
  // Shared by the pill and the label colours so they change in step. The pill's `top` and `height`
  // are not in its transition and change at once.
  const transition = `${SLIDE_MS}ms ${EASE_OUT_CUBIC_CSS}`;
  return (
    <div className="sort-tab-bar" ref={rowRef}>
      <div className="sort-tab-bar__track" ref={trackRef} role="tablist">
        {pill && (
          <span
            className="sort-tab-bar__pill"
            data-testid="sort-pill"
            style={{
              left: pill.left,
              top: pill.top,
              width: pill.width,
              height: pill.height,
              transition: `left ${transition}, width ${transition}`,
            }}
          />
        )}
        {labels.map((label, index) => (
          <button
            // Fresh keys whenever the count changes.
            key={`${labels.length}:${index}`}
            ref={itemRef(index)}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={
              'sort-tab-bar__item' +
              (index === selectedIndex ? ' sort-tab-bar__item--selected' : '')
            }
            style={{ transition: `color ${transition}` }}
            onClick={() => onSelected(index)}
          >
            <span className="sort-tab-bar__label">{label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
