import { useEffect, useState } from 'react';
import { serviceLocator } from '../../../../platform/locator/index.ts';
import { useListenable } from '../../../../platform/state/index.ts';
import { enterGuitarRuntime } from '../../../guitar/guitar_runtime.ts';
import { GuitarServices } from '../../../guitar/guitar_services.ts';
import { GuitarPageFrame, MidiPlayControl } from '../guitar_page_frame.tsx';
import { useInstrumentPageScreen } from '../instrument_page_screen.ts';

/** The practice page of a downloaded song: plays it once on the guitar sound. */
export function GuitarPracticePage({ midiPath, songName }: { midiPath: string; songName: string }) {
  const [model] = useState(() => serviceLocator.get(GuitarServices.guitarPracticeViewModel));
  useListenable(model);
  const playing = useListenable(model.playback.isPlaying).value;
  useInstrumentPageScreen('practice');

  useEffect(() => {
    let shown = true;
    void enterGuitarRuntime().then((ready) => {
      if (shown && ready) void model.start(midiPath);
    });
    return () => {
      shown = false;
      model.dispose();
    };
  }, [model, midiPath]);

  return (
    <GuitarPageFrame title={songName || '练习'}>
      <MidiPlayControl
        playing={playing}
        error={model.error}
        hasSong
        onPlay={() => void model.start(midiPath)}
        onStop={() => model.playback.stop()}
      />
    </GuitarPageFrame>
  );
}
