/*
 * Draws seven icon buttons in two groups pushed to opposite ends of a row. It keeps no state: the
 * caller passes the mode and the lit flags, which pick the pictures, and a tap goes straight out
 * through the matching callback. A lit picture therefore changes when the caller passes a new
 * flag, not through the tap itself.
 */
import '../../assets/qarn_bass_assets.ts';
import type { CSSProperties } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { BassMode } from '../model/bass_mode.ts';

const icons = 'packages/qarn_bass/assets/images/actionbar/';
const iconSize = 34;

export interface BassActionBarProps {
  readonly onBack?: () => void;
  readonly onSound?: () => void;
  readonly onMetronome?: () => void;
  readonly onEffects?: () => void;
  readonly onMode?: () => void;
  readonly onSustain?: () => void;
  readonly onMenu?: () => void;
  /**
   * Chord mode puts ic_mode_solo.png on the mode button; any other mode puts ic_mode_switch.png
   * there.
   */
  readonly mode: BassMode;
  readonly metronomeLit: boolean;
  readonly sustainLit: boolean;
  readonly effectsLit: boolean;
}

/** What a screen reader says for each icon. */
const labels = {
  back: '返回',
  metronome: '节拍器',
  effects: '音效',
  mode: '切换模式',
  sustain: '余音',
  sound: '音色',
  menu: '菜单',
} as const;

/** A 34 × 34 icon whose whole square takes the tap; without an action it does nothing. */
function BarIcon({
  name,
  picture,
  onTap,
}: {
  /**
   * Picks both the spoken label and the CSS class, so a new icon needs an entry in `labels` before
   * it compiles.
   */
  name: keyof typeof labels;
  picture: string;
  onTap?: () => void;
}) {
  // Padding and border are zero so that the picture fills the button to its edge; flex none keeps
  // a narrow bar from squeezing the icon below 34.
  const style: CSSProperties = {
    width: iconSize,
    height: iconSize,
    padding: 0,
    border: 0,
    background: 'none',
    flex: 'none',
  };
  return (
    <button
      type="button"
      className={`bass-icon-${name}`}
      aria-label={labels[name]}
      style={style}
      onClick={onTap}
    >
      <ScopedAssetImage
        asset={`${icons}${picture}`}
        style={{ width: iconSize, height: iconSize, display: 'block' }}
      />
    </button>
  );
}

/** Back and metronome at the left; effects, mode, sustain, sound and menu at the right. */
export function BassActionBar(props: BassActionBarProps) {
  // With gaps of 16 the left group is 2 × 34 + 16 = 84 wide and the right one 5 × 34 + 4 × 16 =
  // 234; with the padding of 20 at both ends the bar needs 358.
  const group: CSSProperties = { display: 'flex', gap: 16 };
  return (
    <div
      className="bass-action-bar"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        height: '100%',
        padding: '0 20px',
        boxSizing: 'border-box',
      }}
    >
      <div style={group}>
        <BarIcon name="back" picture="ic_back.png" onTap={props.onBack} />
        <BarIcon
          name="metronome"
          picture={props.metronomeLit ? 'ic_metronome_on.png' : 'ic_metronome.png'}
          onTap={props.onMetronome}
        />
      </div>
      <div style={group}>
        <BarIcon
          name="effects"
          picture={props.effectsLit ? 'ic_fx_on.png' : 'ic_fx.png'}
          onTap={props.onEffects}
        />
        <BarIcon
          name="mode"
          picture={props.mode === BassMode.chord ? 'ic_mode_solo.png' : 'ic_mode_switch.png'}
          onTap={props.onMode}
        />
        <BarIcon
          name="sustain"
          picture={props.sustainLit ? 'ic_sustain_on.png' : 'ic_sustain.png'}
          onTap={props.onSustain}
        />
        <BarIcon name="sound" picture="ic_instrument.png" onTap={props.onSound} />
        <BarIcon name="menu" picture="ic_menu.png" onTap={props.onMenu} />
      </div>
    </div>
  );
}
