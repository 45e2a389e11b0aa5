import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The tourist entry's top, in the page's pixels, when the page is too short for it to stand
 * `bottom` above the bottom edge under the form: then it stands `gap` below the form instead of
 * over the form's fields and buttons (and the page scrolls to it). Undefined while it fits.
 */
export function useTouristEntryTop(
  form: RefObject<HTMLElement | null>,
  entry: RefObject<HTMLElement | null>,
  { shown, gap, bottom }: { shown: boolean; gap: number; bottom: number },
): number | undefined {
  const [top, setTop] = useState<number>();
  useLayoutEffect(() => {
    const formBox = form.current;
    const entryBox = entry.current;
    const pageBox = entryBox?.offsetParent;
    if (!shown || !formBox || !entryBox || !(pageBox instanceof HTMLElement)) {
      setTop(undefined);
      return;
    }
    const place = () => {
      // Both boxes are laid out from the page's top edge (the form's layer fills the page).
      const belowForm = formBox.offsetTop + formBox.offsetHeight + gap;
      const anchored = pageBox.clientHeight - bottom - entryBox.offsetHeight;
      setTop(anchored < belowForm ? belowForm : undefined);
    };
    place();
    const observer = new ResizeObserver(place);
    for (const box of [formBox, entryBox, pageBox]) observer.observe(box);
    return () => observer.disconnect();
  }, [form, entry, shown, gap, bottom]);
  return top;
}
