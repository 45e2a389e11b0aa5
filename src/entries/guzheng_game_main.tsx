import { GUQIN_GAME_ROUTE, GamePage, ScoreSource } from '../guzheng_center/index.ts';
import { StorageManager } from '../lib_storage/index.ts';
import '../platform/synth/browser.ts';
import { GuzhengGameEntry, ZitherEngineRouter, mountZitherEntry } from './zither_entry.tsx';

/** The zither game engine: the game page on the score the host hands it (listening at start). */
export async function guzhengGameMain(): Promise<void> {
  await StorageManager.init();
  mountZitherEntry(
    <GuzhengGameEntry
      game={(scorePath) => (
        <ZitherEngineRouter
          key={scorePath}
          path={GUQIN_GAME_ROUTE}
          page={() => (
            <GamePage scorePath={scorePath} source={ScoreSource.file} initialAppreciate />
          )}
        />
      )}
    />,
  );
}

void guzhengGameMain();
