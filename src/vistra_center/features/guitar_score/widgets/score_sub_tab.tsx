/*
 * Draws the sub-category pills in a strip that scrolls sideways, and reports a tap by index. The
 * parent owns the selection; when it changes, an effect scrolls the strip after it, whether the
 * change came from a tap here or from elsewhere.
 */
import { useEffect, useRef } from 'react';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import type { NotationCategory } from '../models/notation_category.ts';
import { animateScroll } from '../../../../lib_core/index.ts';

const FOLLOW_STEP = 70;
const FOLLOW_MS = 200;

/**
 * The sub tabs: a strip of pills with its own scroll position, which follows a change of the
 * selection to index × 70 over 200 ms.
 */
export function ScoreSubTab({
  subCategories,
  selectedIndex,
  onSelected,
}: {
  subCategories: readonly NotationCategory[];
  selectedIndex: number;
  onSelected: (index: number) => void;
}) {
  const scale = useScreenScale();
  const strip = useRef<HTMLDivElement>(null);
  // Starts at the first selection, so mounting does not scroll the strip.
  const shown = useRef(selectedIndex);
  useEffect(() => {
    const element = strip.current;
    // The effect also runs when the scale changes; with the same selection it then leaves the
    // strip where it is.
    if (!element || shown.current === selectedIndex) return;
    shown.current = selectedIndex;
    // Index 3 aims at 3 × 70 = 210 design units, converted to screen pixels by scale.w.
    return animateScroll(element, 'x', scale.w(selectedIndex * FOLLOW_STEP), FOLLOW_MS);
  }, [selectedIndex, scale]);
  if (subCategories.length === 0) return null;
  return (
    <div ref={strip} className="score-sub-tab" role="tablist" aria-label="曲目子分类">
      {subCategories.map((sub, index) => (
        <button
          type="button"
          role="tab"
          key={`${sub.id}-${index}`}
          aria-selected={index === selectedIndex}
          className="score-sub-tab__pill"
          onClick={() => onSelected(index)}
        >
          {sub.categoryName}
        </button>
      ))}
    </div>
  );
}
