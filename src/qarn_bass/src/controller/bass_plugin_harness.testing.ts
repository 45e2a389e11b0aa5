import { resolve } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { setAssetReader } from '../../../platform/assets/index.ts';
import { NodeAssetReader } from '../../../platform/assets/node.ts';
import { setChannelHost, type WebHost } from '../../../platform/channel/index.ts';
import { setFileSystem } from '../../../platform/files/index.ts';
import { createTempFileSystem } from '../../../platform/files/testing/temp_folders.ts';
import { setSynthEngineHost } from '../../../platform/synth/index.ts';
import { createNodeSynthHost, type LocalEngineHost } from '../../../platform/synth/node.ts';
import { installMidiProPlugin } from '../../../platform/synth_plugin/index.ts';

const appAssets = resolve(import.meta.dirname, '../../../../build/app_assets');

export interface BassPluginHarness<H extends WebHost> {
  /** The channel host of the running test, with the plugin installed. */
  readonly host: H;
  /** The offline synthesizer the plugin plays on. */
  readonly synth: LocalEngineHost;
}

/**
 * For each test: a temporary file system, the app's assets, an offline synthesizer and a channel
 * host from `makeHost` answering the sound-font plugin; all put back afterwards.
 */
export function useBassPluginHarness<H extends WebHost>(makeHost: () => H): BassPluginHarness<H> {
  let host: H | undefined;
  let synth: LocalEngineHost | undefined;
  let previousHost: WebHost | undefined;
  beforeEach(async () => {
    setFileSystem(await createTempFileSystem());
    setAssetReader(new NodeAssetReader(appAssets));
    synth = createNodeSynthHost();
    setSynthEngineHost(synth);
    host = makeHost();
    previousHost = setChannelHost(host);
    installMidiProPlugin(host);
  });
  afterEach(() => {
    if (previousHost) setChannelHost(previousHost);
    setSynthEngineHost(undefined);
  });
  return {
    get host() {
      if (!host) throw new Error('The harness runs inside a test');
      return host;
    },
    get synth() {
      if (!synth) throw new Error('The harness runs inside a test');
      return synth;
    },
  };
}
