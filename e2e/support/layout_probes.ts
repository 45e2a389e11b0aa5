// Box probes of the page on screen, run inside the page: what the screen matrix asserts.
// Coordinates are the page's own (a turned page's boxes come turned back by the app's layer).

export interface LayoutReport {
  /** The location of the page on top. */
  readonly route: string | null;
  /** Elements whose text runs out of their box, or out of the page's box. */
  readonly overflowingText: string[];
  /** Whether the document or the page scrolls sideways. */
  readonly scrollsSideways: boolean;
  /** Wanted elements not found, not shown, or out of reach (no scroller reaches them). */
  readonly unreachable: string[];
}

/**
 * Runs in the page: `wanted` are CSS selectors or "text:" and an exact text; with `inFirstView`
 * they must show without scrolling.
 */
export function probeLayout({
  wanted,
  inFirstView,
}: {
  wanted: string[];
  inFirstView: boolean;
}): LayoutReport {
  const pages = [...document.querySelectorAll<HTMLElement>('.router-page')].filter(
    (page) => !page.hidden && !page.inert,
  );
  const top = pages[pages.length - 1] ?? document.body;
  const view = document.body.getBoundingClientRect();
  const describe = (element: Element) => {
    const text = (element.textContent ?? '').trim().slice(0, 24);
    return `${element.tagName.toLowerCase()}.${[...element.classList].join('.')} "${text}"`;
  };
  const shown = (element: Element) =>
    element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
    element.getBoundingClientRect().width > 0 &&
    element.getBoundingClientRect().height > 0;
  const scrolls = (style: CSSStyleDeclaration, axis: 'x' | 'y') => {
    const overflow = axis === 'x' ? style.overflowX : style.overflowY;
    return overflow === 'auto' || overflow === 'scroll';
  };

  const overflowingText: string[] = [];
  for (const element of top.querySelectorAll<HTMLElement>('*')) {
    // Text of two characters or more: a lone glyph (a quote mark, a digit) cannot break.
    const ownText = [...element.childNodes].some(
      (node) => node.nodeType === Node.TEXT_NODE && [...(node.textContent ?? '').trim()].length > 1,
    );
    if (!ownText || !shown(element)) continue;
    const style = getComputedStyle(element);
    if (style.display === 'inline' || scrolls(style, 'x') || scrolls(style, 'y')) continue;
    if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') continue;
    const box = element.getBoundingClientRect();
    const spills =
      element.scrollWidth > element.clientWidth + 2 ||
      element.scrollHeight > element.clientHeight + 2;
    // Text beside the page (not in a sideways scroller, which may hold more than shows).
    let inSidewaysScroller = false;
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      if (scrolls(getComputedStyle(a), 'x') && a.scrollWidth > a.clientWidth)
        inSidewaysScroller = true;
    }
    const beside = !inSidewaysScroller && (box.left < view.left - 1 || box.right > view.right + 1);
    if (spills || beside) overflowingText.push(describe(element));
  }

  const scrollingElement = document.scrollingElement ?? document.documentElement;
  const scrollsSideways =
    scrollingElement.scrollWidth > scrollingElement.clientWidth + 1 ||
    (scrolls(getComputedStyle(top), 'x') && top.scrollWidth > top.clientWidth + 1);

  /** Every element a CSS selector names (a list's every item must be reachable), or the text's one. */
  const find = (selector: string): Element[] => {
    if (!selector.startsWith('text:')) return [...top.querySelectorAll(selector)].slice(0, 60);
    const text = selector.slice('text:'.length);
    const matches = [...top.querySelectorAll('*')].filter(
      (e) => (e.textContent ?? '').trim() === text,
    );
    // The innermost element of that text.
    const match = matches.filter(shown).pop() ?? matches.pop();
    return match ? [match] : [];
  };
  /** Shown in the first view, or inside a scroller that brings it there; not clipped away. */
  const reachable = (element: Element) => {
    if (!shown(element)) return false;
    const box = element.getBoundingClientRect();
    let clip = { top: view.top, bottom: view.bottom, left: view.left, right: view.right };
    for (let a = element.parentElement; a && a !== document.body; a = a.parentElement) {
      const style = getComputedStyle(a);
      if (!inFirstView && scrolls(style, 'y') && a.scrollHeight > a.clientHeight) return true;
      if (style.overflowY !== 'visible' || style.overflowX !== 'visible') {
        const r = a.getBoundingClientRect();
        clip = {
          top: Math.max(clip.top, r.top),
          bottom: Math.min(clip.bottom, r.bottom),
          left: Math.max(clip.left, r.left),
          right: Math.min(clip.right, r.right),
        };
      }
    }
    // At least half of it shows.
    const width = Math.min(box.right, clip.right) - Math.max(box.left, clip.left);
    const height = Math.min(box.bottom, clip.bottom) - Math.max(box.top, clip.top);
    return width >= box.width / 2 && height >= box.height / 2;
  };
  const unreachable: string[] = [];
  for (const selector of wanted) {
    const found = find(selector);
    const elements = found.some(shown) ? found.filter(shown) : found;
    if (elements.length === 0) unreachable.push(`${selector} (none)`);
    const element = elements.find((e) => !reachable(e));
    if (element) {
      const { x, y, width, height } = element.getBoundingClientRect();
      const box = [x, y, width, height].map(Math.round).join(',');
      unreachable.push(
        `${selector}: ${describe(element)} at ${box}${shown(element) ? '' : ' (hidden)'}`,
      );
    }
  }
  return { route: top.dataset.route ?? null, overflowingText, scrollsSideways, unreachable };
}
