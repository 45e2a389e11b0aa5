/** Where the app stands, as the page's visibility, focus and unloading tell it. */
export enum AppLifecycleState {
  resumed = 'resumed',
  /** Shown but not taking input (the page lost focus), or on its way to hidden. */
  inactive = 'inactive',
  hidden = 'hidden',
  paused = 'paused',
  detached = 'detached',
}

export type LifecycleObserver = (state: AppLifecycleState) => void;

/**
 * The app's lifecycle: inputs in (visibility, focus, page hide), each state change out to the
 * observers. Going hidden passes through inactive and hidden to paused; coming back is resumed.
 */
export class AppLifecycle {
  private current = AppLifecycleState.resumed;
  private readonly observers = new Set<LifecycleObserver>();
  private visible = true;
  private focused = true;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Observes every later change; returns the function that stops it. */
  addObserver(observer: LifecycleObserver): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  visibilityChanged(visible: boolean): void {
    if (this.current === AppLifecycleState.detached || visible === this.visible) return;
    this.visible = visible;
    if (visible) {
      this.moveTo(this.focused ? AppLifecycleState.resumed : AppLifecycleState.inactive);
    } else {
      this.moveTo(AppLifecycleState.inactive);
      this.moveTo(AppLifecycleState.hidden);
      this.moveTo(AppLifecycleState.paused);
    }
  }

  focusChanged(focused: boolean): void {
    if (this.current === AppLifecycleState.detached || focused === this.focused) return;
    this.focused = focused;
    if (!this.visible) return;
    this.moveTo(focused ? AppLifecycleState.resumed : AppLifecycleState.inactive);
  }

  /** The page is being unloaded (`persisted`: kept in the back-forward cache, so only paused). */
  pageHidden(persisted: boolean): void {
    this.visibilityChanged(false);
    if (!persisted) this.moveTo(AppLifecycleState.detached);
  }

  private moveTo(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const observer of [...this.observers]) observer(state);
  }
}

let current: AppLifecycle | undefined;

/** The process's lifecycle. */
export function getAppLifecycle(): AppLifecycle {
  current ??= new AppLifecycle();
  return current;
}

export function setAppLifecycle(lifecycle: AppLifecycle | undefined): void {
  current = lifecycle;
}
