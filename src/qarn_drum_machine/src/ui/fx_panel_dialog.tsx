/*
 * Opens the effect panel as a popup on the app's global router and connects the shared panel card
 * to the controller. Columns are computed from the controller's effects at each render, and
 * changes go back through the handlers inside them. The caller gets a promise that settles on
 * closing and carries no value.
 */
import '../../assets/qarn_drum_machine_assets.ts';
import { FxPanelCard, globalNavigatorKey, type FxPanelPictures } from '../../../lib_core/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { drumMachineAsset } from '../../assets/qarn_drum_machine_assets.ts';
import type { DrumMachineController } from '../controller/drum_machine_controller.ts';
import { fxPanelDialogColumns } from './fx_panel_columns.ts';

const pictures: FxPanelPictures = {
  switchThumb: drumMachineAsset('assets/images/switch_thumb.png'),
  sliderThumb: drumMachineAsset('assets/images/fx_slider_thumb.png'),
};

/** The drum machine's effect panel; it holds no copy and redraws on every notification. */
export const FxPanelDialog = {
  /** Answers when the panel closes (a tap beside the card, or back). */
  show(controller: DrumMachineController): Promise<void> {
    const router = globalNavigatorKey.currentRouter;
    // With no router the promise resolves at once, just as if the panel had been closed.
    if (!router) return Promise.resolve();
    return router
      .pushPopup<void>({
        name: 'drum_fx_panel',
        barrierColor: 'rgba(0, 0, 0, 0.6)',
        barrierDismissible: true,
        barrierLabel: 'FX',
        builder: () => <FxPanel controller={controller} />,
      })
      .then(() => undefined);
  },
};

function FxPanel({ controller }: { controller: DrumMachineController }) {
  // The popup is handed the controller and not its values, so this subscription is what makes a
  // moved knob show.
  useListenable(controller);
  return (
    <FxPanelCard
      columns={fxPanelDialogColumns(controller)}
      pictures={pictures}
      testId="drum-fx-panel"
    />
  );
}
