/*
 * Lays menu items out as rows of four cells, each a button with an icon and a label. menuRows does
 * the cutting, and the grid then walks four fixed positions per row.
 */
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import '../../assets/host_assets.ts';
import { menuRows } from './mine_layout.ts';

/**
 * Labels must be unique within a menu, because they serve as cell keys and, joined, as row keys.
 */
export interface MineMenuItem {
  readonly iconAsset: string;
  /** Also the item's key. */
  readonly label: string;
  readonly onTap: () => void;
}

/** The menu in rows of four cells on one rounded panel; a short last row keeps the cell widths. */
export function MineMenuGrid({ items }: { items: readonly MineMenuItem[] }) {
  return (
    <div className="mine-menu-grid" data-testid="mine-menu-grid">
      {menuRows(items).map((row) => (
        <div className="mine-menu-grid__row" key={row.map((item) => item.label).join('|')}>
          {[0, 1, 2, 3].map((i) => {
            // Six items give rows of four and two, so in the second row positions 2 and 3 are
            // undefined and become empty cells hidden from assistive technology.
            const item = row[i];
            if (!item) return <div className="mine-menu-cell" key={`empty-${i}`} aria-hidden />;
            return (
              <button
                type="button"
                className="mine-menu-cell"
                key={item.label}
                data-label={item.label}
                onClick={item.onTap}
              >
                <ScopedAssetImage asset={item.iconAsset} className="mine-menu-cell__icon" />
                <span className="mine-menu-cell__label">{item.label}</span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
