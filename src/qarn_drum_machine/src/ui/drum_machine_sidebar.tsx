/*
 * Draws the side menu as rows over the controller. Each render asks sidebarActions for the values
 * to show and the handlers to run, so the components here keep no state of their own. A tap calls
 * a handler, the controller notifies its listeners, and the next render shows the new values. The
 * small row components differ only in what sits on the right and in whether the whole row takes
 * the tap.
 */
import type { ReactNode } from 'react';
import { ScopedAssetImage } from '../../../platform/assets/index.ts';
import { useListenable } from '../../../platform/state/index.ts';
import { drumMachineAsset } from '../../assets/qarn_drum_machine_assets.ts';
import type { DrumMachineController } from '../controller/drum_machine_controller.ts';
import { useToastOverlay } from './center_toast.tsx';
import { DrumSidePanel } from './drum_side_panel.tsx';
import { sidebarActions } from './sidebar_actions.ts';
import './drum_ui.css';

export const sidebarTitle = '节拍音序器';

/** The drum machine's menu: measures, the 3/4 switch, reverb, and the demo and recording entries. */
export function DrumMachineSidebar({
  controller,
  onDemoList,
  onRecordings,
}: {
  controller: DrumMachineController;
  /**
   * Both callbacks may be left out; the entry then shows a toast in place of opening something.
   */
  onDemoList?: () => void;
  onRecordings?: () => void;
}) {
  useListenable(controller);
  // Made anew on each render, because the values in it belong to the controller's state at that
  // moment. The overlay hook runs unconditionally here, as React requires.
  const rows = sidebarActions(controller, useToastOverlay(), { onDemoList, onRecordings });
  return (
    <DrumSidePanel title={sidebarTitle}>
      <_Row
        left={
          <span>
            小节数量：
            <_MeasureLabel value={rows.measures} />
          </span>
        }
        right={
          <span className="drum-sidebar__buttons">
            <_IconButton
              image="assets/images/measure_sub.png"
              label="减少小节"
              onTap={rows.removeMeasure}
            />
            <_IconButton
              image="assets/images/measure_add.png"
              label="增加小节"
              onTap={rows.addMeasure}
            />
          </span>
        }
      />
      <_SwitchRow label="使用3/4拍" value={rows.threeFour} onChanged={rows.setThreeFour} />
      <_SwitchRow label="混响" value={rows.reverb} onChanged={() => void rows.toggleReverb()} />
      <_NavRow label="鼓点演示" onTap={rows.openDemos} />
      <_NavRow label="录音文件" onTap={rows.openRecordings} />
    </DrumSidePanel>
  );
}

function _Row({ left, right, onTap }: { left: ReactNode; right: ReactNode; onTap?: () => void }) {
  // The button role appears only together with a tap handler. The measures row has none, since its
  // own two buttons take the clicks.
  return (
    <div className="drum-sidebar__row" role={onTap ? 'button' : undefined} onClick={onTap}>
      <span className="drum-sidebar__left">{left}</span>
      {right}
    </div>
  );
}

/**
 * Reports the opposite of the `value` it was given and changes nothing itself: a tap at false
 * calls onChanged(true), and the switch moves only once a render brings the new value.
 */
function _SwitchRow({
  label,
  value,
  onChanged,
}: {
  label: string;
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <div
      className="drum-sidebar__row"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={() => onChanged(!value)}
    >
      <span className="drum-sidebar__left">{label}</span>
      <_BrandSwitch value={value} />
    </div>
  );
}

/**
 * The whole row takes the tap; the arrow is just a picture.
 */
function _NavRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <_Row
      left={label}
      onTap={onTap}
      right={
        <ScopedAssetImage
          asset={drumMachineAsset('assets/images/nav_arrow.png')}
          className="drum-sidebar__arrow"
          fit="contain"
        />
      }
    />
  );
}

/** A pill switch that shows `value`; the row around it takes the taps. */
function _BrandSwitch({ value }: { value: boolean }) {
  // Hidden from assistive technology because the surrounding row already carries the switch role
  // and its checked state.
  return (
    <span className={`drum-switch${value ? ' drum-switch--on' : ''}`} aria-hidden>
      <ScopedAssetImage
        asset={drumMachineAsset('assets/images/switch_thumb.png')}
        className="drum-switch__thumb"
        fit="contain"
      />
    </span>
  );
}

function _IconButton({ image, label, onTap }: { image: string; label: string; onTap: () => void }) {
  // The picture is the only content, so `label` gives the button its accessible name.
  return (
    <button type="button" className="drum-sidebar__icon-button" aria-label={label} onClick={onTap}>
      <ScopedAssetImage
        asset={drumMachineAsset(image)}
        className="drum-sidebar__icon"
        fit="contain"
      />
    </button>
  );
}

function _MeasureLabel({ value }: { value: number }) {
  return (
    <span className="drum-sidebar__measure" data-testid="measure-count">
      {value}
    </span>
  );
}
