// Drives a lifecycle as a page would, for tests.
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle.ts';

export class LifecycleTestDriver {
  /** Every state the observers were told, in order. */
  readonly seen: AppLifecycleState[] = [];

  constructor(readonly lifecycle: AppLifecycle = new AppLifecycle()) {
    lifecycle.addObserver((state) => this.seen.push(state));
  }

  hide(): void {
    this.lifecycle.visibilityChanged(false);
  }

  show(): void {
    this.lifecycle.visibilityChanged(true);
  }

  blur(): void {
    this.lifecycle.focusChanged(false);
  }

  focus(): void {
    this.lifecycle.focusChanged(true);
  }

  unload(persisted = false): void {
    this.lifecycle.pageHidden(persisted);
  }
}
