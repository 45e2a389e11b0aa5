import '../platform/synth/browser.ts';
import { GuzhengGameEntry, ZitherPagePlaceholder, mountZitherEntry } from './zither_entry.tsx';

/** The zither game engine: the game page on the score the host hands it (listening at start). */
export function guzhengGameMain(): void {
  mountZitherEntry(
    <GuzhengGameEntry
      game={(scorePath) => <ZitherPagePlaceholder title="古筝游戏" key={scorePath} />}
    />,
  );
}

guzhengGameMain();
