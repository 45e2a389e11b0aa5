import { loadPreferenceStore } from '../../../lib_storage/index.ts';
import { getClock } from '../../../platform/clock/index.ts';
import type { PreferenceStore } from '../../../platform/kv/index.ts';

/** How long the first request for the preference store may take. */
export const preferenceStoreTimeoutMs = 3000;

let outcome: Promise<PreferenceStore | undefined> | undefined;
let loader: () => Promise<PreferenceStore> = loadPreferenceStore;

/**
 * The platform preference store for the drum machine's settings. The first
 * call asks for it with a 3 s limit; that answer (or nothing, on a time-out or
 * an error) is kept for the process and never asked again.
 */
export const SharedPrefsProvider = {
  instance(): Promise<PreferenceStore | undefined> {
    outcome ??= ask();
    return outcome;
  },

  /** Tests: forget the kept answer and ask `load` next time. */
  resetForTests(load: () => Promise<PreferenceStore> = loadPreferenceStore): void {
    outcome = undefined;
    loader = load;
  },
};

function ask(): Promise<PreferenceStore | undefined> {
  return new Promise((resolve) => {
    const clock = getClock();
    const timer = clock.setTimeout(() => resolve(undefined), preferenceStoreTimeoutMs);
    loader().then(
      (store) => {
        clock.clearTimeout(timer);
        resolve(store);
      },
      () => {
        clock.clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
