import { execFileSync } from 'node:child_process';
import { CHROMIUM_MISSING_MESSAGE, findChromium } from '../e2e/support/chromium_path.ts';

// Browser tests need a Chromium of the machine's own (never a downloaded one) and a CJK face,
// without which every Chinese text box measures the browser's fallback glyphs.
if (!findChromium()) {
  console.error(CHROMIUM_MISSING_MESSAGE);
  process.exit(1);
}

function hasCjkFace(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

if (!hasCjkFace()) {
  console.error(
    'No CJK typeface found (fc-list :lang=zh). Install one: sudo apt-get install fonts-noto-cjk',
  );
  process.exit(1);
}
