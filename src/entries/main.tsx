/*
 * Starts the host app as a side effect of loading the module. The browser imports run first, then
 * main installs the page-wide services one after another and finally mounts the root.
 */
import '../platform/synth/browser.ts';
import '../platform/audio_player/browser.ts';
import '../platform/frames/browser.ts';
import { VoreZozBootstrapApp } from '../drum_kit/app/vore_zoz_app.tsx';
import { installWebHostAnswers } from '../platform/channel/index.ts';
import { installAppLifecycle } from '../service_center/index.ts';
import { OpfsFileSystem, setFileSystem } from '../platform/files/index.ts';
import { installMetronomeSoundPool } from '../platform/metronome_sound_pool/index.ts';
import { installMidiProPluginForPage } from '../platform/synth_plugin/browser.ts';
import { BrowserShareSheet, setShareSheet } from '../platform/share/index.ts';
import { BrowserSystemUi, setSystemUi } from '../platform/system_ui/index.ts';
import { mountHostRoot } from './host_root.tsx';

/**
 * The host app's start: the page's host answers and the lifecycle fed from them, then the
 * bootstrap root under the crash log.
 */
export function main(): void {
  installWebHostAnswers();
  installAppLifecycle();
  installMidiProPluginForPage();
  installMetronomeSoundPool();
  setFileSystem(OpfsFileSystem.forOrigin());
  setSystemUi(new BrowserSystemUi());
  setShareSheet(new BrowserShareSheet());
  // The mount stays last: components may use the file system, system UI and share sheet from their
  // first render, so those must already be set.
  mountHostRoot(<VoreZozBootstrapApp />);
}

main();
