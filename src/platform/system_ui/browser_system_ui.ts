import { createLogger } from '../log/index.ts';
import { SystemUi, type DeviceOrientation, type SystemUiMode } from './system_ui.ts';

const log = createLogger('SystemUi');

type OrientationLock = 'landscape' | 'portrait' | 'any';

/**
 * What a browser can do of the system UI: an orientation lock and fullscreen where the browser
 * grants them (a refusal is logged once, never an error), and a closed screen for leaving.
 */
export class BrowserSystemUi extends SystemUi {
  private refusalsLogged = new Set<string>();
  private stopWaitingForGesture: (() => void) | undefined;

  protected override async applyOrientations(
    orientations: readonly DeviceOrientation[],
  ): Promise<void> {
    const landscape = orientations.some((o) => o.startsWith('landscape'));
    const portrait = orientations.some((o) => o.startsWith('portrait'));
    const lock: OrientationLock =
      landscape && portrait ? 'any' : landscape ? 'landscape' : 'portrait';
    const orientation = screen.orientation as ScreenOrientation & {
      lock?: (lock: OrientationLock) => Promise<void>;
    };
    try {
      if (lock === 'any') orientation.unlock?.();
      else await orientation.lock?.(lock);
    } catch (error) {
      this.refused('orientation', error);
    }
  }

  protected override async applyMode(mode: SystemUiMode): Promise<void> {
    if (mode !== 'immersiveSticky') this.stopWaitingForGesture?.();
    try {
      if (mode === 'immersiveSticky' && !document.fullscreenElement) {
        if (hasUserActivation()) await document.documentElement.requestFullscreen?.();
        else this.requestFullscreenAtNextGesture();
      } else if (mode === 'edgeToEdge' && document.fullscreenElement) {
        await document.exitFullscreen();
      }
    } catch (error) {
      this.refused('fullscreen', error);
    }
  }

  /**
   * Fullscreen asked for without a user gesture (a page opened at a landscape route) is refused,
   * with a warning in the console: ask at the next tap or key instead, unless the mode changed.
   */
  private requestFullscreenAtNextGesture(): void {
    if (this.stopWaitingForGesture) return;
    const events = ['pointerdown', 'pointerup', 'keydown'] as const;
    const onGesture = () => {
      if (!hasUserActivation()) return;
      stop();
      if (document.fullscreenElement) return;
      document.documentElement
        .requestFullscreen?.()
        .catch((error: unknown) => this.refused('fullscreen', error));
    };
    const stop = () => {
      for (const type of events) window.removeEventListener(type, onGesture, true);
      this.stopWaitingForGesture = undefined;
    };
    for (const type of events) window.addEventListener(type, onGesture, true);
    this.stopWaitingForGesture = stop;
  }

  protected override applyExit(): Promise<void> {
    showClosedScreen(() => this.notifyReturn());
    return Promise.resolve();
  }

  private refused(what: string, error: unknown): void {
    if (this.refusalsLogged.has(what)) return;
    this.refusalsLogged.add(what);
    log.info(`the browser refused ${what}: ${String(error)}`);
  }
}

/** Whether the page may ask for fullscreen now (browsers without the API are let try). */
function hasUserActivation(): boolean {
  return navigator.userActivation?.isActive ?? true;
}

/** The host's closed screen over the page; opening the app again removes it. */
function showClosedScreen(onReturn: () => void): void {
  if (document.querySelector('.system-ui-closed')) return;
  const screenElement = document.createElement('div');
  screenElement.className = 'system-ui-closed';
  screenElement.setAttribute('role', 'dialog');
  Object.assign(screenElement.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483647',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '16px',
    background: '#171819',
    color: '#fff',
    fontSize: '15px',
  });
  const text = document.createElement('p');
  text.textContent = '应用已退出';
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = '重新打开';
  Object.assign(reopen.style, {
    padding: '10px 28px',
    border: '0',
    borderRadius: '20px',
    background: '#685bf4',
    color: '#fff',
    fontSize: '15px',
  });
  reopen.addEventListener('click', () => {
    screenElement.remove();
    onReturn();
  });
  screenElement.append(text, reopen);
  document.body.append(screenElement);
}
