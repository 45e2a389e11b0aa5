/*
 * Draws the home's bottom bar as artwork with two labelled items, and takes taps through three
 * separate buttons. It keeps no state: the highlight follows currentTab, and a tap only reports
 * its HomeTab value through onTap.
 */
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import '../../../assets/host_assets.ts';
import { HomeTab } from './collection_home_controller.ts';

const IMAGES = 'assets/images/collection/';

/**
 * The flag picks the image file as well as the class: icon "home" when selected loads
 * ic_tab_home_selected.webp, so an icon needs both a _selected and a _normal file.
 */
function TabItem({ label, icon, selected }: { label: string; icon: string; selected: boolean }) {
  return (
    <div className={`home-bar__item${selected ? ' home-bar__item--selected' : ''}`}>
      <ScopedAssetImage
        className="home-bar__icon"
        asset={`${IMAGES}ic_tab_${icon}_${selected ? 'selected' : 'normal'}.webp`}
      />
      <span>{label}</span>
    </div>
  );
}

/** The bottom bar: Home, the centre note button and Mine, as three tap zones over its height. */
export function CollectionBottomBar({
  currentTab,
  onTap,
}: {
  /**
   * Home (0) or Mine (2); the controller never stores centre (1), which opens the instrument
   * picker instead.
   */
  currentTab: number;
  onTap: (index: number) => void;
}) {
  // The items are hidden from assistive technology because the zone buttons carry the same labels.
  return (
    <nav className="home-bar" data-testid="home-bottom-bar">
      <ScopedAssetImage
        className="home-bar__art"
        asset={`${IMAGES}bg_collection_tab.png`}
        fit="fill"
      />
      <ScopedAssetImage className="home-bar__note" asset={`${IMAGES}ic_tab_center_note.webp`} />
      <div className="home-bar__items" aria-hidden>
        <TabItem label="首页" icon="home" selected={currentTab === HomeTab.home} />
        <TabItem label="我的" icon="mine" selected={currentTab === HomeTab.mine} />
      </div>
      <div className="home-bar__zones">
        <button type="button" aria-label="首页" onClick={() => onTap(HomeTab.home)} />
        <button
          type="button"
          className="home-bar__zone-centre"
          aria-label="选择乐器"
          onClick={() => onTap(HomeTab.centre)}
        />
        <button type="button" aria-label="我的" onClick={() => onTap(HomeTab.mine)} />
      </div>
    </nav>
  );
}
