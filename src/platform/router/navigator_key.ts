import type { PathRouter } from './path_router.ts';

/** Reaches the router that is mounted under this key, from code without a page. */
export class NavigatorKey {
  private router: PathRouter | undefined;

  /** The mounted router; undefined before it is mounted and after it is unmounted. */
  get currentRouter(): PathRouter | undefined {
    return this.router;
  }

  /** Called by the router when it is mounted; returns the detach. */
  attach(router: PathRouter): () => void {
    this.router = router;
    return () => {
      if (this.router === router) this.router = undefined;
    };
  }
}
