import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { enterGuitarRuntime } from '../../../guitar/guitar_runtime.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import { GuitarPageFrame, MidiPlayControl } from '../guitar_page_frame.tsx';
import { useInstrumentPageScreen } from '../instrument_page_screen.ts';
import { clearActiveGuitarSimulator, setActiveGuitarSimulator } from './active_simulator.ts';

/** "midiPath" of a route extra that is a string-keyed map; none otherwise. */
export function midiPathOfExtra(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null || Array.isArray(extra)) return undefined;
  const path = (extra as Record<string, unknown>).midiPath;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** The guitar simulator: takes the guitar sound and plays the given MIDI file once open. */
export function GuitarSimulatorPage({ midiPath }: { midiPath?: string }) {
  const [model] = useState(() => serviceLocator.get(GuitarServices.guitarSimulatorViewModel));
  useListenable(model);
  const playing = useListenable(model.playback.isPlaying).value;
  useInstrumentPageScreen('simulator');

  useEffect(() => {
    setActiveGuitarSimulator(model);
    let shown = true;
    void enterGuitarRuntime().then((ready) => {
      if (shown && ready && midiPath) void model.playMidi(midiPath);
    });
    return () => {
      shown = false;
      clearActiveGuitarSimulator(model);
      model.dispose();
    };
  }, [model, midiPath]);

  const path = model.midiPath ?? midiPath;
  return (
    <GuitarPageFrame title="吉他">
      <MidiPlayControl
        playing={playing}
        error={model.error}
        hasSong={path !== undefined}
        onPlay={() => path && void model.playMidi(path)}
        onStop={() => model.stopMidi()}
      />
    </GuitarPageFrame>
  );
}
