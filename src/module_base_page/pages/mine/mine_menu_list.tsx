/*
 * Draws the shortcut row and the menu card of the account screen. Both kinds of entry lead to the
 * model's `onMenuItemClick` through a throttled tap, so the model decides what an entry does.
 * Nothing here subscribes to the model: the parent must render again when the menu changes.
 */
import { useRouter } from '../../../platform/router/index.ts';
import { BaseMineListBean } from '../../mine/base_mine_list_bean.ts';
import { MineMenuId } from '../../mine/mine_menu.ts';
import type { MineViewModel } from '../../mine/mine_view_model.ts';
import { AssetImage } from '../../assets/asset_image.tsx';
import { useDebouncedTap } from './use_debounced_tap.ts';

const ICONS = 'assets/images/mine/';

/**
 * Drawn in place of the row's arrow picture when that is missing or fails to load.
 */
function Chevron() {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 5l7 7-7 7" fill="none" stroke="#8a8f9c" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** Runs the entry through the model with this page's router, throttled per control. */
function useEntryTap(vm: MineViewModel, entry: BaseMineListBean): () => void {
  const router = useRouter();
  // Each call makes its own throttle, so a tap on one entry does not hold back a tap on another.
  return useDebouncedTap(() => vm.onMenuItemClick(router, entry));
}

function QuickCell({ icon, label, onTap }: { icon: string; label: string; onTap?: () => void }) {
  const body = (
    <>
      <AssetImage asset={`${ICONS}${icon}`} className="mine-quick__icon" />
      <span className="mine-quick__label">{label}</span>
    </>
  );
  // Without an action the cell is a plain `div`, so it neither takes focus nor announces itself as
  // a button.
  return onTap ? (
    <button type="button" className="mine-quick__cell" onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className="mine-quick__cell">{body}</div>
  );
}

/**
 * Fixed entries that exist apart from the model's list; they carry the ids that the model's click
 * handling receives.
 */
const CONTACT_ENTRY = new BaseMineListBean(MineMenuId.contactService, '联系客服');
const PROBLEM_ENTRY = new BaseMineListBean(MineMenuId.commonProblem, '常见问题');

/** One row of four shortcuts; the first two have no action yet. */
export function MineQuickMenu({ vm }: { vm: MineViewModel }) {
  const contact = useEntryTap(vm, CONTACT_ENTRY);
  const problems = useEntryTap(vm, PROBLEM_ENTRY);
  return (
    <nav className="mine-quick" aria-label="快捷菜单">
      <QuickCell icon="camera_ic_mine_collection.webp" label="我的作品" />
      <QuickCell icon="camera_ic_mine_collection.webp" label="我的收藏" />
      <QuickCell icon="camera_ic_contact_service.webp" label="联系客服" onTap={contact} />
      <QuickCell icon="camera_ic_normal_question.webp" label="常见问题" onTap={problems} />
    </nav>
  );
}

/**
 * A component of its own because each row needs its own tap hook, and hooks cannot be called in a
 * loop whose length may change.
 */
function MenuRow({ vm, entry }: { vm: MineViewModel; entry: BaseMineListBean }) {
  const tap = useEntryTap(vm, entry);
  return (
    <li className="mine-menu__item">
      <button type="button" className="mine-menu__row" onClick={tap}>
        <AssetImage asset={entry.icon} className="mine-menu__icon" />
        <span className="mine-menu__title">{entry.title}</span>
        {entry.subtitle ? <span className="mine-menu__subtitle">{entry.subtitle}</span> : null}
        <AssetImage
          asset={`${ICONS}ic_gray_right.webp`}
          className="mine-menu__arrow"
          fallback={<Chevron />}
        />
      </button>
    </li>
  );
}

/** The model's menu in one card; nothing when it is empty. */
export function MineMenuList({ vm }: { vm: MineViewModel }) {
  // Read afresh on each render. The ids serve as keys, so they must be unique; a row then keeps
  // its throttle when the list is reordered.
  const items = vm.menuItems;
  if (items.length === 0) return null;
  return (
    <ul className="mine-menu">
      {items.map((entry) => (
        <MenuRow key={entry.id} vm={vm} entry={entry} />
      ))}
    </ul>
  );
}
