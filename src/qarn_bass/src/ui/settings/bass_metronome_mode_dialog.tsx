/*
 * Opens a popup on the app's current router that lists the meters and resolves to the beats of the
 * tapped one. A tap pops the popup with that row's beats, which settles the promise `show`
 * returned. Nothing is stored here: the caller applies the answer.
 */
import '../../../assets/qarn_bass_assets.ts';
import { globalNavigatorKey } from '../../../../lib_core/index.ts';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { bassMeterModes, type BassMeterMode } from './bass_meter_mode.ts';
import './bass_settings.css';

/** Picks the meter: answers 3, 4 or 6, nothing from the barrier. */
export const BassMetronomeModeDialog = {
  show(beatMode: number): Promise<number | undefined> {
    const router = globalNavigatorKey.currentRouter;
    // With no router there is nowhere to push, so the caller gets the same answer as for a
    // dismissed popup.
    if (!router) return Promise.resolve(undefined);
    return router.pushPopup<number>({
      name: 'bass_metronome_mode',
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      barrierDismissible: true,
      builder: () => <ModeCard beatMode={beatMode} />,
    });
  },
};

function ModeCard({ beatMode }: { beatMode: number }) {
  const router = useRouter();
  return (
    <div className="bass-mode-dialog" role="dialog" aria-label="节拍器模式">
      <div className="bass-mode-dialog__title">节拍器模式</div>
      <div className="bass-mode-dialog__rows">
        {bassMeterModes.map((mode, i) => (
          <_ModeRow
            key={mode.beats}
            mode={mode}
            selected={mode.beats === beatMode}
            divider={i < bassMeterModes.length - 1}
            onTap={() => router.pop(mode.beats)}
          />
        ))}
      </div>
    </div>
  );
}

function _ModeRow({
  mode,
  selected,
  divider,
  onTap,
}: {
  mode: BassMeterMode;
  selected: boolean;
  /**
   * False is turned into undefined on the element, because React would write data-divider="false"
   * and the attribute would still be present.
   */
  divider: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className="bass-mode-row"
      role="radio"
      aria-checked={selected}
      data-divider={divider || undefined}
      onClick={onTap}
    >
      <span>{mode.label}</span>
      <ScopedAssetImage
        asset={`packages/qarn_bass/assets/images/settings/${selected ? 'ic_radio_on' : 'ic_radio_off'}.png`}
        className="bass-settings-icon"
      />
    </div>
  );
}
