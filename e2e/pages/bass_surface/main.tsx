/*
 * Renders the bass play surface once, from a controller that is fully set up beforehand, and
 * forwards the surface's touches back to that controller. Notes travel from a touch through the
 * controller to the recording channel host, whose call list `window.bass.notes` reads. The set-up
 * order matters: platform parts first, then the controller's `init`, then the optional chord
 * selection, and only then the render.
 */
import { createRoot } from 'react-dom/client';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { RecordingHost, setChannelHost } from '../../../src/platform/channel/index.ts';
import { OpfsFileSystem, setFileSystem } from '../../../src/platform/files/index.ts';
import { memoryPreferenceStore } from '../../../src/platform/kv/index.ts';
import '../../../src/platform/synth/browser.ts';
import { installMidiProPluginForPage } from '../../../src/platform/synth_plugin/browser.ts';
import {
  BassController,
  BassMode,
  SharedPrefsBassFxSettingsStore,
  SharedPrefsBassSettingsStore,
  forwardBassTouches,
} from '../../../src/qarn_bass/index.ts';
import { BassLayerLayout, BassPlaySurfaceView } from '../../../src/qarn_bass/index.ts';
import { outputLevelMeter } from '../support/output_level.ts';
import '../support/fullscreen_black_page.css';

// The bass's play surface over a real controller. "?mode=chord" selects the first chord, whose
// E string is muted. The page reports on `window.bass`: the notes that reached the plugin and the
// loudest output level.

declare global {
  interface Window {
    bass: { ready: boolean; notes: () => number[]; level: (ms: number) => Promise<number> };
  }
}

const host = new RecordingHost();
setChannelHost(host);
setFileSystem(OpfsFileSystem.forOrigin());
installMidiProPluginForPage();
setAssetReader(new FetchAssetReader(`${location.origin}/`));

const chordMode = new URLSearchParams(location.search).get('mode') === 'chord';
const preferences = () => Promise.resolve(memoryPreferenceStore());
const controller = BassController.standard({
  settingsStore: new SharedPrefsBassSettingsStore(preferences),
  fxStore: new SharedPrefsBassFxSettingsStore(preferences),
});
// Assigned before the awaits below, so a test can poll `ready` while the controller is still
// initialising.
window.bass = {
  ready: false,
  notes: () =>
    host.calls
      .filter((call) => call.method === 'playNote')
      .map((call) => (call.args as { key: number }).key),
  level: async (ms) => (await outputLevelMeter())(ms),
};
await controller.init();
// `init` has finished by now, and the first entry of the chord list is taken without a check, so
// the list must not be empty in chord mode.
if (chordMode) {
  await controller.setMode(BassMode.chord);
  await controller.selectChord(controller.state.chords[0]!);
}

/**
 * Reads the controller's state during render and subscribes to nothing. A later change of state
 * does not redraw the surface by itself, which is why the mode and chord are settled before
 * rendering.
 */
function Page() {
  const state = controller.state;
  return (
    <BassLayerLayout
      mode={state.mode}
      surface={
        <BassPlaySurfaceView
          mode={state.mode}
          playbackStrikeSeq={state.playbackStrikeSeq}
          playbackFrets={state.playbackFrets}
          chordFrets={state.selectedChord?.frets}
          scrollOffset={0}
          showPress={state.settings.showPress}
          callbacks={forwardBassTouches(controller)}
        />
      }
    />
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
// Set last, so a true value means that the controller is set up and the render has been requested.
window.bass.ready = true;
