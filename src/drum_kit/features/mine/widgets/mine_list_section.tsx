import type { ReactNode } from 'react';
import './mine_widgets.css';

/** One row of a mine list: title, an optional trailing part, an arrow, an optional tap. */
export interface MineListTileData {
  readonly title: string;
  readonly trailing?: ReactNode;
  readonly showArrow: boolean;
  readonly onTap?: () => void;
  /**
   * The row labels its trailing control (a switch): a tap anywhere on it works the control, and
   * the row itself is no control of its own.
   */
  readonly labelsTrailing?: boolean;
}

/** The chevron at the end of a row. */
export function MineChevron() {
  return (
    <svg className="mine-chevron" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * One item of a section: the whole row takes the tap when it has one; a row that holds a control
 * is that control's label instead, so no control sits inside another.
 */
export function _MineListTile({ item }: { item: MineListTileData }) {
  const content = (
    <>
      <span className="mine-tile__title">{item.title}</span>
      {item.trailing !== undefined ? (
        <span className="mine-tile__trailing">{item.trailing}</span>
      ) : null}
      {item.showArrow ? <MineChevron /> : null}
    </>
  );
  const { onTap } = item;
  if (item.labelsTrailing) {
    return <label className="mine-tile mine-tile--tappable">{content}</label>;
  }
  return onTap ? (
    <div
      role="button"
      tabIndex={0}
      className="mine-tile mine-tile--tappable"
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
        e.preventDefault();
        onTap();
      }}
    >
      {content}
    </div>
  ) : (
    <div className="mine-tile">{content}</div>
  );
}

/** A card of rows with hairlines between them; nothing for no rows. */
export function MineListSection({ items }: { items: readonly MineListTileData[] }) {
  if (items.length === 0) return null;
  return (
    <ul className="mine-section">
      {items.map((item, i) => (
        <li key={`${i}:${item.title}`} className="mine-section__item">
          <_MineListTile item={item} />
        </li>
      ))}
    </ul>
  );
}

/** A card of its own around one child, inside `inset` design units. */
export function MineStandaloneCard({
  children,
  inset = 16,
}: {
  children: ReactNode;
  inset?: number;
}) {
  return (
    <div className="mine-card" style={{ padding: `calc(var(--dp) * ${inset})` }}>
      {children}
    </div>
  );
}
