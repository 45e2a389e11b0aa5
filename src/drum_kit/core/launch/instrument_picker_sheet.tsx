import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import '../../assets/host_assets.ts';
import { InstrumentIds } from './instrument_ids.ts';
import type { LaunchContext } from './launch_context.ts';
import './launch_pickers.css';
import { SimulatorLaunchService } from './simulator_launch_service.ts';
import { endOfFrames } from './simulator_loading_overlay.tsx';

const CLOSE_BUTTON = 'assets/images/collection/ic_tab_center_close.webp';

/**
 * A card's tap: takes the flag (nothing when a launch holds it), closes the sheet, and two frames
 * later launches on the host page, or gives the flag back when that page has gone.
 */
export async function _open(
  context: LaunchContext,
  instrumentId: string,
  closeSheet: () => void,
): Promise<void> {
  if (!SimulatorLaunchService.reserveLaunch()) return;
  closeSheet();
  await endOfFrames(2);
  if (!context.mounted) {
    SimulatorLaunchService._releaseLaunch();
    return;
  }
  await SimulatorLaunchService.launchEmpty(context, instrumentId, { reserved: true });
}

function InstrumentPicker({ context }: { context: LaunchContext }) {
  const router = useRouter();
  return (
    <div className="instrument-picker" role="dialog" aria-label="选择乐器">
      <div className="instrument-picker__grid">
        {InstrumentIds.all.map((id) => (
          <button
            key={id}
            type="button"
            className="instrument-picker__card"
            aria-label={InstrumentIds.displayName(id)}
            onClick={() => void _open(context, id, () => router.pop())}
          >
            <ScopedAssetImage asset={InstrumentIds.pickerCard(id)} fit="cover" />
          </button>
        ))}
      </div>
      <button
        type="button"
        className="instrument-picker__close"
        aria-label="关闭"
        onClick={() => router.pop()}
      >
        <ScopedAssetImage asset={CLOSE_BUTTON} />
      </button>
    </div>
  );
}

export const InstrumentPickerSheet = {
  /** The six instruments as a bottom sheet over the host page; nothing while a launch runs. */
  async show(context: LaunchContext): Promise<void> {
    if (SimulatorLaunchService.isLaunching) return;
    await context.router.pushBottomSheet({
      name: 'instrument_picker',
      barrierColor: 'rgba(0, 0, 0, 0.45)',
      builder: () => <InstrumentPicker context={context} />,
    });
  },
};
