import { warmUpGuzhengRuntime } from '../guzheng_center/boot.ts';
import { GUQIN_SIMULATOR_ROUTE, SimulatorPage } from '../guzheng_center/index.ts';
import { StorageManager } from '../lib_storage/index.ts';
import '../platform/synth/browser.ts';
import {
  ZitherEngineRouter,
  installZitherEntryPlatform,
  mountZitherEntry,
} from './zither_entry.tsx';

/** The zither simulator engine: its one page, which "退出" leaves through the host. */
export async function guzhengSimulatorMain(): Promise<void> {
  installZitherEntryPlatform();
  // The page enters the runtime as it mounts; its engine and font start with the scripts.
  warmUpGuzhengRuntime();
  await StorageManager.init();
  mountZitherEntry(
    <ZitherEngineRouter path={GUQIN_SIMULATOR_ROUTE} page={() => <SimulatorPage />} />,
  );
}

void guzhengSimulatorMain();
