/*
 * Draws the home page's bottom bar: two tabs on a base strip, with a larger drum-kit button
 * standing over the gap between them. One scale taken from the width sizes the parts set inline,
 * so they keep their proportions. The bar holds no state: the selected tab comes in as a number,
 * and taps go out through callbacks.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import { LegacyHomeTab } from './home_view_model.ts';

const IMAGES = 'assets/images/home/';

/** The bar's scale: its width over 375, kept within 0.92 … 1.08. */
export function bottomBarScale(width: number): number {
  // A 390 width gives 1.04; 320 would give 0.853 and is raised to 0.92, and a 768 tablet would
  // give 2.048 and is held at 1.08.
  return Math.min(Math.max(width / 375, 0.92), 1.08);
}

function TabItem({
  label,
  icon,
  selected,
  onTap,
}: {
  label: string;
  icon: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The icon's file name carries the state: "home" loads ic_tab_home.webp, or
  // ic_tab_home_selected.webp when selected, so each tab needs both pictures.
  return (
    <button
      type="button"
      className={'legacy-bar__tab' + (selected ? ' legacy-bar__tab--selected' : '')}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
    >
      <ScopedAssetImage
        className="legacy-bar__icon"
        asset={`${IMAGES}ic_tab_${icon}${selected ? '_selected' : ''}.webp`}
      />
      <span className="legacy-bar__label">{label}</span>
    </button>
  );
}

export interface HomeBottomBarProps {
  readonly width: number;
  readonly bottomInset: number;
  readonly bottomTab: number;
  readonly onTab: (index: number) => void;
  readonly onDrumKit: () => void;
}

/** "首页", the raised drum-kit button and "我的" along the bottom edge. */
export function HomeBottomBar({
  width,
  bottomInset,
  bottomTab,
  onTab,
  onDrumKit,
}: HomeBottomBarProps) {
  const s = bottomBarScale(width);
  // The bar is 65 units high and its base 56, so at scale 1 the middle button has 9 pixels more
  // height than the strip. The empty span between the tabs has the button's 92-unit width; change
  // the two together. The bottom inset is added unscaled, as it is already in screen pixels.
  return (
    <nav
      className="legacy-bar"
      data-testid="legacy-home-bar"
      style={{ height: 65 * s + bottomInset }}
    >
      <div
        className="legacy-bar__base"
        style={{ height: 56 * s + bottomInset, paddingBottom: bottomInset }}
      >
        <TabItem
          label="首页"
          icon="home"
          selected={bottomTab === LegacyHomeTab.home}
          onTap={() => onTab(LegacyHomeTab.home)}
        />
        <span style={{ flex: `0 0 ${92 * s}px` }} />
        <TabItem
          label="我的"
          icon="mine"
          selected={bottomTab === LegacyHomeTab.mine}
          onTap={() => onTab(LegacyHomeTab.mine)}
        />
      </div>
      <span
        className="legacy-bar__glow"
        style={{ width: 92 * s, height: 41.76 * s, top: 16.24 * s }}
      />
      <button
        type="button"
        className="legacy-bar__drum-kit"
        aria-label="架子鼓"
        style={{ width: 92 * s, height: 65 * s }}
        onClick={onDrumKit}
      >
        <ScopedAssetImage
          className="legacy-bar__drum-kit-picture"
          asset={`${IMAGES}ic_tab_middle.webp`}
          style={{ width: 58 * s, height: 58 * s }}
        />
      </button>
    </nav>
  );
}
