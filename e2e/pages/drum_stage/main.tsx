// The stage of kit 0, played by touch through the drum sample player, until the drum-kit page
// lands. `?mode=exercise` lights the pads.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AudioEngine,
  PadConfig,
  PlayMode,
  VoreZozConfig,
  VoreZozConfigStore,
  VoreZozLayout,
} from '../../../src/drum_kit/features/drum_kit/index.ts';
import { FetchAssetReader, setAssetReader } from '../../../src/platform/assets/index.ts';
import { setAudioPlayerPlatform } from '../../../src/platform/audio_player/index.ts';
import '../../../src/platform/frames/browser.ts';
import { MeteredPlatform } from '../support/metered_audio.ts';
import '../support/fullscreen_black_page.css';

setAssetReader(new FetchAssetReader(`${location.origin}/`));
const platform = new MeteredPlatform();
setAudioPlayerPlatform(platform);
void platform.output;
const engine = new AudioEngine();
await engine.init();
await engine.preloadDone;

const hits: [number, number][] = [];
declare global {
  interface Window {
    drumStage: { hits: [number, number][]; platform: MeteredPlatform };
  }
}
window.drumStage = { hits, platform };

const query = new URLSearchParams(location.search);
const mode = query.get('mode') === 'exercise' ? PlayMode.exercise : PlayMode.idle;
const kit0 = VoreZozConfigStore.configs[0]!;
/** `?broken=1`: drum 3's pictures are missing. */
const config = query.has('broken')
  ? new VoreZozConfig(
      kit0.name,
      kit0.drums.map((pad, i) =>
        i === 3 ? new PadConfig(pad.soundKey, 'missing.png', 'missing_colour.png', pad.label) : pad,
      ),
      kit0.cymbals,
      kit0.positions,
      kit0.background,
    )
  : kit0;

// Under StrictMode, as the app runs: effects are set up, torn down and set up again.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <VoreZozLayout
      config={config}
      mode={mode}
      highlightDrums={[]}
      highlightCymbals={[]}
      onPadTap={(kind, index) => hits.push([kind, index])}
      interactive
      showBackground
      sampler={engine}
    />
  </StrictMode>,
);
document.body.dataset.ready = 'true';
