import type { PathRouter } from './path_router.ts';

const GUARD_KEY = '__backGuard';

/**
 * The browser's back for a router on a memory history (an engine's page): an entry of its own
 * above the page's, so even the first page of a tab hears the back. While a page refuses its pop
 * or a page lies below, the back goes to the router (`maybePop`) and the entry is put back;
 * otherwise the back leaves the page as the browser meant. Answers the detach.
 */
export function attachBrowserBackGuard(router: PathRouter): () => void {
  const guarded = () => (window.history.state as Record<string, unknown> | null)?.[GUARD_KEY];
  const guard = () => window.history.pushState({ [GUARD_KEY]: true }, '');
  if (!guarded()) guard();
  const onPop = () => {
    if (router.current.backHandler || router.canPop()) {
      guard();
      router.maybePop();
      return;
    }
    detach();
    window.history.back();
  };
  const detach = () => window.removeEventListener('popstate', onPop);
  window.addEventListener('popstate', onPop);
  return detach;
}
