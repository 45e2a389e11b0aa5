import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassToast, type BassOverlay } from './bass_toast.tsx';

export const bassFxPanelComingText = '效果器面板即将开放';

/**
 * Opens the effect panel on `current`; every record the panel reports goes to `onChanged`.
 * The panel is not in this version yet, so the button says so.
 */
export function openBassFxPanel(
  overlay: BassOverlay | undefined,
  _current: BassFxSettings,
  _onChanged: (next: BassFxSettings) => void,
): void {
  BassToast.show(overlay, bassFxPanelComingText);
}
