import { createLogger } from '../log/index.ts';
import { turnedTransform, type PageLayout } from './page_layout.ts';
import {
  installTurnedPointerMapping,
  removeTurnedPointerMapping,
} from './turned_pointer_mapping.ts';

// Puts the page where its layout says. The body itself becomes the page's box (a transform makes
// it the containing block of every fixed layer), so dialogs, sheets and toasts drawn into the
// body stay inside the column, the letterbox or the turned page.

const log = createLogger('PageFrame');

let current: PageLayout | undefined;
const listeners = new Set<() => void>();

/** The page's layout as last applied; undefined before the first. */
export function currentPageLayout(): PageLayout | undefined {
  return current;
}

/** The page's own size: its box in a column, letterbox or turn, else the window. */
export function currentPageSize(): { width: number; height: number } {
  if (current) return { width: current.width, height: current.height };
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}

/** Whether the page is laid out wider than high (the window's shape before any layout). */
export function isPageLandscape(): boolean {
  if (current) return current.width > current.height;
  return typeof window !== 'undefined' && window.innerWidth > window.innerHeight;
}

/** Calls `onChange` after every layout applied (a resize or a new declaration); returns the unsubscribe. */
export function subscribePageLayout(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** Whether the device has a touch screen: a landscape page can then be held turned. */
export function hasTouchScreen(): boolean {
  if (typeof navigator === 'undefined') return false;
  return navigator.maxTouchPoints > 0 || matchMedia('(any-pointer: coarse)').matches;
}

/** Applies `layout` to the document; the returned function undoes it. */
export function applyPageLayout(layout: PageLayout): () => void {
  current = layout;
  for (const listener of [...listeners]) listener();
  const html = document.documentElement;
  const body = document.body;
  html.dataset.pageLayout = layout.mode;
  if (layout.mode === 'fill') return () => {};

  Object.assign(body.style, {
    position: 'fixed',
    left: `${layout.left}px`,
    top: `${layout.top}px`,
    width: `${layout.width}px`,
    height: `${layout.height}px`,
    overflow: 'hidden',
    transformOrigin: '0 0',
    transform: layout.mode === 'turned' ? turnedTransform(window.innerWidth) : 'translateZ(0)',
  });
  const undo: (() => void)[] = [
    () => {
      for (const name of ['position', 'left', 'top', 'width', 'height', 'overflow']) {
        body.style.removeProperty(name);
      }
      body.style.removeProperty('transform-origin');
      body.style.removeProperty('transform');
    },
  ];
  if (layout.mode === 'turned') {
    installTurnedPointerMapping(() => window.innerWidth);
    undo.push(removeTurnedPointerMapping, askForLandscapeOnFirstTouch());
  } else {
    undo.push(extendPageGround(layout));
  }
  return () => {
    for (const step of undo.reverse()) step();
    delete html.dataset.pageLayout;
  };
}

/**
 * At the first lift of a finger (a touch gives the page its user activation then), asks for
 * fullscreen and a landscape lock; where both are granted the window turns and the page fills it
 * unturned. A refusal leaves the page turned.
 */
function askForLandscapeOnFirstTouch(): () => void {
  const ask = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') return;
    window.removeEventListener('pointerup', ask, true);
    void requestLandscape();
  };
  window.addEventListener('pointerup', ask, true);
  return () => window.removeEventListener('pointerup', ask, true);
}

async function requestLandscape(): Promise<void> {
  const orientation = screen.orientation as ScreenOrientation & {
    lock?: (orientation: 'landscape') => Promise<void>;
  };
  try {
    if (!document.fullscreenElement) await document.documentElement.requestFullscreen?.();
    await orientation.lock?.('landscape');
  } catch (error) {
    log.debug(`landscape not granted, the page stays turned: ${String(error)}`);
  }
}

/**
 * Paints the window beside the page's box in the page's own ground: the colour (else the
 * picture) of the first painted element at the page's left edge, followed as pages change.
 */
function extendPageGround(layout: PageLayout): () => void {
  const html = document.documentElement;
  let pending = 0;
  const sample = () => {
    pending = 0;
    const ground = pageGround(layout);
    html.style.backgroundColor = ground?.color ?? '';
    html.style.backgroundImage = ground?.image ?? '';
    html.style.backgroundSize = ground?.image ? 'cover' : '';
    html.style.backgroundPosition = ground?.image ? 'center' : '';
  };
  const schedule = () => {
    if (!pending) pending = requestAnimationFrame(sample);
  };
  const observer = new MutationObserver(schedule);
  observer.observe(document.body, { childList: true, subtree: true });
  schedule();
  return () => {
    observer.disconnect();
    if (pending) cancelAnimationFrame(pending);
    for (const name of [
      'background-color',
      'background-image',
      'background-size',
      'background-position',
    ]) {
      html.style.removeProperty(name);
    }
  };
}

function pageGround(layout: PageLayout): { color?: string; image?: string } | undefined {
  const probe = document.elementFromPoint(layout.left + 1, layout.top + layout.height / 2);
  for (
    let element = probe;
    element && element !== document.documentElement;
    element = element.parentElement
  ) {
    const style = getComputedStyle(element);
    if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') {
      return { color: style.backgroundColor };
    }
    if (style.backgroundImage !== 'none') return { image: style.backgroundImage };
  }
  return undefined;
}
