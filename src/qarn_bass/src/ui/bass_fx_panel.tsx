import '../../assets/qarn_bass_assets.ts';
import { useReducer, useRef } from 'react';
import { FxPanelCard, globalNavigatorKey, type FxPanelPictures } from '../../../lib_core/index.ts';
import type { BassFxSettings } from '../fx/bass_fx_settings.ts';
import { _BassFxPanelState } from './bass_fx_panel_state.ts';

const pictures: FxPanelPictures = {
  switchThumb: 'packages/qarn_bass/assets/images/fx/switch_thumb.png',
  sliderThumb: 'packages/qarn_bass/assets/images/fx/fx_slider_thumb.png',
  // A thumb picture that fails to load leaves an empty 0 × 0 box.
  failedStyle: { width: 0, height: 0 },
};

/**
 * The bass effect panel: distortion, reverb and echo over a working copy of `settings`. Every
 * knob, slider, switch or reset event hands one new record to `onChanged` at once; closing it
 * (a tap beside the card, or back) sends nothing more. Answers when the panel closes.
 */
export const BassFxPanel = {
  show(settings: BassFxSettings, onChanged: (settings: BassFxSettings) => void): Promise<void> {
    const router = globalNavigatorKey.currentRouter;
    if (!router) return Promise.resolve();
    return router
      .pushPopup<void>({
        name: 'bass_fx_panel',
        barrierColor: 'rgba(0, 0, 0, 0.6)',
        barrierDismissible: true,
        barrierLabel: 'FX',
        builder: () => <BassFxPanelView settings={settings} onChanged={onChanged} />,
      })
      .then(() => undefined);
  },
};

function BassFxPanelView({
  settings,
  onChanged,
}: {
  settings: BassFxSettings;
  onChanged: (settings: BassFxSettings) => void;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const state = useRef<_BassFxPanelState>(undefined);
  state.current ??= new _BassFxPanelState(settings, onChanged, rebuild);
  return (
    <FxPanelCard columns={state.current.columns()} pictures={pictures} testId="bass-fx-panel" />
  );
}
