/*
 * Draws the bottom bar and turns taps into callbacks, with the current tab held by the parent. The
 * two tabs report index 0 or 1 through onTabTap, while the centre button has its own callback and
 * no selected look. Each button sends its tap through a debounce first.
 */
import { useDebouncedTap } from '../../../module_base_page/index.ts';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/vistra_center_assets.ts';
import './guitar_home.css';

/**
 * Passed to the debounce of the two tabs; the centre button takes the hook's default instead.
 */
const TAB_TAP_MS = 200;

function _NavItem({
  label,
  icon,
  selectedIcon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selectedIcon: string;
  selected: boolean;
  onTap: () => void;
}) {
  // Each item wraps its own handler, so the hook is called once per tab and not in the bar.
  const tap = useDebouncedTap(onTap, TAB_TAP_MS);
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="home-nav-item"
      onClick={() => tap()}
    >
      <ScopedAssetImage className="home-nav-item__icon" asset={selected ? selectedIcon : icon} />
      <span className="home-nav-item__label">{label}</span>
    </button>
  );
}

/** The home's bottom bar: "首页" and "我的" either side of the raised centre button. */
export function HomeBottomNav({
  currentIndex,
  onTabTap,
  onCenterTap,
}: {
  /**
   * Chooses both the icon and aria-selected of each tab; a value other than 0 or 1 would leave
   * both unselected.
   */
  currentIndex: number;
  onTabTap: (index: number) => void;
  onCenterTap: () => void;
}) {
  // Debounced here as well as in the home page, so the bar does not depend on its parent to hold
  // back double taps.
  const centre = useDebouncedTap(onCenterTap);
  return (
    <nav className="home-bottom-nav">
      {/* The two tabs; the centre button beside them opens a page, so it is no tab. */}
      <div className="home-bottom-nav__bar" role="tablist">
        <_NavItem
          label="首页"
          icon="assets/images/guitar/ic_tab_home.png"
          selectedIcon="assets/images/guitar/ic_tab_home_selected.png"
          selected={currentIndex === 0}
          onTap={() => onTabTap(0)}
        />
        <span className="home-bottom-nav__gap" />
        <_NavItem
          label="我的"
          icon="assets/images/guitar/ic_tab_mine.png"
          selectedIcon="assets/images/guitar/ic_tab_mine_selected.png"
          selected={currentIndex === 1}
          onTap={() => onTabTap(1)}
        />
      </div>
      <button
        type="button"
        className="home-bottom-nav__centre"
        aria-label="吉他模拟器"
        onClick={() => centre()}
      >
        <ScopedAssetImage
          className="home-bottom-nav__centre-picture"
          asset="assets/images/guitar/ic_tab_center.png"
        />
      </button>
    </nav>
  );
}
