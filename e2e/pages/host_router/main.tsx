/*
 * Boots the host app with browser-backed files and system UI, then mounts it and exposes its
 * router on `window`. The start-up must finish before the agreement flag is stored, and the flag
 * is stored before mounting, so the first render already finds it accepted.
 */
import '../../../src/platform/frames/browser.ts';
import { appRouter } from '../../../src/drum_kit/app/setup_app.ts';
import { bootstrapApp, VoreZozApp } from '../../../src/drum_kit/app/vore_zoz_app.tsx';
import { mountHostRoot } from '../../../src/entries/host_root.tsx';
import { ZqLocalFlagStorage } from '../../../src/lib_storage/index.ts';
import { installWebHostAnswers } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import {
  BrowserSystemUi,
  getSystemUi,
  setSystemUi,
} from '../../../src/platform/system_ui/index.ts';

// The host app over the real history after an earlier start (the agreement accepted), with the
// browser's system UI recording its calls.

installWebHostAnswers();
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
await bootstrapApp();
await ZqLocalFlagStorage.setIsAcceptAgreement(true);
const router = appRouter();

Object.assign(window, {
  open: (location: string, extra?: unknown) => void router.push(location, extra),
  // Goes through `maybePop` rather than a forced pop, which leaves the router to decide whether
  // anything closes.
  back: () => router.maybePop(),
  systemUiCalls: () => getSystemUi().calls,
  location_: () => router.location,
});

mountHostRoot(<VoreZozApp />);
