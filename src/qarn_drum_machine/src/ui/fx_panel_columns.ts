import { fxPanelColumns, type _FxColumnSpec } from '../../../lib_core/index.ts';
import { createLogger } from '../../../platform/log/index.ts';
import type { DrumMachineController } from '../controller/drum_machine_controller.ts';

const log = createLogger('FxPanelDialog');

/**
 * The panel's columns over the controller's current effects: every event writes one record
 * through `setFx`, which shows it at once. Its outcome is not the panel's business.
 */
export function fxPanelDialogColumns(controller: DrumMachineController): _FxColumnSpec[] {
  return fxPanelColumns(controller.fx, (fields) => {
    controller.setFx(controller.fx.copyWith(fields)).catch((error: unknown) => {
      log.debug(`setFx failed: ${String(error)}`);
    });
  });
}
