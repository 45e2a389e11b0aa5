/*
 * Shows the metronome and sustain settings and sends each change to the controller. The page keeps
 * no copy of a setting: a tap runs a controller method, in some rows with a value from a dialog,
 * and the page renders again when the controller notifies. Opening the page also pauses the
 * metronome, and leaving it resumes it.
 */
import '../../../assets/qarn_bass_assets.ts';
import { useEffect, type ReactNode } from 'react';
import { ScopedAssetImage } from '../../../../platform/assets/index.ts';
import { getFrameSource } from '../../../../platform/frames/index.ts';
import { useRouter } from '../../../../platform/router/index.ts';
import { useScreenScale } from '../../../../platform/screen_scale/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import type { BassController } from '../../controller/bass_controller.ts';
import { BassSettingsNavRow } from '../bass_rows.tsx';
import { BassSliderValueDialog } from '../bass_slider_value_dialog.tsx';
import { _formatMode } from './bass_meter_mode.ts';
import { BassMetronomeModeDialog } from './bass_metronome_mode_dialog.tsx';
import './bass_settings.css';

const settingsAsset = (name: string) => `packages/qarn_bass/assets/images/settings/${name}`;
const ignore = (): void => undefined;

/**
 * The bass's portrait settings: the metronome and sustain cards, read live from the controller
 * and changed only through it. The metronome holds its clicks while the page is shown.
 */
export function BassSettingsPage({ controller }: { controller: BassController }) {
  useListenable(controller);
  const router = useRouter();
  const screen = useScreenScale().screen;

  // The cleanup holds the controller it was made with, so if the prop changes, the old
  // controller's resume is scheduled before the new one's pause. Each pause has its resume;
  // dropping the cleanup would leave the metronome held after the page closes.
  useEffect(() => {
    const frames = getFrameSource();
    frames.afterFrame(() => controller.pauseMetronome());
    return () => frames.afterFrame(() => controller.resumeMetronome());
  }, [controller]);

  // Landscape and square screens get an empty page. This return has to stay below the hooks, since
  // React needs the same hooks on each render. The effect stays mounted too, so turning the device
  // does not resume the metronome.
  if (screen.width >= screen.height) return <div className="bass-settings" />;

  const _handleBack = () => {
    // Back does nothing when the router has no page to return to.
    if (router.canPop()) router.pop();
  };
  const settings = controller.settings;
  const metronomeOn = controller.metronomeEnabled;

  // Starts the slider at the current tempo. An undefined answer means no choice was made, and the
  // tempo is left alone.
  const _showBpmDialog = async () => {
    const bpm = await BassSliderValueDialog.show({
      title: '节拍器速度BMP(默认88)',
      min: 40,
      max: 240,
      initial: controller.metronomeBpm,
    });
    if (bpm !== undefined) await controller.setMetronomeBpm(bpm);
  };
  const _showModeDialog = async () => {
    // Read from the controller at the tap, not from the `settings` of the last render, so the
    // dialog marks the mode in force.
    const beats = await BassMetronomeModeDialog.show(controller.settings.beatMode);
    if (beats !== undefined) await controller.setBeatMode(beats);
  };
  // Asks only for the length, from 64 to 127. Whether sustain is on belongs to the check row,
  // whose tap sends the opposite of the current switch.
  const _showSustainDialog = async () => {
    const value = await BassSliderValueDialog.show({
      title: '余音延迟时间(默认:100)',
      min: 64,
      max: 127,
      initial: controller.settings.sustainValue,
    });
    if (value !== undefined) await controller.setSustainValue(value);
  };
  // Makes a click handler from an async action. A rejection from the dialog or the controller is
  // dropped here, so it never surfaces as unhandled, and the rows go on showing what the
  // controller holds.
  const run = (action: () => Promise<void>) => () => void action().catch(ignore);

  // With the metronome off, the tempo and meter rows still show their values but get no tap
  // handler, so their dialogs cannot open. The sustain length row follows `sustainControl` in the
  // same way.
  return (
    <div className="bass-settings" data-testid="bass-settings">
      <ScopedAssetImage
        asset={settingsAsset('bg_settings_header.png')}
        className="bass-settings__header"
        fit="cover"
      />
      <button type="button" className="bass-settings__back" aria-label="返回" onClick={_handleBack}>
        <ScopedAssetImage
          asset={settingsAsset('ic_back.png')}
          className="bass-settings__back-icon"
        />
      </button>
      <div className="bass-settings__title">设置</div>
      <div className="bass-settings__panel">
        <div className="bass-settings__scroll">
          <_SettingsCard title="节拍器">
            <_CheckRow
              title="节拍器"
              subtitle={metronomeOn ? '节拍器开' : '节拍器关'}
              ticked={metronomeOn}
              onTap={run(() => controller.toggleMetronome())}
            />
            <BassSettingsNavRow
              title="节拍器bpm"
              subtitle={`bpm:${controller.metronomeBpm}`}
              disabled={!metronomeOn}
              divider
              onTap={metronomeOn ? run(_showBpmDialog) : undefined}
            />
            <BassSettingsNavRow
              title="节拍器模式"
              subtitle={_formatMode(settings.beatMode)}
              disabled={!metronomeOn}
              divider={false}
              onTap={metronomeOn ? run(_showModeDialog) : undefined}
            />
          </_SettingsCard>
          <_SettingsCard title="余音控制">
            <_CheckRow
              title="余音控制"
              subtitle={
                settings.sustainControl ? '使用下方设定的余音时长' : '关闭余音延续(Sus 松开立停)'
              }
              ticked={settings.sustainControl}
              onTap={run(() => controller.setSustainControl(!settings.sustainControl))}
            />
            <BassSettingsNavRow
              title="余音长度"
              subtitle={`value:${settings.sustainValue}`}
              disabled={!settings.sustainControl}
              divider={false}
              onTap={settings.sustainControl ? run(_showSustainDialog) : undefined}
            />
          </_SettingsCard>
        </div>
      </div>
    </div>
  );
}

function _SettingsCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="bass-settings-card" aria-label={title}>
      <div className="bass-settings-card__title">{title}</div>
      {children}
    </section>
  );
}

/**
 * Has no state of its own: `ticked` comes from the controller, so the box changes only when the
 * page renders with the new value, not at the tap.
 */
function _CheckRow({
  title,
  subtitle,
  ticked,
  onTap,
}: {
  title: string;
  subtitle: string;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <div className="bass-check-row" role="checkbox" aria-checked={ticked} onClick={onTap}>
      <div className="bass-check-row__texts">
        <span className="bass-check-row__title">{title}</span>
        <span className="bass-check-row__subtitle">{subtitle}</span>
      </div>
      <ScopedAssetImage
        asset={settingsAsset(ticked ? 'ic_checkbox_on.png' : 'ic_checkbox_off.png')}
        className="bass-settings-icon"
      />
    </div>
  );
}
