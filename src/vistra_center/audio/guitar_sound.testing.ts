// Test support: the guitar's own sound through the real plugin and an offline engine.
import { soundFontPaths } from '../../../scripts/sound_fonts/build_sound_fonts.ts';
import { setAssetReader } from '../../platform/assets/index.ts';
import { NodeAssetReader } from '../../platform/assets/node.ts';
import { WebHost, setChannelHost } from '../../platform/channel/index.ts';
import { setFileSystem } from '../../platform/files/index.ts';
import { createTempFileSystem } from '../../platform/files/testing/temp_folders.ts';
import { setSynthEngineHost } from '../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../platform/synth/node.ts';
import { installMidiProPlugin } from '../../platform/synth_plugin/index.ts';
import { configureGuitarAssetPackage } from '../guitar/guitar_asset_package.ts';
import { GuitarAudioRepository } from '../repository/guitar_audio_repository.ts';

export interface OfflineGuitarSound {
  readonly host: LocalEngineHost;
  readonly audio: GuitarAudioRepository;
  /** Unloads the font and puts the channel and engine hosts back. */
  close(): Promise<void>;
}

/**
 * The app's fonts as the sound-font script built them, loaded into an offline engine, the plugin
 * answering on `channelHost`.
 */
export async function openOfflineGuitarSound(
  channelHost: WebHost = new WebHost(),
): Promise<OfflineGuitarSound> {
  setFileSystem(await createTempFileSystem());
  configureGuitarAssetPackage();
  setAssetReader(new NodeAssetReader(soundFontPaths.appAssets));
  const host = createNodeSynthHost();
  setSynthEngineHost(host);
  const previousHost = setChannelHost(channelHost);
  installMidiProPlugin(channelHost);
  const audio = new GuitarAudioRepository();
  await audio.enter();
  return {
    host,
    audio,
    close: async () => {
      await audio.engine.dispose();
      setChannelHost(previousHost);
      setSynthEngineHost(undefined);
    },
  };
}
