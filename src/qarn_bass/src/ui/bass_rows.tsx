import '../../assets/qarn_bass_assets.ts';
import type { CSSProperties } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';

const sidebarImages = 'packages/qarn_bass/assets/images/sidebar/';
export const bassBrandBrown = '#8b5a2b';
const darkBrown = '#3b2414';
const brown = '#7a5230';
/** The off switch and disabled texts share this grey-brown. */
export const bassMutedBrown = '#b8a896';
const hairline = '#eadfcb';

const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  height: 44,
  margin: '12px 17px',
  cursor: 'pointer',
  fontSize: 15,
  color: darkBrown,
  letterSpacing: -0.2404,
};

/** A 35 × 20 pill; it shows the value it is given and takes no touches itself. */
export function BassBrandSwitch({ value }: { value: boolean }) {
  return (
    <span
      className="bass-brand-switch"
      data-on={value}
      style={{
        position: 'relative',
        display: 'inline-block',
        width: 35,
        height: 20,
        borderRadius: 10,
        background: value ? bassBrandBrown : bassMutedBrown,
        transition: 'background-color 180ms',
        pointerEvents: 'none',
        flex: 'none',
      }}
    >
      <ScopedAssetImage
        asset={`${sidebarImages}ic_switch_thumb.png`}
        style={{
          position: 'absolute',
          top: 2.5,
          left: value ? 35 - 2.5 - 15 : 2.5,
          width: 15,
          height: 15,
          transition: 'left 180ms',
        }}
      />
    </span>
  );
}

/** A label and a switch; a tap anywhere runs the action, and the owner passes the new value. */
export function BassSwitchRow({
  label,
  value,
  onTap,
}: {
  label: string;
  value: boolean;
  onTap: () => void;
}) {
  return (
    <div
      className="bass-switch-row"
      role="switch"
      aria-checked={value}
      style={rowStyle}
      onClick={onTap}
    >
      <span>{label}</span>
      <BassBrandSwitch value={value} />
    </div>
  );
}

/** The sidebar's "设置" entry. */
export function BassSidebarNavRow({ onTap }: { onTap: () => void }) {
  return (
    <div className="bass-nav-row" style={rowStyle} onClick={onTap}>
      <span>设置</span>
      <ScopedAssetImage
        asset={`${sidebarImages}ic_arrow_right.png`}
        style={{ width: 12, height: 12 }}
      />
    </div>
  );
}

/** The settings page's two-line row; disabled greys its texts and it then has no action. */
export function BassSettingsNavRow({
  title,
  subtitle,
  disabled,
  onTap,
  divider,
}: {
  title: string;
  subtitle: string;
  disabled: boolean;
  onTap?: () => void;
  divider: boolean;
}) {
  return (
    <div
      className="bass-settings-nav-row"
      data-disabled={disabled}
      onClick={onTap}
      style={{
        padding: '14px 0',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        fontSize: 14,
        cursor: onTap ? 'pointer' : 'default',
        borderBottom: divider ? `0.5px solid ${hairline}` : undefined,
      }}
    >
      <span style={{ color: disabled ? bassMutedBrown : darkBrown }}>{title}</span>
      <span style={{ color: disabled ? bassMutedBrown : brown }}>{subtitle}</span>
    </div>
  );
}
