/*
 * Lays out the bass's action bar, mode controls, chord bars, sidebar and settings rows on one page
 * without the instrument itself. `Page` holds the state that the bars show and change, while
 * callbacks leave their traces in three objects on `window` for a test to read. Those objects are
 * created before the first render.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  BassActionBar,
  BassChordsBar,
  BassMode,
  BassModeControls,
  BassSettingsNavRow,
  BassSidebar,
} from '../../../src/qarn_bass/index.ts';
import '../support/fullscreen_black_page.css';

// The bass's action bar and sidebar rows fed by this page. The icons toggle their lit states;
// the sidebar's switches only count taps (their owner keeps the value); `window.taps` counts.

declare global {
  interface Window {
    taps: Record<string, number>;
    offsets: number[];
    chordTaps: number[];
  }
}
window.taps = {};
window.offsets = [];
window.chordTaps = [];
/**
 * Returns a handler for the given name. A name is missing from `taps` until its first tap, when
 * `?? 0` starts the count; after three taps on the menu `taps.menu` is 3.
 */
const count = (name: string) => () => {
  window.taps[name] = (window.taps[name] ?? 0) + 1;
};

function Page() {
  const [metronome, setMetronome] = useState(false);
  const [sustain, setSustain] = useState(false);
  const [effects, setEffects] = useState(false);
  // Shared by the action bar and the mode controls, so a tap on the bar's mode button also
  // switches what the controls show.
  const [mode, setMode] = useState(BassMode.solo);
  const [offset, setOffset] = useState(0);
  // Besides the bar inside the mode controls, two more chord bars stand in boxes 200 wide: one
  // with nine chords and nothing selected (-1), one with no chords at all. They cover the cramped
  // and the empty case, and their taps are ignored.
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#333' }}>
      <div style={{ height: 34, marginTop: 12 }}>
        <BassActionBar
          mode={mode}
          metronomeLit={metronome}
          sustainLit={sustain}
          effectsLit={effects}
          onMetronome={() => setMetronome(!metronome)}
          onSustain={() => setSustain(!sustain)}
          onEffects={() => setEffects(!effects)}
          onMode={() => setMode(mode === BassMode.solo ? BassMode.chord : BassMode.solo)}
          onMenu={count('menu')}
        />
      </div>
      <div style={{ position: 'absolute', left: 20, right: 340, top: 240, height: 40 }}>
        <BassModeControls
          mode={mode}
          scrollOffset={offset}
          maxScrollOffset={1000}
          onScroll={(next) => {
            // Each requested offset is recorded and then handed back as `scrollOffset`. Without
            // the second step the controls would stay at 0, since this page owns the value.
            window.offsets.push(next);
            setOffset(next);
          }}
          chordCount={9}
          selectedIndex={2}
          onChordTap={(i) => window.chordTaps.push(i)}
        />
      </div>
      <div
        className="narrow-chords"
        style={{ position: 'absolute', left: 20, top: 300, width: 200 }}
      >
        <BassChordsBar chordCount={9} selectedIndex={-1} onTap={() => undefined} />
      </div>
      <div className="no-chords" style={{ position: 'absolute', left: 20, top: 350, width: 200 }}>
        <BassChordsBar chordCount={0} selectedIndex={-1} onTap={() => undefined} />
      </div>
      <div style={{ position: 'absolute', right: 0, top: 60 }}>
        <BassSidebar
          reverb
          onReverb={count('reverb')}
          showPress={false}
          onShowPress={count('showPress')}
          pitchBend={false}
          onPitchBend={count('pitchBend')}
          sustainControl
          onSustainControl={count('sustainControl')}
          onOpenSettings={count('settings')}
        />
      </div>
      <div style={{ position: 'absolute', left: 20, top: 80, width: 300, background: '#fff' }}>
        <BassSettingsNavRow title="节拍器速度" subtitle="88 BPM" disabled divider />
        <BassSettingsNavRow
          title="拍号"
          subtitle="4/4"
          disabled={false}
          divider={false}
          onTap={count('meter')}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
