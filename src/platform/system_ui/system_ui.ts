import { createLogger } from '../log/index.ts';
import { declareWishedOrientation } from '../screen_scale/page_orientation.ts';

const log = createLogger('SystemUi');

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** How the system bars show: hidden and shown briefly on a swipe, or drawn over the app. */
export type SystemUiMode = 'immersiveSticky' | 'edgeToEdge';

export type SystemUiCall =
  | { readonly kind: 'orientations'; readonly orientations: readonly DeviceOrientation[] }
  | { readonly kind: 'mode'; readonly mode: SystemUiMode }
  | { readonly kind: 'exitApp' };

/**
 * The device's orientation, system bars and leaving the app. Every call is recorded (`calls`);
 * a runtime applies what it can.
 */
export class SystemUi {
  readonly calls: SystemUiCall[] = [];
  private readonly returnListeners = new Set<() => void>();

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push({ kind: 'orientations', orientations: [...orientations] });
    declareLayoutFor(orientations);
    await this.applyOrientations(orientations);
  }

  async setEnabledSystemUIMode(mode: SystemUiMode): Promise<void> {
    this.calls.push({ kind: 'mode', mode });
    await this.applyMode(mode);
  }

  /** Leaves the app (the host shows its closed screen). */
  async exitApp(): Promise<void> {
    this.calls.push({ kind: 'exitApp' });
    await this.applyExit();
  }

  /** Called when the app is shown again after `exitApp`: a return to the foreground. */
  onReturnToForeground(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  protected notifyReturn(): void {
    for (const listener of [...this.returnListeners]) {
      try {
        listener();
      } catch (error) {
        log.error(`return listener failed: ${String(error)}`);
      }
    }
  }

  protected async applyOrientations(_orientations: readonly DeviceOrientation[]): Promise<void> {}
  protected async applyMode(_mode: SystemUiMode): Promise<void> {}
  protected async applyExit(): Promise<void> {}
}

let lastWish: 'landscape' | 'portrait' | undefined;

/**
 * A new wish for one orientation lays the page out for it; a list of both (the step between two
 * turns) keeps the layout, and so does the same wish again (a re-apply), which leaves what a
 * router declared since for the page on top.
 */
function declareLayoutFor(orientations: readonly DeviceOrientation[]): void {
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  if (landscape === portrait) return;
  const wish = landscape ? 'landscape' : 'portrait';
  if (wish === lastWish) return;
  lastWish = wish;
  declareWishedOrientation(wish);
}

let current: SystemUi = new SystemUi();

/** The app's system UI; records only until a runtime installs its own. */
export function getSystemUi(): SystemUi {
  return current;
}

export function setSystemUi(systemUi: SystemUi): void {
  current = systemUi;
}
