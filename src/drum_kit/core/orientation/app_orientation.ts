import {
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../../platform/channel/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import { ValueNotifier } from '../../../platform/state/index.ts';
import { getSystemUi, type DeviceOrientation } from '../../../platform/system_ui/index.ts';

export const SYSTEM_UI_CHANNEL = 'drum_kit/system_ui';

/** The instrument pages, which run in landscape with the bars hidden. */
export const LANDSCAPE_PATHS: readonly string[] = [
  '/drum-kit',
  '/bass',
  '/drum-machine',
  '/guitar/simulator',
  '/guitar/practice',
];

/** The wait after the last step of a turn back to portrait before the veil drops. */
export const PORTRAIT_SETTLE_MS = 90;

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
const ALL: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

type Orientation = 'landscape' | 'portrait';

const log = createLogger('AppOrientation');

/**
 * Turns the screen by route, one change at a time: a wish while a change runs is taken up when
 * it ends, so changes never overlap and the last wish wins.
 */
export class AppOrientationSwitch {
  private wanted: Orientation = 'portrait';
  private applied: Orientation | undefined;
  private applying = false;
  private reapplyRequested = false;
  /** True while the screen turns from landscape back to portrait: the shell's veil covers it. */
  readonly restoringPortrait = new ValueNotifier(false);
  private readonly immersive = new MethodChannel(SYSTEM_UI_CHANNEL);
  /** Settles when no change runs (tests). */
  private running: Promise<void> = Promise.resolve();

  portrait(): void {
    this.wanted = 'portrait';
    this.pump();
  }

  syncForLocation(location: string | undefined): void {
    this.wanted = AppOrientationSwitch.isLandscapePath(location) ? 'landscape' : 'portrait';
    this.pump();
  }

  /** Applies the wanted orientation again with all its steps (back in the foreground). */
  reapply(): void {
    this.reapplyRequested = true;
    this.pump();
  }

  static isLandscapePath(location: string | undefined): boolean {
    if (!location) return false;
    const path = location.split('?', 1)[0]!;
    return LANDSCAPE_PATHS.includes(path);
  }

  /** Resolves once the changes asked for so far have run. */
  async settled(): Promise<void> {
    let seen: Promise<void> | undefined;
    while (seen !== this.running) {
      seen = this.running;
      await seen;
    }
  }

  private pump(): void {
    if (this.applying) return;
    if (!this.reapplyRequested && this.applied === this.wanted) return;
    this.reapplyRequested = false;
    this.applying = true;
    const target = this.wanted;
    this.running = this.apply(target)
      .catch((error: unknown) => {
        // Reported as an uncaught error, as any other failure of a change.
        queueMicrotask(() => {
          throw error;
        });
      })
      .finally(() => {
        this.applied = target;
        this.applying = false;
        if (this.reapplyRequested || this.wanted !== this.applied) this.pump();
      });
  }

  private async apply(target: Orientation): Promise<void> {
    const ui = getSystemUi();
    if (target === 'landscape') {
      this.restoringPortrait.value = false;
      await ui.setPreferredOrientations(LANDSCAPE);
      await ui.setEnabledSystemUIMode('immersiveSticky');
      await this.setImmersive(true);
      return;
    }
    const fromLandscape = this.applied === 'landscape';
    if (fromLandscape) this.restoringPortrait.value = true;
    await ui.setPreferredOrientations(ALL);
    await ui.setPreferredOrientations(PORTRAIT);
    await ui.setEnabledSystemUIMode('edgeToEdge');
    await this.setImmersive(false);
    if (fromLandscape) {
      await getClock().delay(PORTRAIT_SETTLE_MS);
      this.restoringPortrait.value = false;
    }
  }

  private async setImmersive(enabled: boolean): Promise<void> {
    try {
      await this.immersive.invokeMethod('setImmersive', { enabled });
    } catch (error) {
      if (error instanceof MissingPluginException || error instanceof PlatformException) {
        log.debug(`setImmersive(${enabled}) not applied: ${String(error)}`);
        return;
      }
      throw error;
    }
  }
}

/** The app's one orientation switch. */
export const AppOrientation = new AppOrientationSwitch();
