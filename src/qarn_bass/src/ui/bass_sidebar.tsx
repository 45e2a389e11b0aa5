/*
 * Draws the play screen's side panel without any state of its own: each switch row shows a value
 * from the props and reports taps through the callback beside it. A switch therefore moves when
 * the owner passes a new value, not at the tap itself.
 */
import { BassSidebarNavRow, BassSwitchRow } from './bass_rows.tsx';

export interface BassSidebarProps {
  readonly reverb: boolean;
  /**
   * Carries no new value; the owner works out the opposite of what it passed in, as with the other
   * switches.
   */
  readonly onReverb: () => void;
  readonly showPress: boolean;
  readonly onShowPress: () => void;
  readonly pitchBend: boolean;
  readonly onPitchBend: () => void;
  readonly sustainControl: boolean;
  readonly onSustainControl: () => void;
  readonly onOpenSettings: () => void;
}

/** The panel from the right: the title, four switches and the entry to the settings page. */
export function BassSidebar(props: BassSidebarProps) {
  return (
    <div
      className="bass-sidebar"
      style={{
        width: 313,
        background: '#fbf6ee',
        borderRadius: '16px 0 0 16px',
        paddingBottom: 10,
        boxSizing: 'border-box',
      }}
    >
      <div style={{ padding: '16px 17px 10px', borderBottom: '0.5px solid #eadfcb' }}>
        <span style={{ fontSize: 17, fontWeight: 600, color: '#3b2414' }}>贝斯</span>
      </div>
      <BassSwitchRow label="混响" value={props.reverb} onTap={props.onReverb} />
      <BassSwitchRow label="点击高亮" value={props.showPress} onTap={props.onShowPress} />
      <BassSwitchRow label="Solo弯音模式" value={props.pitchBend} onTap={props.onPitchBend} />
      <BassSwitchRow label="余音控制" value={props.sustainControl} onTap={props.onSustainControl} />
      <BassSidebarNavRow onTap={props.onOpenSettings} />
    </div>
  );
}
