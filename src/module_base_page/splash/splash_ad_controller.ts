/** Hears that the splash ad has ended. */
export interface SplashAdDelegate {
  onSplashAdFinished(): void;
}

/** The controller of a splash ad, as the start-up state machine uses it. */
export interface SplashAdController {
  onUserSkip(): void;
  onPaused(): void;
  onResumed(): void;
  dispose(): void;
}

/**
 * The splash-ad controller of this app. No ad is ever loaded (so no load timer runs): it only
 * relays the native skip button, detaching the overlay each time and reporting the end once.
 */
export class SingleSplashAdController implements SplashAdController {
  private finished = false;

  constructor(
    private readonly delegate: SplashAdDelegate,
    private readonly onDetach: () => void,
  ) {}

  onUserSkip(): void {
    this.onDetach();
    if (this.finished) return;
    this.finished = true;
    this.delegate.onSplashAdFinished();
  }

  onPaused(): void {}

  onResumed(): void {}

  dispose(): void {}
}

export const SplashAdControllerFactory = {
  create(delegate: SplashAdDelegate, onDetach: () => void): SingleSplashAdController {
    return new SingleSplashAdController(delegate, onDetach);
  },
};
