import { useEffect, useState } from 'react';
import { AppLifecycleState, getAppLifecycle } from '../../../../platform/lifecycle/index.ts';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import { useInstrumentPageScreen } from '../instrument_page_screen.ts';
import { clearActiveGuitarSimulator, setActiveGuitarSimulator } from './active_simulator.ts';
import { GuitarPlayScreen } from './guitar_play_screen.tsx';
import type { GuitarSimulatorViewModel } from './guitar_simulator_view_model.ts';
import { SongControls } from './song_controls.tsx';

/** "midiPath" of a route extra that is a string-keyed map; none otherwise. */
export function midiPathOfExtra(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const path = (extra as Record<string, unknown>).midiPath;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/**
 * Opens a play page's model: settings and chords at once, the sound once the runtime is in,
 * then `whenReady` (again after a retry of a failed sound); the app going to the background
 * silences it, leaving disposes it.
 */
export function usePlayPageModel(
  model: GuitarSimulatorViewModel,
  whenReady: () => void,
  deps: readonly unknown[],
): void {
  useEffect(() => {
    const stopLifecycle = getAppLifecycle().addObserver((state) => {
      if (state !== AppLifecycleState.resumed) model.silence();
    });
    void model.open();
    void model.startSound(whenReady);
    return () => {
      stopLifecycle();
      model.dispose();
    };
  }, [model, ...deps]);
}

/** The guitar simulator: play by touch; with a MIDI file, it plays on the same strings. */
export function GuitarSimulatorPage({ midiPath }: { midiPath?: string }) {
  const [model] = useState(() => serviceLocator.get(GuitarServices.guitarSimulatorViewModel));
  useInstrumentPageScreen('simulator');
  useEffect(() => {
    setActiveGuitarSimulator(model);
    return () => clearActiveGuitarSimulator(model);
  }, [model]);
  usePlayPageModel(model, () => {
    if (midiPath) void model.playMidi(midiPath);
  }, [midiPath]);
  return (
    <GuitarPlayScreen
      model={model}
      title="吉他"
      songControls={<SongControls model={model} path={midiPath} />}
    />
  );
}
