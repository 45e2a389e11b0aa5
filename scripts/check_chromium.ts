import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../e2e/support/chromium_path.ts';

// Browser tests need a Chromium of the machine's own; never download one.
if (!findChromium()) {
  console.error(CHROMIUM_MISSING_MESSAGE);
  process.exit(1);
}
