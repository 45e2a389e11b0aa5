import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import './revealing_items.css';

/** How many more are drawn each time the end comes near. */
export const REVEAL_STEP = 60;

/**
 * The first `step` of `items`, and `step` more each time the end of what is drawn comes within a
 * screen of the viewport: a list of thousands never lays out at once. A new list starts over.
 * Items are keyed by their place: a list from outside may name one id twice.
 */
export function RevealingItems<T>({
  items,
  render,
  step = REVEAL_STEP,
}: {
  items: readonly T[];
  render: (item: T, index: number) => ReactNode;
  step?: number;
}) {
  const [state, setState] = useState({ items, shown: step });
  if (state.items !== items) setState({ items, shown: step });
  const shown = state.items === items ? state.shown : step;
  const more = shown < items.length;
  const end = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = end.current;
    if (!more || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        setState((s) => (s.items === items ? { items, shown: s.shown + step } : s));
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [items, more, shown, step]);

  return (
    <>
      {items.slice(0, shown).map((item, index) => (
        <Fragment key={index}>{render(item, index)}</Fragment>
      ))}
      {more && <div ref={end} className="revealing-items__end" aria-hidden="true" />}
    </>
  );
}
