/** Opens an address outside the app (a browser tab, the app that handles the link). */
export type UrlLauncher = (url: string) => Promise<boolean>;

/**
 * A new tab without access back to this page. With "noopener" the browser never says whether
 * the tab opened, so handing the address over counts as launched; without a window it is refused.
 */
const browserLauncher: UrlLauncher = (url) => {
  if (typeof window === 'undefined' || typeof window.open !== 'function') {
    return Promise.resolve(false);
  }
  window.open(url, '_blank', 'noopener,noreferrer');
  return Promise.resolve(true);
};

let current: UrlLauncher = browserLauncher;

/** Opens `url` externally; resolves false when the platform refuses. */
export function launchUrl(url: string): Promise<boolean> {
  return current(url);
}

/** Whether the platform has something that opens `url`. A browser opens only http(s) addresses. */
export type UrlProbe = (url: string) => Promise<boolean>;

const browserProbe: UrlProbe = (url) => Promise.resolve(/^https?:\/\//i.test(url));

let currentProbe: UrlProbe = browserProbe;

export function canLaunchUrl(url: string): Promise<boolean> {
  return currentProbe(url);
}

/** Installs another probe (tests); returns the previous one. */
export function setUrlProbe(probe: UrlProbe): UrlProbe {
  const previous = currentProbe;
  currentProbe = probe;
  return previous;
}

/** Installs another launcher (tests); returns the previous one. */
export function setUrlLauncher(launcher: UrlLauncher): UrlLauncher {
  const previous = current;
  current = launcher;
  return previous;
}
