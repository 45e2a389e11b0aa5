/*
 * Draws a tab bar whose highlight is a separate element placed behind the labels and moved by CSS
 * transitions. The useSlidingSelection hook supplies the refs for the row, track and labels and
 * hands back the measurements; from these the indicator's rectangle is worked out on each render.
 * The selection belongs to the parent: a click calls onSelected, and the highlight slides once
 * selectedIndex changes.
 */
import {
  EASE_OUT_CUBIC_CSS,
  SLIDE_MS,
  useSlidingSelection,
} from '../../../widgets/sliding_tabs/use_sliding_selection.ts';
import {
  TAB_TRACK_HEIGHT,
  equalWidthIndicatorRect,
  measuredIndicatorRect,
} from './collection_layout.ts';
import './collection_widgets.css';

export interface PianoCategoryTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
  readonly height?: number;
  readonly scrollable: boolean;
}

/**
 * The sliding category bar: labels in a 39-high pill, the selection marked by a gradient pill
 * that slides behind it. Equal widths, or natural widths in a scrolling row.
 */
export function PianoCategoryTabBar({
  labels,
  selectedIndex,
  onSelected,
  height = 39,
  scrollable,
}: PianoCategoryTabBarProps) {
  // Label boxes are asked for in the scrolling form alone, because equal-width tabs can be placed
  // from the track width and the label count.
  const { rowRef, trackRef, itemRef, boxes, trackWidth } = useSlidingSelection(
    labels.length,
    selectedIndex,
    {
      measure: scrollable,
      scroll: scrollable,
    },
  );

  // In the scrolling form the rectangle depends on measured boxes; until they exist the indicator
  // is left out. A track width of 0 also hides it, so it does not appear at a wrong place and then
  // slide in.
  const indicator = scrollable
    ? boxes && measuredIndicatorRect(boxes, selectedIndex)
    : equalWidthIndicatorRect(trackWidth, labels.length, selectedIndex);
  // The indicator and the label colours share this duration and curve, so they move in step.
  const transition = `${SLIDE_MS}ms ${EASE_OUT_CUBIC_CSS}`;

  return (
    <div className="piano-tab-bar" style={{ height, borderRadius: height / 2 }}>
      <div
        ref={rowRef}
        className={
          scrollable ? 'piano-tab-bar__row piano-tab-bar__row--scroll' : 'piano-tab-bar__row'
        }
      >
        <div
          ref={trackRef}
          className="piano-tab-bar__track"
          style={{ height: TAB_TRACK_HEIGHT }}
          role="tablist"
        >
          {indicator && trackWidth > 0 && (
            <div
              className="piano-tab-bar__indicator"
              data-testid="tab-indicator"
              style={{
                left: indicator.left,
                top: indicator.top,
                width: indicator.width,
                height: indicator.height,
                borderRadius: TAB_TRACK_HEIGHT / 2,
                transition: `left ${transition}, width ${transition}, top ${transition}`,
              }}
            />
          )}
          {labels.map((label, index) => {
            const selected = index === selectedIndex;
            return (
              <button
                key={index}
                ref={itemRef(index)}
                type="button"
                role="tab"
                aria-selected={selected}
                className={
                  'piano-tab-bar__label' +
                  (scrollable ? ' piano-tab-bar__label--natural' : '') +
                  (selected ? ' piano-tab-bar__label--selected' : '')
                }
                style={{ transition: `color ${transition}, letter-spacing ${transition}` }}
                onClick={() => onSelected(index)}
              >
                <span className="piano-tab-bar__text">{label}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}
