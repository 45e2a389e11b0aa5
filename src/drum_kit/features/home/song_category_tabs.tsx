/** The drum-track categories: a scrolling row of 64 × 26 cells, the selected one on a pill. */
export function SongCategoryTabs({
  labels,
  selectedIndex,
  onSelected,
}: {
  labels: readonly string[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  return (
    <div className="legacy-tabs" role="tablist">
      {labels.map((label, index) => (
        <button
          key={index}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          className={'legacy-tabs__tab' + (index === selectedIndex ? ' legacy-tabs__tab--on' : '')}
          onClick={() => onSelected(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
