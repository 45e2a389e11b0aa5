/*
 * Draws one tab button per category and reports a tap by its index; the selection itself stays
 * with the parent, which hands it back as selectedIndex. The index in each key keeps keys distinct
 * when two categories share an id.
 */
import type { NotationCategory } from '../models/notation_category.ts';

/** The category bar: one 70 × 31 pill per category, the selected one filled. */
export function ScoreCategoryTab({
  categories,
  selectedIndex,
  onSelected,
}: {
  categories: readonly NotationCategory[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  // With no categories, no empty tablist is left in the page.
  if (categories.length === 0) return null;
  return (
    <div className="score-category-tab" role="tablist" aria-label="曲目分类">
      {categories.map((category, index) => (
        <button
          type="button"
          role="tab"
          key={`${category.id}-${index}`}
          aria-selected={index === selectedIndex}
          className="score-category-tab__pill"
          onClick={() => onSelected(index)}
        >
          {category.categoryName}
        </button>
      ))}
    </div>
  );
}
