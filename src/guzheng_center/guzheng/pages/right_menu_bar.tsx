/*
 * Builds the vertical menu shown on the zither pages. RightMenuBar picks the first button from the
 * mode and the paused flag, adds the spacing and tutorial buttons only when their actions are
 * given, and always ends with settings. Each entry is a MenuButton that reports taps to the
 * caller's callback, so the menu keeps no state of its own. Sizes pass through minSp at render
 * time.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/guzheng_center_assets.ts';
import { minSp } from '../min_sp.ts';
import './simulator_page.css';

/** What the menu's first button does. */
export enum RightMenuFirstMode {
  exit = 'exit',
  pause = 'pause',
}

/**
 * Joined directly with the file name, so the trailing slash is required.
 */
const ICONS = 'packages/guzheng_center/assets/guzheng/images/';
/**
 * Design lengths, not pixels: at a factor of 1.3 the button side of 46 becomes 59.8.
 */
export const MENU_BUTTON_SIZE = 46;
export const MENU_BUTTON_GAP = 6;

export interface RightMenuBarProps {
  readonly firstMode: RightMenuFirstMode;
  /**
   * Runs on a tap in either mode; the caller must keep it in step with firstMode and paused.
   */
  readonly firstAction: () => void;
  /** In pause mode: true shows "播放", false "暂停". */
  readonly paused?: boolean;
  /**
   * Leaving this or tutorialAction out removes the button altogether rather than disabling it.
   */
  readonly spacingAction?: () => void;
  readonly tutorialAction?: () => void;
  readonly settingsAction: () => void;
}

/** The zither pages' column of square menu buttons. */
export function RightMenuBar({
  firstMode,
  firstAction,
  paused = false,
  spacingAction,
  tutorialAction,
  settingsAction,
}: RightMenuBarProps) {
  // The paused flag matters in pause mode only. The icon shows what a tap will do, so a paused
  // page gets the play icon.
  const first =
    firstMode === RightMenuFirstMode.exit
      ? { icon: 'ic_guqin_simulator_stop.webp', label: '退出' }
      : paused
        ? { icon: 'ic_guqin_simulator_play.webp', label: '播放' }
        : { icon: 'ic_guqin_simulator_pause.webp', label: '暂停' };
  return (
    <nav
      className="zither-menu"
      style={{ width: minSp(MENU_BUTTON_SIZE), gap: minSp(MENU_BUTTON_GAP) }}
    >
      <MenuButton icon={first.icon} label={first.label} onTap={firstAction} />
      {spacingAction && (
        <MenuButton icon="ic_guqin_change_spacing.webp" label="调整间距" onTap={spacingAction} />
      )}
      {tutorialAction && (
        <MenuButton icon="ic_guqin_playing_tutorial.webp" label="弹奏教程" onTap={tutorialAction} />
      )}
      <MenuButton icon="ic_guqin_set_up.webp" label="设置" onTap={settingsAction} />
    </nav>
  );
}

/** A help-outline glyph, drawn where a menu icon fails to load. */
function HelpOutline({ size }: { size: number }) {
  // Hidden from assistive technology because the button's text label already names it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill="rgba(0,0,0,0.54)"
        d="M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z"
      />
    </svg>
  );
}

function MenuButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  const size = minSp(MENU_BUTTON_SIZE);
  // Shared by the image and its fallback, so a failed load does not shift the label.
  const iconSize = minSp(19);
  return (
    <button
      type="button"
      className="zither-menu__button"
      style={{ width: size, height: size }}
      onClick={onTap}
    >
      <ScopedAssetImage
        asset={ICONS + icon}
        style={{ width: iconSize, height: iconSize }}
        fallback={<HelpOutline size={iconSize} />}
      />
      <span className="zither-menu__label">{label}</span>
    </button>
  );
}
