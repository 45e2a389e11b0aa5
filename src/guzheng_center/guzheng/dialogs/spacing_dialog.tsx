import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../min_sp.ts';
import { SimulatorConfigNotifier } from '../simulator_config_notifier.ts';
import './zither_dialogs.css';
import { ZitherSlider } from './zither_slider.tsx';

/** The route name the simulator shows the spacing dialog under. */
export const SPACING_DIALOG_ROUTE = 'simulator_spacing';

const CENTER_POPUP_BG = 'packages/guzheng_center/assets/guzheng/images/ic_center_popup_bg.webp';

/** Where the spacing sits between the smallest and the largest string height, 0 to 1. */
export function spacingRatio(config: SimulatorConfigNotifier): number {
  const span = config.maxStringHeight - config.minStringHeight;
  if (span <= 0) return 0;
  return Math.min(1, Math.max(0, (config.stringHeight.value - config.minStringHeight) / span));
}

/** Applies and stores the height at `ratio` (clamped to 0..1) of the spacing range. */
export function setSpacingRatio(config: SimulatorConfigNotifier, ratio: number): void {
  const r = Math.min(1, Math.max(0, ratio));
  config.setStringHeight(
    config.minStringHeight + r * (config.maxStringHeight - config.minStringHeight),
  );
}

/** The spacing dialog's body: every touch of its slider applies and stores a new height. */
export function SpacingDialog() {
  const config = SimulatorConfigNotifier.instance;
  const side = minSp(291);
  return (
    <div className="zither-center-dialog" style={{ width: side, height: side, gap: minSp(18) }}>
      <ScopedAssetImage asset={CENTER_POPUP_BG} className="zither-center-dialog__bg" fit="fill" />
      <div className="zither-center-dialog__title" style={{ fontSize: minSp(20) }}>
        琴弦间距
      </div>
      <SliderArea config={config} />
      <div className="zither-center-dialog__hint" style={{ fontSize: minSp(12) }}>
        拖动可实时调整琴弦间距
      </div>
    </div>
  );
}

function SliderArea({ config }: { config: SimulatorConfigNotifier }) {
  useListenable(config.stringHeight);
  return (
    <ZitherSlider
      value={spacingRatio(config)}
      onChanged={(share) => setSpacingRatio(config, share)}
      testId="spacing-slider"
    />
  );
}
