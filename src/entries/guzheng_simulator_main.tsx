import '../platform/synth/browser.ts';
import { ZitherPagePlaceholder, mountZitherEntry } from './zither_entry.tsx';

/** The zither simulator engine: its one page. */
export function guzhengSimulatorMain(): void {
  mountZitherEntry(<ZitherPagePlaceholder title="古筝" />);
}

guzhengSimulatorMain();
