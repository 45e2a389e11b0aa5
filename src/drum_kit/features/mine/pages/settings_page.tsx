/*
 * Draws a fixed list of three rows inside the shared sub-page frame. The page holds no state and
 * calls no view model: the first two rows show a constant text as a toast, and the last only
 * displays text. SettingsRow chooses its element from the props it gets, so whether a row can be
 * tapped follows from passing onTap.
 */
import type { ReactNode } from 'react';
import { ToastUtil } from '../../../../lib_common/index.ts';
import { MineChevron } from '../widgets/mine_list_section.tsx';
import { MineSubpageScaffold } from '../widgets/mine_subpage_scaffold.tsx';
import './mine_pages.css';

export const MESSAGE_SHARE = '这是一个不错的架子鼓软件，推荐试试！';
export const MESSAGE_THANKS = '感谢您的支持！';

/**
 * Wraps shapes in the shared svg frame with its 24 by 24 view box, so the coordinates below must
 * stay within 0 to 24. The svg is hidden from assistive technology because the row's title already
 * carries the meaning.
 */
const icon = (path: ReactNode) => (
  <svg className="legacy-settings-row__icon" viewBox="0 0 24 24" aria-hidden="true">
    {path}
  </svg>
);

/**
 * The icons are elements built once when the module loads and reused by each render, which works
 * because they depend on no props or state.
 */
const SHARE_ICON = icon(
  <>
    <circle cx="18" cy="5" r="3" fill="currentColor" />
    <circle cx="6" cy="12" r="3" fill="currentColor" />
    <circle cx="18" cy="19" r="3" fill="currentColor" />
    <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke="currentColor" strokeWidth="2" />
  </>,
);
const STAR_ICON = icon(
  <path
    d="M12 3l2.8 5.7 6.2.9-4.5 4.4 1 6.2L12 17.3 6.5 20.2l1-6.2L3 9.6l6.2-.9z"
    fill="currentColor"
  />,
);
const INFO_ICON = icon(
  <>
    <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
    <path d="M12 11v6M12 7.5v.5" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
  </>,
);

/**
 * Builds the row's content once and puts it into one of two wrappers, so tappable and plain rows
 * look alike inside.
 */
function SettingsRow({
  icon,
  title,
  subtitle,
  arrow,
  onTap,
}: {
  icon: ReactNode;
  title: string;
  subtitle?: string;
  arrow: boolean;
  onTap?: () => void;
}) {
  const content = (
    <>
      {icon}
      <span className="legacy-settings-row__text">
        <span className="legacy-settings-row__title">{title}</span>
        {subtitle ? <span className="legacy-settings-row__subtitle">{subtitle}</span> : null}
      </span>
      {arrow ? <MineChevron /> : null}
    </>
  );
  // An empty subtitle counts as none, both for this modifier class and for the subtitle span
  // above.
  const className = `legacy-settings-row${subtitle ? ' legacy-settings-row--subtitled' : ''}`;
  // With onTap the row is a real button and gets keyboard focus and activation from the browser.
  // Without it, as in the version row, a div keeps it out of the tab order.
  return onTap ? (
    <button type="button" className={className} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={className}>{content}</div>
  );
}

/** The legacy "设置" page that only server content opens: share, rating and the version. */
export function SettingsPage() {
  return (
    <MineSubpageScaffold
      title="设置"
      body={
        <div className="legacy-settings-list">
          <div className="legacy-settings-list__gap" />
          <SettingsRow
            icon={SHARE_ICON}
            title="分享给朋友"
            arrow
            onTap={() => void ToastUtil.show(MESSAGE_SHARE)}
          />
          <SettingsRow
            icon={STAR_ICON}
            title="给个好评"
            arrow
            onTap={() => void ToastUtil.show(MESSAGE_THANKS)}
          />
          <div className="legacy-settings-list__gap" />
          <SettingsRow
            icon={INFO_ICON}
            title="VoreZoz v1.0.0"
            subtitle="Vistra 复刻版"
            arrow={false}
          />
        </div>
      }
    />
  );
}
