/*
 * Draws the guitar's setting controls, for use in the sidebar or on a page of their own. The
 * controls hold no values themselves: they read from the settings repository or the metronome,
 * send each change through the view model, and show the new value once the source notifies. The
 * sidebar adds links to other pages and decides by its entries what appears and in which order.
 */
import { useRouter } from '../../../../platform/router/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { guitarSoundLabel, guitarSounds } from '../../../audio/guitar_sound_font.ts';
import type { GuitarSidebarRepository } from '../../../repository/guitar_sidebar_repository.ts';
import {
  guitarBeatPatterns,
  guitarBpmRange,
} from '../../../repository/guitar_settings_repository.ts';
import type { GuitarSettingsViewModel } from './guitar_settings_view_model.ts';

/** The sidebar's entries that open a page: label, location and extra. */
const sidebarPages = {
  settings: ['全部设置', '/guitar/settings', undefined],
  records: ['录音文件', '/guitar/my-works', { source: 'simulator' }],
} as const;

/** The sidebar over the play screen: its entries, a tap beside it closes it. */
export function GuitarSidebar({
  model,
  sidebar,
}: {
  model: GuitarSettingsViewModel;
  sidebar: GuitarSidebarRepository;
}) {
  const router = useRouter();
  // A click anywhere on the scrim closes the sidebar. Clicks inside the panel would bubble up to
  // it as well, so the panel stops them there.
  return (
    <div className="guitar-play__scrim" onClick={() => (sidebar.open = false)}>
      <aside
        className="guitar-play__sidebar"
        aria-label="吉他设置"
        onClick={(event) => event.stopPropagation()}
      >
        {sidebar.entries.map((entry) => {
          // The metronome and the page links are handled here and the rest falls through to
          // `SettingControl`. The default case compiles only while the remaining entries are ones
          // that control accepts, so a new kind of entry needs its own case or support there.
          switch (entry) {
            case 'metronome':
              return <MetronomeControls key={entry} model={model} />;
            case 'settings':
            case 'records': {
              const [label, location, extra] = sidebarPages[entry];
              return (
                <button
                  key={entry}
                  type="button"
                  className="guitar-play__link"
                  onClick={() => {
                    // The open flag lives in the repository, not in this component, so it is
                    // cleared before leaving; otherwise the sidebar would still be marked open on
                    // return.
                    sidebar.open = false;
                    void router.push(location, extra);
                  }}
                >
                  {label} ›
                </button>
              );
            }
            default:
              return <SettingControl key={entry} model={model} entry={entry} />;
          }
        })}
      </aside>
    </div>
  );
}

/** One setting: the sound's choice or a switch. */
export function SettingControl({
  model,
  entry,
}: {
  model: GuitarSettingsViewModel;
  entry: 'sustain' | 'noteNames' | 'leftHanded' | 'sound';
}) {
  // Listens to the repository rather than the model, because that is where the values shown here
  // are kept.
  useListenable(model.repository);
  const { settings } = model;
  // There is no default: the cases cover the whole `entry` union, and a name added to it needs a
  // case here.
  switch (entry) {
    case 'sound':
      return (
        <ChoiceRow
          label="音色"
          choices={guitarSounds}
          chosen={settings.sound}
          name={(sound) => guitarSoundLabel[sound]}
          onChoose={(sound) => model.change('sound', sound)}
        />
      );
    case 'sustain':
      return (
        <Switch label="延音" on={settings.sustain} onChange={(on) => model.change('sustain', on)} />
      );
    case 'noteNames':
      return (
        <Switch
          label="显示音名"
          on={settings.showNoteNames}
          onChange={(on) => model.change('showNoteNames', on)}
        />
      );
    case 'leftHanded':
      return (
        <Switch
          label="左手模式"
          on={settings.leftHanded}
          onChange={(on) => model.change('leftHanded', on)}
        />
      );
  }
}

/** The metronome's tempo (steps of one and a slider) and its beat patterns. */
export function MetronomeControls({ model }: { model: GuitarSettingsViewModel }) {
  // The tempo shown is the metronome's own, so the buttons, slider and number agree. The step
  // buttons send the current tempo plus or minus one, 90 to 91 for example, and are disabled at
  // the ends of the range so a step cannot leave it. The slider's value arrives as text and is
  // converted first. Six beats are labelled "6/8", other counts over four, such as "3/4".
  const metronome = useListenable(model.metronome);
  return (
    <div className="guitar-play__group" role="group" aria-label="节拍器">
      <div className="guitar-play__row">
        <span>速度</span>
        <button
          type="button"
          className="guitar-play__step"
          aria-label="减慢"
          disabled={metronome.bpm <= guitarBpmRange.min}
          onClick={() => model.changeMetronome({ metronomeBpm: metronome.bpm - 1 })}
        >
          −
        </button>
        <input
          type="range"
          min={guitarBpmRange.min}
          max={guitarBpmRange.max}
          value={metronome.bpm}
          aria-label="节拍器速度"
          onChange={(event) => model.changeMetronome({ metronomeBpm: Number(event.target.value) })}
        />
        <button
          type="button"
          className="guitar-play__step"
          aria-label="加快"
          disabled={metronome.bpm >= guitarBpmRange.max}
          onClick={() => model.changeMetronome({ metronomeBpm: metronome.bpm + 1 })}
        >
          +
        </button>
        <output className="guitar-play__value" data-testid="guitar-bpm">
          {metronome.bpm}
        </output>
      </div>
      <ChoiceRow
        label="拍号"
        choices={guitarBeatPatterns}
        chosen={metronome.beatsPerBar}
        name={(beats) => (beats === 6 ? '6/8' : `${beats}/4`)}
        onChoose={(beats) => model.changeMetronome({ beatsPerBar: beats })}
      />
    </div>
  );
}

/** A labelled row of choices, one of them chosen. */
function ChoiceRow<T extends string | number>({
  label,
  choices,
  chosen,
  name,
  onChoose,
}: {
  label: string;
  /**
   * The values also serve as React keys, so they must be distinct.
   */
  choices: readonly T[];
  /**
   * Matched with strict equality; a value that is not among the choices leaves the row with none
   * checked.
   */
  chosen: T;
  /**
   * Gives only the visible text; `onChoose` receives the choice itself.
   */
  name: (choice: T) => string;
  onChoose: (choice: T) => void;
}) {
  return (
    <div className="guitar-play__row" role="radiogroup" aria-label={label}>
      <span>{label}</span>
      {choices.map((choice) => (
        <button
          key={choice}
          type="button"
          role="radio"
          aria-checked={choice === chosen}
          className="guitar-play__chip"
          onClick={() => onChoose(choice)}
        >
          {name(choice)}
        </button>
      ))}
    </div>
  );
}

/**
 * A controlled checkbox: `onChange` must lead to a render with the new `on`, or React puts the old
 * state back. The label wraps the input, so a tap on the text toggles it too.
 */
function Switch({
  label,
  on,
  onChange,
}: {
  label: string;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <label className="guitar-play__row guitar-play__switch">
      <span>{label}</span>
      <input
        type="checkbox"
        role="switch"
        checked={on}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
