/*
 * Shows a popup with one row for each play mode an instrument offers and hands the chosen mode to
 * the caller. The popup starts no launch itself: a row pops the router with its mode, that value
 * comes back as the result of `pushPopup`, and only then is the callback called. The launch
 * service is asked just for its flag, before anything is shown.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useRouter } from '../../../platform/router/index.ts';
import '../../assets/host_assets.ts';
import type { LaunchContext } from './launch_context.ts';
import './launch_pickers.css';
import { SimulatorLaunchService } from './simulator_launch_service.ts';
import { TrackPlayMode, modesOffered } from './track_play_mode.ts';

const WAVE = 'assets/images/mode_picker/ic_dialog_wave.svg';
const CHEVRON = 'assets/images/mode_picker/ic_mode_chevron.svg';

/**
 * Keyed by the full `TrackPlayMode` type, so a newly added mode does not compile until it has a
 * title, subtitle and icon here.
 */
const MODE_ROWS: Record<TrackPlayMode, { title: string; subtitle: string; icon: string }> = {
  [TrackPlayMode.practice]: {
    title: '练习',
    subtitle: '通过练习，提升演奏技巧',
    icon: 'assets/images/mode_picker/ic_mode_practice.png',
  },
  [TrackPlayMode.appreciate]: {
    title: '赏析',
    subtitle: '聆听经典，感受音乐之美',
    icon: 'assets/images/mode_picker/ic_mode_appreciate.png',
  },
  [TrackPlayMode.game]: {
    title: '游戏',
    subtitle: '黑白块挑战，享音乐节奏',
    icon: 'assets/images/mode_picker/ic_mode_game.png',
  },
  [TrackPlayMode.teaching]: {
    title: '教学',
    subtitle: '适合新手，边学边练',
    icon: 'assets/images/mode_picker/ic_mode_teaching.svg',
  },
};

/**
 * Reports the choice only through the popped value, so it must be shown by a push that hands that
 * value back.
 */
function ModePicker({ instrumentId }: { instrumentId: string }) {
  const router = useRouter();
  return (
    <div className="mode-picker" role="dialog" aria-label="请选择模式">
      <div className="mode-picker__title">
        <ScopedAssetImage className="mode-picker__wave" asset={WAVE} />
        请选择模式
        <ScopedAssetImage className="mode-picker__wave mode-picker__wave--mirrored" asset={WAVE} />
      </div>
      <div className="mode-picker__rows">
        {modesOffered(instrumentId).map((mode) => {
          // `modesOffered` decides which rows appear and in what order; the table only supplies
          // their looks.
          const row = MODE_ROWS[mode];
          return (
            <button
              key={mode}
              type="button"
              className="mode-picker__row"
              data-mode={mode}
              onClick={() => router.pop(mode)}
            >
              <ScopedAssetImage className="mode-picker__icon" asset={row.icon} />
              <div className="mode-picker__texts">
                <div className="mode-picker__name">{row.title}</div>
                <div className="mode-picker__subtitle">{row.subtitle}</div>
              </div>
              <ScopedAssetImage className="mode-picker__chevron" asset={CHEVRON} />
            </button>
          );
        })}
      </div>
    </div>
  );
}

export const ModePickerSheet = {
  /**
   * The play modes of an instrument's track. A row closes the dialog, then `onSelected` gets its
   * mode; a tap outside closes it with nothing. While a launch runs nothing is shown.
   */
  async show(
    context: LaunchContext,
    instrumentId: string,
    onSelected: (mode: TrackPlayMode) => void,
  ): Promise<void> {
    // Checked once, before the popup opens; a launch that begins while it is up does not close it
    // from here.
    if (SimulatorLaunchService.isLaunching) return;
    const mode = await context.router.pushPopup<TrackPlayMode>({
      name: 'mode_picker',
      barrierColor: 'rgba(0, 0, 0, 0.7)',
      builder: () => <ModePicker instrumentId={instrumentId} />,
    });
    // Compared with undefined rather than tested for truth, so a mode is passed on whatever its
    // underlying value; undefined is the dismissed popup.
    if (mode !== undefined) onSelected(mode);
  },
};
