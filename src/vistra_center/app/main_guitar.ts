import { MethodChannel } from '../../platform/channel/index.ts';
import { getFrameSource } from '../../platform/frames/index.ts';
import { configureGuitarAssetPackage } from '../guitar/guitar_asset_package.ts';
import { moduleFlags, setModuleFlag } from './config/module_flags.ts';
import { setRouteConstants } from './config/route_constants.ts';
import { setupGuitarApp } from './guitar_setup_app.ts';
import { registerNativeSongLaunchChannel } from './song_launch/guitar_song_launch.ts';

export const GUITAR_ENGINE_CHANNEL = 'com.quillon.melodyforge/guitar_engine';

/** Tells the native side, once, that the module's first frame is on screen. */
function notifyEngineReadyOnFirstFrame(): void {
  getFrameSource().afterFrame(() => {
    new MethodChannel(GUITAR_ENGINE_CHANNEL).invokeMethod('onEngineReady').catch(() => {});
  });
}

/**
 * The guitar module as its own app: its assets, its start at the simulator and its flags, the
 * one-time set-up, then `mount` draws the root view.
 */
export async function mainGuitar(mount: () => void): Promise<void> {
  configureGuitarAssetPackage();
  setRouteConstants({
    kInitialLocation: '/guitar/simulator',
    kMainActivityRoute: '/guitar/simulator',
  });
  setModuleFlag('kNotifyEngineReady');
  setModuleFlag('kHideRecording');
  setModuleFlag('kNativeSongLaunch');
  await setupGuitarApp();
  mount();
  if (moduleFlags.kNativeSongLaunch) registerNativeSongLaunchChannel();
  if (moduleFlags.kNotifyEngineReady) notifyEngineReadyOnFirstFrame();
}
