import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { BassFxPanel } from './bass_fx_panel.tsx';

/** Opens the effect panel on `current`; every record the panel reports goes to `onChanged`. */
export function openBassFxPanel(
  current: BassFxSettings,
  onChanged: (next: BassFxSettings) => void,
): void {
  void BassFxPanel.show(current, onChanged);
}
