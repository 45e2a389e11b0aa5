/*
 * Starts the guitar app as the module loads, in the portrait frame of 375 × 812. The platform
 * services are installed in sequence before mainGuitar is called.
 */
import '../platform/synth/browser.ts';
import '../platform/frames/browser.ts';
import { installWebHostAnswers } from '../platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../platform/files/index.ts';
import { installMetronomeSoundPool } from '../platform/metronome_sound_pool/index.ts';
import { installMidiProPluginForPage } from '../platform/synth_plugin/browser.ts';
import { BrowserSystemUi, setSystemUi } from '../platform/system_ui/index.ts';
import { installAppLifecycle } from '../service_center/index.ts';
import { GuitarApp, mainGuitar } from '../vistra_center/index.ts';
import { mountApp } from './app_root.tsx';
import { PORTRAIT_DESIGN_FRAME } from './design_frames.ts';

installWebHostAnswers();
installAppLifecycle();
installMidiProPluginForPage();
installMetronomeSoundPool();
setFileSystem(OpfsFileSystem.forOrigin());
setSystemUi(new BrowserSystemUi());
// The mount is passed as a callback, so the root is created when mainGuitar calls it, not by this
// line itself.
void mainGuitar(() => mountApp(<GuitarApp />, PORTRAIT_DESIGN_FRAME));
