// The exercise lane over the drum-kit state, without the rest of the page: an exercise of one
// note on the middle tom starts at the button.
import { createRoot } from 'react-dom/client';
import { useSyncExternalStore } from 'react';
import {
  ApproachingPads,
  VoreZozBloc,
  VoreZozNoteSpawned,
  VoreZozStartExercise,
  AutoPlayEntity,
} from '../../../src/drum_kit/features/drum_kit/index.ts';
import { ExerciseNoteLane } from '../../../src/drum_kit/features/exercise/index.ts';
import { StorageManager } from '../../../src/lib_storage/index.ts';
import '../../../src/platform/frames/browser.ts';
import { ScreenScaleRoot } from '../../../src/platform/screen_scale/index.ts';
import '../support/dark_ground_page.css';

// The top-level await holds back everything below, so the bloc is built and the page rendered only
// after storage has initialised.
await StorageManager.init();
/**
 * The sound player is a stub whose `play` does nothing, so the lane runs without a drum engine or
 * decoded samples.
 */
const bloc = new VoreZozBloc({ play: () => {} });
const approaching = new ApproachingPads();

declare global {
  interface Window {
    drumLane: { bloc: VoreZozBloc; approaching: ApproachingPads };
  }
}
// These are the very objects the lane renders from, so a test sees live state and can add events
// to the same bloc.
window.drumLane = { bloc, approaching };

/**
 * Kept at module level so its identity stays the same: React unsubscribes and subscribes again
 * whenever `useSyncExternalStore` gets a new subscribe function.
 */
const subscribe = (listener: () => void) => {
  bloc.addListener(listener);
  return () => bloc.removeListener(listener);
};

function LanePage() {
  // React compares successive snapshots by identity, so a state change has to arrive as a new
  // `bloc.state` object; one mutated in place would not redraw the lane.
  const state = useSyncExternalStore(subscribe, () => bloc.state);
  return (
    <>
      <ExerciseNoteLane
        kit={state.currentKit}
        notes={state.activeNotes}
        active={state.mode === 'exercise'}
        onNoteSpawned={(id, spawnMs) => void bloc.add(new VoreZozNoteSpawned(id, spawnMs))}
        approaching={approaching}
        missStream={bloc.exerciseMissStream}
        timeOffsetMs={state.exerciseTimeOffsetMs}
        paused={state.sessionPaused}
      />
      <button
        id="start"
        type="button"
        onClick={() =>
          void bloc.add(new VoreZozStartExercise([new AutoPlayEntity(1, 4, 20_000)], 's1', 'Lane'))
        }
      >
        start
      </button>
    </>
  );
}

createRoot(document.getElementById('root')!).render(
  <ScreenScaleRoot frame={{ width: 812, height: 375 }}>
    <LanePage />
  </ScreenScaleRoot>,
);
