import { GUQIN_SIMULATOR_ROUTE, SimulatorPage } from '../../../src/guzheng_center/index.ts';
import { ZitherEngineRouter, mountZitherEntry } from '../../../src/entries/zither_entry.tsx';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import '../../../src/platform/synth/browser.ts';
import { getSystemUi, type SystemUiCall } from '../../../src/platform/system_ui/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';

// The zither simulator engine as guzheng_simulator.html mounts it, with the system-UI record and
// the synthesizer's output level for the browser tests.

declare global {
  interface Window {
    zitherPage: {
      systemUiCalls(): SystemUiCall[];
      /** The loudest output level over `ms`. */
      outputLevel(ms: number): Promise<number>;
    };
  }
}

window.zitherPage = {
  systemUiCalls: () => getSystemUi().calls.slice(),
  outputLevel: async (ms) => (await outputLevelMeter())(ms),
};

await StorageManager.init();
mountZitherEntry(
  <ZitherEngineRouter path={GUQIN_SIMULATOR_ROUTE} page={() => <SimulatorPage />} />,
);
// The app's assets sit at the server's root; this page lives below /__e2e/. The page reads none
// before its first effects, after this line.
setAssetReader(new FetchAssetReader(`${location.origin}/`));
