/*
 * Looks up a browser binary on the machine and supplies the error text for when there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Chromium from CHROMIUM_PATH or PATH; undefined when there is none. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  // Returned without an access check; an empty value falls through to the search.
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    // Directory order outranks name order: google-chrome in an earlier directory beats chromium in
    // a later one.
    for (const name of NAMES) {
      const candidate = join(dir, name);
      try {
        // Throws when the file is absent or not executable.
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // keep looking
      }
    }
  }
  return undefined;
}

export const CHROMIUM_MISSING_MESSAGE =
  'Chromium was not found (looked at CHROMIUM_PATH and PATH). Install it with ' +
  '"sudo apt-get install chromium" on Debian or Ubuntu, or set CHROMIUM_PATH to a Chromium binary.';
