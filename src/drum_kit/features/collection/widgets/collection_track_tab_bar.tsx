/*
 * Renders the labels as tab buttons and reports the index of the pressed one. The bar holds no
 * selection of its own: the highlighted chip moves when the parent passes a new selectedIndex, and
 * an index outside the labels highlights none.
 */
import './collection_widgets.css';

export interface CollectionTrackTabBarProps {
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelected: (index: number) => void;
}

/** A scrolling row of chips, one per track tab. */
export function CollectionTrackTabBar({
  labels,
  selectedIndex,
  onSelected,
}: CollectionTrackTabBarProps) {
  return (
    <div className="track-tab-bar" role="tablist">
      {labels.map((label, index) => {
        const selected = index === selectedIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            className={'track-tab-bar__chip' + (selected ? ' track-tab-bar__chip--selected' : '')}
            onClick={() => onSelected(index)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}
