import type { DrumMachineController } from '../controller/drum_machine_controller.ts';
import { showCenterToast, type ToastOverlay } from './center_toast.tsx';

export const notImplementedText = '暂未实现';

/** What the side menu shows of the controller now, and what each of its rows does. */
export function sidebarActions(
  controller: DrumMachineController,
  overlay: ToastOverlay | undefined,
  entries: { onDemoList?: () => void; onRecordings?: () => void },
) {
  const _onNav = (action: (() => void) | undefined) => () => {
    if (action) action();
    else showCenterToast(overlay, notImplementedText);
  };
  const threeFour = controller.beatMode === 3;
  const reverb = controller.fx.channelReverbEnabled;
  return {
    measures: controller.measureNum,
    threeFour,
    reverb,
    removeMeasure: () => controller.removeMeasure(),
    addMeasure: () => controller.addMeasure(),
    /** A tap on the 3/4 row: 3 when the switch turns on, 4 when it turns off. */
    setThreeFour: (on: boolean) => controller.setBeatMode(on ? 3 : 4),
    /** Flips the side menu's reverb, every other effect value kept. */
    toggleReverb: () => controller.setFx(controller.fx.copyWith({ channelReverbEnabled: !reverb })),
    openDemos: _onNav(entries.onDemoList),
    openRecordings: _onNav(entries.onRecordings),
  };
}
