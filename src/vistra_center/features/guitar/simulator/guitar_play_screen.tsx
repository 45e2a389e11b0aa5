/*
 * Lays out the play surface: a bar of toggles, the chord row, the fretboard with its beat lights,
 * a position slider and the optional sidebar. Musical state stays in the model; a press calls a
 * model method, and the notification that follows draws the screen again with the new values. What
 * lives here is the wished scroll position and the sidebar's repository, both kept for as long as
 * the screen is mounted. The page hands in its own song controls, so one layout serves pages that
 * treat songs differently.
 */
import { useState, type ReactNode } from 'react';
import { guitarFretLayout } from '../../../../fretted_core/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { GuitarSidebarRepository } from '../../../repository/guitar_sidebar_repository.ts';
import { useOneShotToast } from '../../guitar_score/pages/use_one_shot_toast.ts';
import { GuitarFretboardView } from '../fretboard/guitar_fretboard_view.tsx';
import { GuitarBackButton } from '../guitar_page_frame.tsx';
import { GuitarSidebar } from '../settings/guitar_settings_controls.tsx';
import type { GuitarSimulatorViewModel } from './guitar_simulator_view_model.ts';
import './guitar_play_screen.css';

/**
 * The neck's measures are shared constants, so the slider's range below follows the fret layout
 * instead of repeating its numbers.
 */
const { openZoneWidth, fretWidth, maxFret } = guitarFretLayout;

/** The landscape play screen of the simulator and the practice page. */
export function GuitarPlayScreen({
  model,
  title,
  songControls,
}: {
  model: GuitarSimulatorViewModel;
  title: string;
  songControls: ReactNode;
}) {
  // Settings changes also arrive through this one, because the model passes on its settings
  // repository's notifications.
  useListenable(model);
  // The model puts the outcome of a recording (saved, empty or failed) on `settingsModel`, so
  // toasts are taken from there and not from the model itself.
  useOneShotToast(model.settingsModel);
  // Needs its own subscription: `toggleMetronome` on the model does not notify, so without this
  // the chip and the beat lights would miss the change.
  const metronome = useListenable(model.metronome);
  // The initializer form runs once per mount; building the repository directly in the body would
  // lose the open sidebar at the next render.
  const [sidebar] = useState(() => new GuitarSidebarRepository());
  useListenable(sidebar);
  const { fretboard, settings } = model;
  const [scroll, setScroll] = useState(0);
  // How far the neck can move: its full length less the visible width. For example, an open zone
  // of 60, 20 frets of 80 and a board of 700 give 60 + 1600 - 700 = 960. A board wider than the
  // neck gives 0, which disables the slider.
  const maxScroll = Math.max(0, openZoneWidth + maxFret * fretWidth - fretboard.size.width);
  // `scroll` keeps the player's wish and is limited only here. If the board widens and the limit
  // drops from 960 to 500, a wish of 800 shows as 500, and it returns to 800 when the board
  // narrows again.
  fretboard.scrollOffset = Math.min(scroll, maxScroll);

  return (
    <div className="guitar-play">
      <div className="guitar-page__bar">
        <GuitarBackButton />
        <div className="guitar-page__title">{title}</div>
        {songControls}
        <ToggleButton
          label={metronome.enabled ? `♩ ${metronome.bpm}` : '节拍器'}
          name="节拍器"
          on={metronome.enabled}
          onClick={() => model.toggleMetronome()}
        />
        {sidebar.recordingShown && (
          <ToggleButton
            label={model.recorder.recording ? '● 录音中' : '录音'}
            name="录音"
            on={model.recorder.recording}
            onClick={() => void model.toggleRecording()}
          />
        )}
        <ToggleButton
          label="延音"
          name="延音"
          on={settings.sustain}
          onClick={() => model.toggleSustain()}
        />
        <button
          type="button"
          className="guitar-play__chip"
          aria-expanded={sidebar.open}
          onClick={() => (sidebar.open = !sidebar.open)}
        >
          更多
        </button>
      </div>
      <div className="guitar-play__chords" role="toolbar" aria-label="和弦">
        <button
          type="button"
          className="guitar-play__chord"
          aria-pressed={fretboard.chord === undefined}
          onClick={() => model.selectChord(undefined)}
        >
          单音
        </button>
        {model.chordList.map((chord) => (
          <button
            key={chord.name}
            type="button"
            className="guitar-play__chord"
            aria-pressed={fretboard.chord === chord}
            onClick={() => model.selectChord(chord)}
          >
            {chord.name}
          </button>
        ))}
      </div>
      <div className="guitar-play__board" data-sound={model.soundLoaded ? 'ready' : 'loading'}>
        <GuitarFretboardView fretboard={fretboard} showNoteNames={settings.showNoteNames} />
        {metronome.enabled && <BeatLights model={model} />}
      </div>
      <label className="guitar-play__position">
        <span>把位</span>
        <input
          type="range"
          min={0}
          max={Math.round(maxScroll)}
          step={1}
          value={Math.min(scroll, maxScroll)}
          disabled={maxScroll <= 0}
          aria-label="把位"
          onChange={(event) => setScroll(Number(event.target.value))}
        />
      </label>
      {sidebar.open && <GuitarSidebar model={model.settingsModel} sidebar={sidebar} />}
    </div>
  );
}

function ToggleButton({
  label,
  name,
  on,
  onClick,
}: {
  /**
   * The visible text, which may change with the state, such as "♩ 90" while the metronome runs.
   */
  label: string;
  /**
   * The fixed accessible name. It stays "节拍器" whatever the label shows, and `aria-pressed` alone
   * tells on from off.
   */
  name: string;
  on: boolean;
  onClick: () => void;
}) {
  return (
    <button
      type="button"
      className="guitar-play__chip"
      aria-label={name}
      aria-pressed={on}
      onClick={onClick}
    >
      {label}
    </button>
  );
}

/** The bar's beats, the strong one wider; the current one lit. */
function BeatLights({ model }: { model: GuitarSimulatorViewModel }) {
  // Listened to here and not in the screen, so a change of beat by itself redraws just the lights.
  const beat = useListenable(model.metronome.beat).value;
  // Beats count from 0: with 4 in a bar and a beat of 2, the third light is lit. A beat outside 0
  // to 3 lights none.
  const beats = model.metronome.beatsPerBar;
  return (
    <div className="guitar-play__beats" data-testid="guitar-beat" data-beat={beat} aria-hidden>
      {Array.from({ length: beats }, (_, i) => (
        <span key={i} className={`${i === 0 ? 'is-strong' : ''} ${i === beat ? 'is-lit' : ''}`} />
      ))}
    </div>
  );
}
