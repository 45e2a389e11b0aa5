import { useEffect, type RefObject } from 'react';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The elements inside `root` that Tab stops at, in document order. */
export function focusableIn(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (e) => !e.closest('[hidden], [inert]') && e.getClientRects().length > 0,
  );
}

const NOT_TYPED = new Set(['checkbox', 'radio', 'button', 'submit', 'reset', 'range', 'color']);

function isTextField(element: HTMLElement): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  return element instanceof HTMLInputElement && !NOT_TYPED.has(element.type);
}

/**
 * A dialog's focus: on open it moves into the dialog (its first control, else the dialog
 * itself; never straight into a text field, which would raise a phone's keyboard unasked), and
 * on close it goes back to the element that had it, once that is reachable again.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = dialog.current;
    if (root && !root.contains(document.activeElement)) {
      const first = focusableIn(root)[0];
      (first && !isTextField(first) ? first : root).focus({ preventScroll: true });
    }
    return () => {
      // The page below takes input again only once the dialog's removal has been committed.
      queueMicrotask(() => {
        if (opener?.isConnected && !opener.closest('[inert]'))
          opener.focus({ preventScroll: true });
      });
    };
  }, [dialog]);
}

/**
 * Keys inside a dialog: Tab and Shift+Tab wrap around its controls instead of leaving it, and
 * Escape does what the browser's back does.
 */
/** What a key handler reads of a key press, from React or from the DOM. */
export interface DialogKeyPress {
  readonly key: string;
  readonly shiftKey: boolean;
  preventDefault(): void;
  stopPropagation(): void;
}

export function dialogKeyDown(
  event: DialogKeyPress & { readonly currentTarget: HTMLElement },
  onEscape: () => void,
): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    event.stopPropagation();
    onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  const stops = focusableIn(event.currentTarget);
  const first = stops[0];
  const last = stops.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
