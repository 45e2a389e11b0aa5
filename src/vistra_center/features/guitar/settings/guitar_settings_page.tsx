/*
 * Lays out the shared setting controls as a full page. It builds its own view model over
 * repositories taken from the service locator, so the values are those the locator's other users
 * see, while the toast message belongs to this page.
 */
import { useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import { useOneShotToast } from '../../guitar_score/pages/use_one_shot_toast.ts';
import { GuitarPageFrame } from '../guitar_page_frame.tsx';
import '../simulator/guitar_play_screen.css';
import { MetronomeControls, SettingControl } from './guitar_settings_controls.tsx';
import { GuitarSettingsViewModel } from './guitar_settings_view_model.ts';

/** The guitar's settings: sound, sustain, note names, left-handed layout and the metronome. */
export function GuitarSettingsPage() {
  // Built in the lazy initialiser so one model lasts for the page's life; a new one on each render
  // would lose a pending message.
  const [model] = useState(
    () =>
      new GuitarSettingsViewModel(
        serviceLocator.get(GuitarServices.guitarSettingsRepository),
        serviceLocator.get(GuitarServices.guitarMetronomeRepository),
      ),
  );
  // Picks up the message the model sets when a change could not be stored.
  useOneShotToast(model);
  return (
    <GuitarPageFrame title="设置">
      <div className="guitar-settings">
        <SettingControl model={model} entry="sound" />
        <SettingControl model={model} entry="sustain" />
        <SettingControl model={model} entry="noteNames" />
        <SettingControl model={model} entry="leftHanded" />
        <h2 className="guitar-settings__heading">节拍器</h2>
        <MetronomeControls model={model} />
      </div>
    </GuitarPageFrame>
  );
}
